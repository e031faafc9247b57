/*
 * Stands in for the platform's notifications by writing each request into a public list or counter
 * that a test reads afterwards. Nothing is displayed, and no method changes what another one
 * returns.
 */
import type {
  AlertNotifications,
  AlertsBlock,
  NoticeTexts,
} from "@/core/platform/alert-notifications-contract";

/** The alert notifications of the screen tests: records what is posted and taken away. */
export class FakeAlertNotifications implements AlertNotifications {
  readonly posted: { orderId: number; texts: NoticeTexts; data: Record<string, string> }[] = [];
  readonly removed: number[] = [];
  readonly tests: NoticeTexts[] = [];
  readonly reminders: NoticeTexts[] = [];
  remindersCancelled = 0;
  block: AlertsBlock | null = null;
  readonly turnedOn: AlertsBlock[] = [];

  constructor(readonly ringsThroughChannel = true) {}

  async showOrder(orderId: number, texts: NoticeTexts, data: Readonly<Record<string, string>>) {
    // The data is copied, so a caller that later changes its own object leaves the record as it
    // was posted.
    this.posted.push({ orderId, texts, data: { ...data } });
  }
  async removeOrder(orderId: number) {
    this.removed.push(orderId);
  }
  async testRing(texts: NoticeTexts) {
    this.tests.push(texts);
  }
  async showOpenReminder(texts: NoticeTexts) {
    this.reminders.push(texts);
  }
  async cancelOpenReminder() {
    this.remindersCancelled += 1;
  }
  async alertsBlock() {
    return this.block;
  }
  async turnAlertsOn(block: AlertsBlock) {
    // Recording leaves `block` as it is, so `alertsBlock` keeps reporting it until the test clears
    // it.
    this.turnedOn.push(block);
  }
}
