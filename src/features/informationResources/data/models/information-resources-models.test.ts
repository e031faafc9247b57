/*
 * Checks how the two models read JSON: the renaming of keys, wrong types and, for categories, a
 * missing key and equality.
 */
import { equals } from "@/core/equality/equality";
import { InformationResourceModel } from "@/features/informationResources/data/models/information-resource-model";
import { PaymentChannelModel } from "@/features/informationResources/data/models/payment-channel-model";

describe("InformationResourceModel.fromJson", () => {
  // The two dates differ, so a mix-up of created_at and updated_at would fail here.
  it("reads every key into its field", () => {
    expect(
      InformationResourceModel.fromJson({
        name: "Restaurant",
        code: "restaurant",
        status: "active",
        created_at: "2024-01-01",
        updated_at: "2024-02-01",
        id: 2,
      }),
    ).toMatchObject({
      name: "Restaurant",
      code: "restaurant",
      status: "active",
      createdAt: "2024-01-01",
      updatedAt: "2024-02-01",
      id: 2,
    });
  });

  // A missing name becomes undefined and does not throw, unlike a name of the wrong type.
  it("leaves absent keys absent", () => {
    expect(InformationResourceModel.fromJson({ id: 2 })).toMatchObject({ name: undefined, id: 2 });
  });

  // Values are not converted: the text "2" is refused as an id rather than turned into 2. The
  // first entry of each row only fills the test title.
  it.each([
    ["a text id", { id: "2" }],
    ["a number as name", { name: 7 }],
    ["a number as created_at", { created_at: 20240101 }],
  ])("fails on %s", (_case, json) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before the matcher runs.
    expect(() => InformationResourceModel.fromJson(json)).toThrow(TypeError);
  });

  it("compares categories by all their fields", () => {
    const a = InformationResourceModel.fromJson({ id: 2, name: "Restaurant" });
    // The two models are different objects, so equality here comes from their fields and not from
    // identity.
    expect(equals(a, InformationResourceModel.fromJson({ id: 2, name: "Restaurant" }))).toBe(true);
    // The ids match and the names do not, so the id alone does not decide equality.
    expect(equals(a, InformationResourceModel.fromJson({ id: 2, name: "Pharmacy" }))).toBe(false);
  });
});

describe("PaymentChannelModel.fromJson", () => {
  it("reads every key into its field", () => {
    expect(
      PaymentChannelModel.fromJson({
        id: 4,
        payment_method_id: 1,
        enabled: 1,
        name: "MTN Mobile Money",
        slug: "mtn-momo",
        code: "MTN",
        payment_method: "mobile-money",
        description: "Pay with MoMo",
      }),
    ).toMatchObject({
      id: 4,
      paymentMethodId: 1,
      enabled: 1,
      name: "MTN Mobile Money",
      slug: "mtn-momo",
      code: "MTN",
      paymentMethod: "mobile-money",
      description: "Pay with MoMo",
    });
  });

  // The flag has to be a number: true is refused, not read as 1.
  it.each([
    ["enabled as a truth value", { enabled: true }],
    ["a text payment_method_id", { payment_method_id: "1" }],
    ["a number as slug", { slug: 3 }],
  ])("fails on %s", (_case, json) => {
    expect(() => PaymentChannelModel.fromJson(json)).toThrow(TypeError);
  });
});
