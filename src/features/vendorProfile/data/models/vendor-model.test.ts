/*
 * Pins down how a vendor record is read: which fields may be absent, and which bad values make the
 * whole read fail. The cases start from one valid profile and change a single part of it, so a
 * failure points to that part.
 */
import { VendorModel } from "@/features/vendorProfile/data/models/vendor-model";

/**
 * The two flags differ on purpose in value, so a reader that swapped them would fail the first
 * test.
 */
const SHOP = { id: 12, name: "Mama's", has_payment_accounts: false, has_branches: true };
const PROFILE = {
  id: 3,
  country_id: 1,
  region_id: 4,
  total_rating: 4.5,
  rating_count: 10,
  first_name: "Ama",
  middle_name: null,
  last_name: "Mensah",
  email: "ama@vendor.test",
  phone: "+233241234567",
  updatd_at: "2024-01-01 10:00:00",
  has_shop: true,
  default_shop: SHOP,
};

describe("VendorModel.fromJson", () => {
  it("reads the record with its default shop", () => {
    const vendor = VendorModel.fromJson(PROFILE);
    expect(vendor.first_name).toBe("Ama");
    // A null from the server becomes undefined, so code using the vendor has one kind of absence
    // to handle.
    expect(vendor.middle_name).toBeUndefined();
    expect(vendor.total_rating).toBe(4.5);
    expect(vendor.updatd_at).toBe("2024-01-01 10:00:00");
    expect(vendor.hasShop).toBe(true);
    // The shop's keys are renamed on reading: id becomes shopId, and has_branches becomes
    // hasBranches.
    expect(vendor.defaultShop).toMatchObject({
      shopId: 12,
      name: "Mama's",
      hasPaymentAccounts: false,
      hasBranches: true,
    });
  });

  // Null and a missing value must read alike, and hasShop is not derived from the shop: it stays
  // true here without one.
  it.each([
    ["null", null],
    ["missing", undefined],
  ])("gives no default shop when it is %s", (_name, shop) => {
    const vendor = VendorModel.fromJson({ ...PROFILE, default_shop: shop });
    expect(vendor.defaultShop).toBeUndefined();
    expect(vendor.hasShop).toBe(true);
  });

  // The smallest record that can be read; every other field is optional.
  it("reads a profile with nothing but has_shop", () => {
    const vendor = VendorModel.fromJson({ has_shop: false });
    expect(vendor.hasShop).toBe(false);
    expect(vendor.email).toBeUndefined();
  });

  // Deletes from a copy, since SHOP is shared and removing a key from it would spoil the other
  // cases.
  const without = (key: string) => {
    const shop: Record<string, unknown> = { ...SHOP };
    delete shop[key];
    return shop;
  };

  // Each row gives the case's wording, the bad input and the key the error must name. Optional
  // fields still fail on a wrong type, as the numeric e-mail shows, and text such as "true" or
  // "12" is not converted.
  it.each([
    ["without has_shop", { ...PROFILE, has_shop: undefined }, "has_shop"],
    ["with has_shop null", { ...PROFILE, has_shop: null }, "has_shop"],
    ["with has_shop as text", { ...PROFILE, has_shop: "true" }, "has_shop"],
    [
      "whose default shop lacks has_branches",
      { ...PROFILE, default_shop: without("has_branches") },
      "has_branches",
    ],
    [
      "whose default shop lacks has_payment_accounts",
      { ...PROFILE, default_shop: without("has_payment_accounts") },
      "has_payment_accounts",
    ],
    ["whose default shop lacks its id", { ...PROFILE, default_shop: without("id") }, "id"],
    [
      "whose default shop has a null name",
      { ...PROFILE, default_shop: { ...SHOP, name: null } },
      "name",
    ],
    ["whose default shop id is text", { ...PROFILE, default_shop: { ...SHOP, id: "12" } }, "id"],
    ["whose default shop is a list", { ...PROFILE, default_shop: [SHOP] }, "default_shop"],
    ["with a numeric e-mail", { ...PROFILE, email: 5 }, "email"],
    ["with a text id", { ...PROFILE, id: "3" }, "id"],
    ["that is no object", "profile", "data"],
  ])("fails for a profile %s", (_name, json, key) => {
    // The quotes are part of the match: 'id' in quotes is not found inside 'country_id', so an
    // error about another key cannot pass for the right one.
    expect(() => VendorModel.fromJson(json)).toThrow(new RegExp(`'${key}'`));
  });
});
