import { config } from "@/config";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { Result } from "@/core/result/result";
import {
  afterDismissed,
  afterPendingAnswer,
  afterViewing,
  type AlertState,
  nextWakeAfter,
  NO_ALERT,
  ringingAt,
} from "@/features/alerts/domain/new-order-rule";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

/**
 * The shop's pending orders as last heard, and the alert for those still waiting for the vendor.
 * Fed by the poller and by any screen that loads the pending list itself. A snoozed order rings
 * again when its snooze ends, if it is still pending then.
 */
export class NewOrderAlerts extends ChangeNotifier {
  private state: AlertState = NO_ALERT;
  private rings: readonly PendingOrder[] = [];
  private wake: ReturnType<typeof setTimeout> | undefined;
  private lastGood: Date | undefined;
  private unreachable = false;

  constructor(
    private readonly snoozeMs: number = config.orderSnoozeMs,
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  /** The pending orders of the last good answer; absent until one arrives. */
  get pending(): readonly PendingOrder[] | undefined {
    return this.state.pending;
  }

  /** When the last good answer for the pending list arrived; absent until one. */
  get pendingAsOf(): Date | undefined {
    return this.lastGood;
  }

  /** The polls keep failing while the phone has a link: new orders cannot arrive. */
  get serverUnreachable(): boolean {
    return this.unreachable;
  }

  /** The orders the alert is for, first arrived first; empty when nothing rings. */
  get ringing(): readonly PendingOrder[] {
    return this.rings;
  }

  /** One answer for the pending list; a failure keeps what was known. */
  take(answer: Result<readonly PendingOrder[]>): void {
    if (!answer.ok) return;
    this.lastGood = new Date(this.clock());
    // Whoever heard it, an answer says the server is back.
    this.setServerUnreachable(false);
    this.apply(afterPendingAnswer(this.state, answer));
  }

  /** The order whose details are on screen now, or none: it does not ring while it is read. */
  viewing(orderId: number | undefined): void {
    this.apply(afterViewing(this.state, orderId, this.clock(), this.snoozeMs));
  }

  /** The vendor tapped the alert away: the orders ringing now are quiet for the snooze. */
  dismiss(): void {
    this.apply(afterDismissed(this.state, this.clock(), this.snoozeMs));
  }

  /** Set by the poller: whether its last request failed or has gone unanswered for a while. */
  setServerUnreachable(unreachable: boolean): void {
    if (unreachable === this.unreachable) return;
    this.unreachable = unreachable;
    this.notifyListeners();
  }

  /** The session ended: the next session starts from its own first list. */
  reset(): void {
    const viewing = this.state.viewing;
    if (this.state.pending === undefined && this.lastGood === undefined && !this.unreachable) {
      return;
    }
    this.state = { ...NO_ALERT, viewing };
    this.lastGood = undefined;
    this.unreachable = false;
    this.schedule();
    this.rings = [];
    this.notifyListeners();
  }

  private apply(next: AlertState): void {
    if (next === this.state) return;
    this.state = next;
    this.refresh();
  }

  /** Works out what rings now, and wakes when the next snooze ends. */
  private refresh(): void {
    this.rings = ringingAt(this.state, this.clock());
    this.schedule();
    this.notifyListeners();
  }

  private schedule(): void {
    if (this.wake !== undefined) clearTimeout(this.wake);
    this.wake = undefined;
    const at = nextWakeAfter(this.state, this.clock());
    if (at === undefined) return;
    this.wake = setTimeout(
      () => {
        this.wake = undefined;
        this.refresh();
      },
      Math.max(0, at - this.clock()),
    );
  }
}
