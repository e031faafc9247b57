/*
 * Checks how the note, payment and rider of an order are read, going through OrderDetailsModel as
 * the app's data would. The tables pair a raw value with what must come out, and a last property
 * feeds arbitrary values to show that a bad extra never costs the whole order.
 */
import * as fc from "fast-check";

import { OrderDetailsModel } from "@/features/orders/data/models/order-details-model";
import { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";

/**
 * A minimal order with a sound id and one item. The overrides are spread last, so a test can set
 * extras on the order, on its item, or on both.
 */
const details = (extras: Record<string, unknown>, item: Record<string, unknown> = {}) =>
  OrderDetailsModel.fromJson({
    id: 7,
    user: { first_name: "Kwame" },
    items: [{ id: 70, product_name: "Jollof Rice", ...item }],
    ...extras,
  });

describe("an order's extras as read", () => {
  it.each<[string, unknown, string | undefined]>([
    ["a note, trimmed", "  Ring twice ", "Ring twice"],
    ["an empty note", "   ", undefined],
    ["null", null, undefined],
    ["a number", 5, undefined],
  ])("take %s as the note", (_case, note, read) => {
    // The same raw note goes on the order and on its item, because both are read through noteOf
    // and must agree.
    const order = details({ note }, { note });
    expect(order.note).toBe(read);
    expect(order.items[0]?.note).toBe(read);
  });

  // An unusable amount, such as the text "85" or -3, is dropped while the method stays; an unknown
  // or missing method drops the whole payment.
  it.each<[string, unknown, OrderPayment | undefined]>([
    [
      "cash with its amount",
      { method: "cash", amount_to_collect: 85.5 },
      new OrderPayment("cash", 85.5),
    ],
    ["paid", { method: "paid", amount_to_collect: 0 }, new OrderPayment("paid", 0)],
    [
      "cash with an amount that is no number",
      { method: "cash", amount_to_collect: "85" },
      new OrderPayment("cash"),
    ],
    [
      "cash with a negative amount",
      { method: "cash", amount_to_collect: -3 },
      new OrderPayment("cash"),
    ],
    ["a method the app does not know", { method: "card", amount_to_collect: 0 }, undefined],
    ["no method", { amount_to_collect: 10 }, undefined],
    ["a text", "cash", undefined],
    ["a list", [{ method: "cash" }], undefined],
  ])("read %s as the payment", (_case, payment, read) => {
    expect(details({ payment }).payment).toEqual(read);
  });

  // Minutes are rounded, so 2.6 reads as 3, while -1 is left out. A name of one blank trims to
  // nothing, and with no phone either there is no rider, even though the minutes are good.
  it.each<[string, unknown, Rider | undefined]>([
    [
      "a whole rider",
      { name: " Kojo ", phone: "+233245556677", eta_minutes: 4 },
      new Rider("Kojo", "+233245556677", 4),
    ],
    [
      "a rider without minutes",
      { name: "Kojo", phone: "+233245556677" },
      new Rider("Kojo", "+233245556677"),
    ],
    [
      "minutes that are not whole",
      { name: "Kojo", eta_minutes: 2.6 },
      new Rider("Kojo", undefined, 3),
    ],
    [
      "negative minutes",
      { phone: "+233245556677", eta_minutes: -1 },
      new Rider(undefined, "+233245556677"),
    ],
    ["a rider with neither name nor phone", { name: " ", eta_minutes: 4 }, undefined],
    ["null", null, undefined],
  ])("read %s", (_case, rider, read) => {
    expect(details({ rider }).rider).toEqual(read);
  });

  // fc.anything goes beyond JSON, for example to undefined, so the readers cannot count on parsed
  // input.
  it("never fail an order, whatever its extras hold", () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (note, payment, rider) => {
        const order = details({ note, payment, rider }, { note });
        expect(order.id).toBe(7);
      }),
    );
  });
});
