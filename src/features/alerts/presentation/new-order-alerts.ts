import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { Result } from "@/core/result/result";
import {
  afterOpened,
  afterPendingAnswer,
  type AlertState,
  NO_ALERT,
} from "@/features/alerts/domain/new-order-rule";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

const sameIds = (a: readonly PendingOrder[] | undefined, b: readonly PendingOrder[]) =>
  a !== undefined && a.length === b.length && a.every((order, i) => order.id === b[i]?.id);

/**
 * The shop's pending orders as last heard, and the alert for the ones that arrived since
 * sign-in. Fed by the poller and by any screen that loads the pending list itself.
 */
export class NewOrderAlerts extends ChangeNotifier {
  private state: AlertState = NO_ALERT;
  private list: readonly PendingOrder[] | undefined;
  private listVersion = 0;

  /** The pending orders of the last good answer; absent until one arrives. */
  get pending(): readonly PendingOrder[] | undefined {
    return this.list;
  }

  /** Bumped whenever the set of pending orders changes, so a shown list can refresh. */
  get pendingVersion(): number {
    return this.listVersion;
  }

  /** The orders the alert is for, first arrived first; empty when nothing rings. */
  get ringing(): readonly PendingOrder[] {
    return this.state.ringing;
  }

  /** One answer for the pending list; a failure keeps what was known. */
  take(answer: Result<readonly PendingOrder[]>): void {
    if (!answer.ok) return;
    if (!sameIds(this.list, answer.value)) this.listVersion += 1;
    this.list = answer.value;
    this.state = afterPendingAnswer(this.state, answer);
    this.notifyListeners();
  }

  /** The vendor opened an order (from the banner or a list): it no longer rings. */
  opened(orderId: number): void {
    const next = afterOpened(this.state, orderId);
    if (next === this.state) return;
    this.state = next;
    this.notifyListeners();
  }

  /** The vendor tapped the alert away: nothing rings until another new order arrives. */
  dismiss(): void {
    if (this.state.ringing.length === 0) return;
    this.state = { ...this.state, ringing: [] };
    this.notifyListeners();
  }

  /** The session ended: the next session starts from its own first list. */
  reset(): void {
    if (this.state === NO_ALERT && this.list === undefined) return;
    this.state = NO_ALERT;
    this.list = undefined;
    this.listVersion += 1;
    this.notifyListeners();
  }
}
