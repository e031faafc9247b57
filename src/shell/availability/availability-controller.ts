import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { Result } from "@/core/result/result";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import type { ShopProvider } from "@/session/holders/shop-provider";
import type { EnvelopeBuilder } from "@/session/session-envelope";
import { showToggledBranch } from "@/shell/availability/availability-flow";

/** What the controller sends through, and where it shows what happened. */
export type AvailabilityParts = {
  toggle: (envelope: ReturnType<EnvelopeBuilder["forBranch"]>) => Promise<Result<MainBranch>>;
  /** Reads the shop again after a failed toggle; absent where the shop load is not set up. */
  readShop?: (envelope: ReturnType<EnvelopeBuilder["forShop"]>) => Promise<Result<Shop>>;
  shop: ShopProvider;
  pauses: () => ShopPauseProvider | undefined;
  showFailure: (text: string) => void;
};

/**
 * The one owner of the shop's availability requests, for the switch and the pause strip alike:
 * one toggle at a time, the branch the server answers with shown, and a failure said out loud
 * with the switch left where the server has it.
 */
export class AvailabilityController extends ChangeNotifier {
  private sending = false;

  constructor(private readonly parts: AvailabilityParts) {
    super();
  }

  /** A toggle is on its way; a second one now would be answered with states that lie. */
  get busy(): boolean {
    return this.sending;
  }

  /** Whether the branch is open, as the server last answered. */
  get open(): boolean {
    return this.parts.shop.branchProfile?.isOpened ?? false;
  }

  /**
   * Asks the server to flip the branch; true once it answered with the branch it now has. With
   * no shop there is nothing to flip and nothing is sent.
   */
  async toggle(envelopes: EnvelopeBuilder): Promise<boolean> {
    if (this.sending || envelopes.shopId === "" || envelopes.branchId === "") return false;
    this.setSending(true);
    try {
      const answer = await this.parts.toggle(envelopes.forBranch());
      if (answer.ok) {
        showToggledBranch(this.parts.shop, this.parts.pauses(), answer.value);
        return true;
      }
      this.parts.showFailure(answer.failure);
      await this.readBranchAgain(envelopes);
      return false;
    } finally {
      this.setSending(false);
    }
  }

  // A toggle that failed on the way back may still have been applied: the switch follows what
  // the server holds now, or stays as it was when that cannot be read either.
  private async readBranchAgain(envelopes: EnvelopeBuilder): Promise<void> {
    const answer = await this.parts.readShop?.(envelopes.forShop());
    const branch = answer?.ok ? answer.value.main_branch : undefined;
    if (!branch || branch.isOpened === this.parts.shop.branchProfile?.isOpened) return;
    showToggledBranch(this.parts.shop, this.parts.pauses(), branch);
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }
}
