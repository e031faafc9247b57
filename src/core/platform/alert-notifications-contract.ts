/** A notification's texts, in the vendor's language. */
export type NoticeTexts = { title: string; body: string };

/** What stops order alerts now: the notification permission, or the order channel muted. */
export type AlertsBlock = "permission" | "channel";

/**
 * The app's own local notifications around new orders: the ring of a waiting order, the
 * reminder that the shop is open while the app is away, and the checks that alerts can sound.
 */
export interface AlertNotifications {
  /** Whether a waiting order rings through the order channel's notifications (Android). */
  readonly ringsThroughChannel: boolean;
  /**
   * Posts the notification of a waiting order, one per order: posting it again replaces it
   * and rings again. `channelName` names the order channel should it not exist yet.
   */
  showOrder(
    orderId: number,
    texts: NoticeTexts,
    data: Readonly<Record<string, string>>,
    channelName: string,
  ): Promise<void>;
  /** Takes a waiting order's notification away: opened, snoozed or no longer waiting. */
  removeOrder(orderId: number): Promise<void>;
  /** Posts one ring through the order channel, for the vendor to hear what it sounds like. */
  testRing(texts: NoticeTexts, channelName: string): Promise<void>;
  /** Posts the quiet reminder that the shop is open while the app is away; replaces any earlier. */
  showOpenReminder(texts: NoticeTexts, channelName: string): Promise<void>;
  cancelOpenReminder(): Promise<void>;
  /** What stops order alerts now, or null when they can sound. */
  alertsBlock(): Promise<AlertsBlock | null>;
  /** Asks for the permission, or opens the system settings that turn alerts back on. */
  turnAlertsOn(block: AlertsBlock): Promise<void>;
}
