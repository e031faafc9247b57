import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Shop } from "@/features/shop/domain/entities/shop";

/** The shop the signed-in vendor works on, and its main branch. */
export class ShopProvider extends ChangeNotifier {
  private shop: Shop | undefined;
  private branch: MainBranch | undefined;

  /** Nothing before the first successful shop load. */
  get shopProfile(): Shop | undefined {
    return this.shop;
  }

  get branchProfile(): MainBranch | undefined {
    return this.branch;
  }

  /** Replaces the shop (nothing is allowed) and notifies. */
  set updateShopProfile(shop: Shop | undefined) {
    this.shop = shop;
    this.notifyListeners();
  }

  /** Replaces the branch (nothing is allowed) and notifies; the shop's own branch stays. */
  set updateBranchProfile(branch: MainBranch | undefined) {
    this.branch = branch;
    this.notifyListeners();
  }

  /** The shop becomes the current one, then its main branch the current branch (two notices). */
  holdShop(shop: Shop): void {
    this.updateShopProfile = shop;
    this.updateBranchProfile = shop.main_branch;
  }
}
