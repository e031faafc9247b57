/** The texts of the reminder that a pause has ended, in the vendor's language. */
export type ShopReminderTexts = { title: string; body: string; action: string; channel: string };

/** A local notification, at the end of a pause, that asks whether to reopen the shop. */
export interface ShopReminder {
  /** Schedules the reminder for `at`, replacing any earlier one. */
  schedule(at: Date, texts: ShopReminderTexts): Promise<void>;
  /** Withdraws the scheduled reminder, and the shown one. */
  cancel(): Promise<void>;
  /**
   * Calls `listener` with the time the reminder fired when the vendor taps its reopen action,
   * also when that tap is what started the app.
   */
  onReopen(listener: (firedAt: number) => void): () => void;
}
