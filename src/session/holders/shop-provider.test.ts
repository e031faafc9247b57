/*
 * Checks that the shop holder keeps shop and branch as two independent values, with one notice per
 * assignment. The listener records both at each notice, so the expected rows show the state in
 * order.
 */
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ShopProvider } from "@/session/holders/shop-provider";

describe("ShopProvider", () => {
  it("holds nothing until told, and notifies once per replacement", () => {
    const provider = new ShopProvider();
    const seen: [number | undefined, boolean | undefined][] = [];
    provider.addListener(() =>
      seen.push([provider.shopProfile?.id, provider.branchProfile?.isOpened]),
    );
    expect(provider.shopProfile).toBeUndefined();
    expect(provider.branchProfile).toBeUndefined();

    const branch = new MainBranch({ id: 3, isOpened: true });
    // The shop carries a branch, yet the first row is [12, undefined]: this setter leaves the
    // branch alone, unlike holdShop.
    provider.updateShopProfile = new Shop({ id: 12, main_branch: branch });
    provider.updateBranchProfile = branch;
    provider.updateBranchProfile = new MainBranch({ id: 3, isOpened: false });
    provider.updateShopProfile = undefined;

    expect(seen).toEqual([
      [12, undefined],
      [12, true],
      [12, false],
      [undefined, false],
    ]);
    expect(provider.branchProfile?.isOpened).toBe(false);
  });
});
