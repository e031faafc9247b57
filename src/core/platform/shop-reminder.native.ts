import * as Notifications from "expo-notifications";

import type { ShopReminder } from "@/core/platform/shop-reminder-contract";

const REMINDER_ID = "shop-reopen";
const CATEGORY = "shop-reopen";
const REOPEN_ACTION = "reopen";
/** The reminder's own channel: high importance, so it shows at once, on the lock screen too. */
export const REOPEN_CHANNEL_ID = "shop_reopen";

/**
 * Both checks are needed: a tap on the notification's body carries another action identifier. A
 * null response fails the first check, so the second can read it.
 */
function isReopen(response: Notifications.NotificationResponse | null): boolean {
  return (
    response?.actionIdentifier === REOPEN_ACTION &&
    response.notification.request.content.categoryIdentifier === CATEGORY
  );
}

export const shopReminder: ShopReminder = {
  async schedule(at, texts) {
    // The action's label is the vendor's language at the time of the pause.
    await Notifications.setNotificationCategoryAsync(CATEGORY, [
      {
        identifier: REOPEN_ACTION,
        buttonTitle: texts.action,
        options: { opensAppToForeground: true },
      },
    ]);
    await Notifications.setNotificationChannelAsync(REOPEN_CHANNEL_ID, {
      name: texts.channel,
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID).catch(() => undefined);
    await Notifications.scheduleNotificationAsync({
      identifier: REMINDER_ID,
      content: { title: texts.title, body: texts.body, categoryIdentifier: CATEGORY },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: REOPEN_CHANNEL_ID,
      },
    });
  },
  async cancel() {
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID).catch(() => undefined);
    await Notifications.dismissNotificationAsync(REMINDER_ID).catch(() => undefined);
  },
  onReopen(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isReopen(response)) listener(response.notification.date);
    });
    // A tap on "Reopen" while the app was not running is what started it.
    const last = Notifications.getLastNotificationResponse();
    if (isReopen(last)) listener(last!.notification.date);
    return () => subscription.remove();
  },
};
