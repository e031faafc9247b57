import type { AlertNotifications, NoticeTexts } from "@/core/platform/alert-notifications-contract";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

/** The order channel's ring lasts about 19 s: a waiting order's notification rings again then. */
export const RING_REPEAT_MS = 20_000;

/** What one order's notification says and carries, in the vendor's language. */
export type OrderNotice = {
  texts: NoticeTexts;
  data: Readonly<Record<string, string>>;
  channelName: string;
};

/**
 * The ring of waiting orders through the order channel: one notification per order, posted
 * when the order starts ringing and again each time the ring would repeat, and taken away
 * when it stops (opened, snoozed, no longer pending).
 */
export class OrderRingNotices {
  private readonly repeats = new Map<number, ReturnType<typeof setInterval>>();

  constructor(
    private readonly notifications: AlertNotifications,
    private readonly noticeOf: (order: PendingOrder) => OrderNotice,
    private readonly repeatMs: number = RING_REPEAT_MS,
  ) {}

  /** The orders ringing now. */
  update(ringing: readonly PendingOrder[]): void {
    const now = new Set(ringing.map((order) => order.id));
    for (const id of [...this.repeats.keys()]) if (!now.has(id)) this.remove(id);
    for (const order of ringing) {
      if (this.repeats.has(order.id)) continue;
      this.post(order);
      this.repeats.set(
        order.id,
        setInterval(() => this.post(order), this.repeatMs),
      );
    }
  }

  /** Stops every ring and takes every notification away. */
  stop(): void {
    for (const id of [...this.repeats.keys()]) this.remove(id);
  }

  private post(order: PendingOrder): void {
    const { texts, data, channelName } = this.noticeOf(order);
    void this.notifications.showOrder(order.id, texts, data, channelName).catch(() => undefined);
  }

  private remove(id: number): void {
    clearInterval(this.repeats.get(id));
    this.repeats.delete(id);
    void this.notifications.removeOrder(id).catch(() => undefined);
  }
}
