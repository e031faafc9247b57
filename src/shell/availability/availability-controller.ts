import type { EnvelopeFor } from "@/core/http/request-envelope";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { ShopReminderTexts } from "@/core/platform/shop-reminder-contract";
import type { Result } from "@/core/result/result";
import { serverClock } from "@/core/time/server-clock";
import { type MainBranch, serverPauseEnd } from "@/features/shop/domain/entities/main-branch";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import type { ShopProvider } from "@/session/holders/shop-provider";
import type { EnvelopeBuilder } from "@/session/session-envelope";
import {
  pauseEnd,
  type PauseLength,
  shopReminder,
  showToggledBranch,
} from "@/shell/availability/availability-flow";

/** What the controller sends through, and where it shows what happened. */
export type AvailabilityParts = {
  toggle: (envelope: EnvelopeFor<"toggleAvailability">) => Promise<Result<MainBranch>>;
  /** Sets the branch open, or closed until a time; only where the server keeps pauses. */
  setAvailability?: (envelope: EnvelopeFor<"branchAvailability">) => Promise<Result<MainBranch>>;
  /** Whether the server keeps a pause and ends it itself; asked at each request. */
  serverKeepsPauses?: () => boolean;
  /** Reads the shop again after a failed toggle; absent where the shop load is not set up. */
  readShop?: (envelope: EnvelopeFor<"individualShop">) => Promise<Result<Shop>>;
  shop: ShopProvider;
  pauses: () => ShopPauseProvider | undefined;
  showFailure: (text: string) => void;
};

/** A running pause as the strip and the reopen question read it, its end by the device's clock. */
export type RunningPause = {
  /** Null for a closing until the vendor reopens. */
  until: number | null;
  /** When a pause the device keeps started; its reminder's taps count from then. */
  since?: number;
  /** The server ends this pause itself, and a second phone sees it too. */
  serverKept: boolean;
};

/**
 * The one owner of the shop's availability requests, for the switch, the pause strip and the
 * reopen question alike: one request at a time, the branch the server answers with shown, and a
 * failure said out loud with the switch left where the server has it. Where the server keeps
 * pauses, a pause's end is sent with the closing and read back from the shop record; elsewhere
 * the device keeps it and reopens the shop itself.
 */
export class AvailabilityController extends ChangeNotifier {
  private sending = false;

  constructor(private readonly parts: AvailabilityParts) {
    super();
  }

  /** A request is on its way; a second one now would be answered with states that lie. */
  get busy(): boolean {
    return this.sending;
  }

  /** Whether the branch is open, as the server last answered. */
  get open(): boolean {
    return this.parts.shop.branchProfile?.isOpened ?? false;
  }

  /** The pause of the closed branch: the server's where its record has one, else the device's. */
  get pause(): RunningPause | undefined {
    const branch = this.parts.shop.branchProfile;
    if (!branch || branch.isOpened) return undefined;
    const serverEnd = serverPauseEnd(branch);
    if (serverEnd !== undefined) {
      return { until: serverEnd - (serverClock.offset ?? 0), serverKept: true };
    }
    const kept = this.parts.pauses()?.pauseOf(this.parts.shop.shopProfile?.main_branch?.id);
    return kept && { until: kept.until, since: kept.since, serverKept: false };
  }

  /**
   * Asks the server to flip the branch; true once it answered with the branch it now has. With
   * no shop there is nothing to flip and nothing is sent.
   */
  toggle(envelopes: EnvelopeBuilder): Promise<boolean> {
    return this.send(envelopes, () => this.parts.toggle(envelopes.forBranch()));
  }

  /** Opens the shop, ending any pause; true once the server answered with the open branch. */
  reopen(envelopes: EnvelopeBuilder): Promise<boolean> {
    const set = this.serverSetter();
    if (!set) return this.toggle(envelopes);
    return this.send(envelopes, () => set(envelopes.forBranch({ body: { is_opened: true } })));
  }

  /**
   * Closes the shop for `length` minutes, or until the vendor reopens (null). The server keeps
   * the end where it can; otherwise the device does, with a reminder at the end.
   */
  async close(
    envelopes: EnvelopeBuilder,
    length: PauseLength,
    reminder: ShopReminderTexts,
  ): Promise<boolean> {
    const set = this.serverSetter();
    if (set) {
      const end = length === null ? null : pauseEnd(length, serverClock.now());
      const body = { is_opened: false, reopen_at: end === null ? null : isoTime(end) };
      const closed = await this.send(envelopes, () => set(envelopes.forBranch({ body })));
      // The server's record holds this pause now: one the device kept before is over.
      if (closed) this.parts.pauses()?.clear();
      return closed;
    }
    const branchId = this.parts.shop.shopProfile?.main_branch?.id;
    if (!(await this.toggle(envelopes))) return false;
    if (this.open || branchId === undefined) return true;
    const now = Date.now();
    const until = pauseEnd(length, now);
    this.parts.pauses()?.start({ branchId, since: now, until });
    if (until !== null) {
      // Without the reminder the strip and the open app still reopen the shop.
      void shopReminder()
        ?.schedule(new Date(until), reminder)
        .catch(() => undefined);
    }
    return true;
  }

  /**
   * Reads the shop again to see what the server made of a pause it keeps (it reopens the shop at
   * the end, and another phone may have changed it). With `reopenIfDue`, a pause still held past
   * its end, or one that cannot be read again, is ended from here, as the device would.
   */
  async settle(envelopes: EnvelopeBuilder, reopenIfDue: boolean): Promise<void> {
    if (this.sending || envelopes.shopId === "") return;
    const branch = await this.readBranch(envelopes);
    if (branch) showToggledBranch(this.parts.shop, this.parts.pauses(), branch);
    const until = this.pause?.until;
    if (reopenIfDue && typeof until === "number" && until <= Date.now()) {
      await this.reopen(envelopes);
    }
  }

  private serverSetter() {
    return this.parts.serverKeepsPauses?.() ? this.parts.setAvailability : undefined;
  }

  private async send(
    envelopes: EnvelopeBuilder,
    request: () => Promise<Result<MainBranch>>,
  ): Promise<boolean> {
    if (this.sending || envelopes.shopId === "" || envelopes.branchId === "") return false;
    this.setSending(true);
    try {
      const answer = await request();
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

  // A request that failed on the way back may still have been applied: the switch follows what
  // the server holds now, or stays as it was when that cannot be read either.
  private async readBranchAgain(envelopes: EnvelopeBuilder): Promise<void> {
    const branch = await this.readBranch(envelopes);
    if (!branch || branch.isOpened === this.parts.shop.branchProfile?.isOpened) return;
    showToggledBranch(this.parts.shop, this.parts.pauses(), branch);
  }

  /** The branch as the server holds it now; undefined when it cannot be read. */
  private async readBranch(envelopes: EnvelopeBuilder): Promise<MainBranch | undefined> {
    const answer = await this.parts.readShop?.(envelopes.forShop());
    return answer?.ok ? answer.value.main_branch : undefined;
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }
}

/** An instant as the server takes it: ISO 8601 in UTC, whole seconds. */
function isoTime(at: number): string {
  return new Date(Math.ceil(at / 1000) * 1000).toISOString().replace(/\.000Z$/, "Z");
}
