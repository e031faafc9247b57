/*
 * Pins down what the equality helper treats as equal, using real entities and plain objects.
 * Entities without `props` are compared by their fields, those with `props` by what they list
 * there, and objects of different classes stay unequal. Bloc states go through the same helper, so
 * a change in these rules also changes which states a bloc drops.
 */
import { equals } from "@/core/equality/equality";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

describe("equals", () => {
  it.each([
    [
      "the same fields",
      new Vendor({ hasShop: true, id: 1 }),
      new Vendor({ hasShop: true, id: 1 }),
      true,
    ],
    [
      "an absent field and an undefined one",
      new Vendor({ hasShop: true }),
      new Vendor({ hasShop: true, email: undefined }),
      true,
    ],
    [
      "one field apart",
      new Vendor({ hasShop: true, id: 1 }),
      new Vendor({ hasShop: true, id: 2 }),
      false,
    ],
    [
      "a field set on one side only",
      new Vendor({ hasShop: true }),
      new Vendor({ hasShop: true, email: "a@b.gh" }),
      false,
    ],
    ["plain objects by content", { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ["plain objects with a different key", { a: 1 }, { b: 1 }, false],
  ])("compares entities without props by their fields: %s", (_case, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it("keeps a field left out of props out of equality", () => {
    const open = new MainBranch({ id: 1, isOpened: true });
    const sameBranchOtherId = new MainBranch({ id: 2, isOpened: true });
    // The ids 1 and 2 differ, yet the branches are equal because the id does not take part.
    expect(equals(open, sameBranchOtherId)).toBe(true);
    expect(
      equals(new Shop({ name: "Ama's", main_branch: open }), new Shop({ name: "Ama's" })),
    ).toBe(true);
    // The name does take part, which shows the shops above were not equal merely because shops
    // always are.
    expect(equals(new Shop({ name: "Ama's" }), new Shop({ name: "Kofi's" }))).toBe(false);
  });

  it("tells apart entities of different classes with the same fields", () => {
    class Other {
      constructor(readonly hasShop: boolean) {}
    }
    // Both sides hold `hasShop` as true, so the class has to decide the result.
    expect(equals(new Vendor({ hasShop: true }), new Other(true))).toBe(false);
  });
});
