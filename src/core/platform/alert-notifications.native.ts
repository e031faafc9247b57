import Constants from "expo-constants";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";
import { ORDER_CHANNEL_ID, orderChannel } from "@/core/platform/push-service.native";

/** The quiet channel of the "shop open, app away" reminder: shown, never rung. */
export const OPEN_REMINDER_CHANNEL_ID = "shop_open";
const OPEN_REMINDER_ID = "shop-open-reminder";
const TEST_RING_ID = "order-test";

const orderNoticeId = (orderId: number) => `order-${orderId}`;

const android = Platform.OS === "android";

// In front, Android shows nothing unless told: the app's own notifications ring and show; a
// push is not shown, as the app posts its order as its own notification (one per order).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const remote = (notification.request.trigger as { type?: string } | null)?.type === "push";
    return {
      shouldPlaySound: !remote,
      shouldSetBadge: false,
      shouldShowBanner: !remote,
      shouldShowList: !remote,
    };
  },
});

async function postOrder(
  identifier: string,
  texts: { title: string; body: string },
  data: Readonly<Record<string, string>>,
  channelName: string,
): Promise<void> {
  await Notifications.setNotificationChannelAsync(ORDER_CHANNEL_ID, orderChannel(channelName));
  // Taken down first: an update of a shown notification would not ring again.
  await Notifications.dismissNotificationAsync(identifier).catch(() => undefined);
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: {
      title: texts.title,
      body: texts.body,
      data,
      sound: "order_ring.wav",
      priority: Notifications.AndroidNotificationPriority.MAX,
    },
    trigger: { channelId: ORDER_CHANNEL_ID },
  });
}

function packageName(): string | undefined {
  return Constants.expoConfig?.android?.package ?? undefined;
}

export const alertNotifications: AlertNotifications = {
  ringsThroughChannel: android,
  async showOrder(orderId, texts, data, channelName) {
    if (!android) return;
    await postOrder(orderNoticeId(orderId), texts, data, channelName);
  },
  async removeOrder(orderId) {
    if (!android) return;
    await Notifications.dismissNotificationAsync(orderNoticeId(orderId)).catch(() => undefined);
  },
  async testRing(texts, channelName) {
    if (!android) return;
    await postOrder(TEST_RING_ID, texts, {}, channelName);
  },
  async showOpenReminder(texts, channelName) {
    if (!android) return;
    await Notifications.setNotificationChannelAsync(OPEN_REMINDER_CHANNEL_ID, {
      name: channelName,
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: null,
      enableVibrate: false,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: OPEN_REMINDER_ID,
      content: { title: texts.title || null, body: texts.body, data: { kind: "shop_open" } },
      trigger: { channelId: OPEN_REMINDER_CHANNEL_ID },
    });
  },
  async cancelOpenReminder() {
    if (!android) return;
    await Notifications.dismissNotificationAsync(OPEN_REMINDER_ID).catch(() => undefined);
  },
  async alertsBlock() {
    if (!android) return null;
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) return "permission";
    const channel = await Notifications.getNotificationChannelAsync(ORDER_CHANNEL_ID);
    // A channel not made yet is made with the first ring; one the vendor turned down to
    // silent (low, min) or off (none) cannot ring.
    if (channel && channel.importance < Notifications.AndroidImportance.DEFAULT) return "channel";
    return null;
  },
  async turnAlertsOn(block) {
    if (!android) return;
    if (block === "permission") {
      const permission = await Notifications.getPermissionsAsync();
      if (permission.canAskAgain) {
        const answer = await Notifications.requestPermissionsAsync();
        if (answer.granted) return;
      }
    }
    const app = packageName();
    if (!app) return;
    // Loaded with the first tap on "Turn on", not with the app.
    const IntentLauncher = await import("expo-intent-launcher");
    await IntentLauncher.startActivityAsync(
      block === "channel"
        ? IntentLauncher.ActivityAction.CHANNEL_NOTIFICATION_SETTINGS
        : IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      {
        extra: {
          "android.provider.extra.APP_PACKAGE": app,
          ...(block === "channel" ? { "android.provider.extra.CHANNEL_ID": ORDER_CHANNEL_ID } : {}),
        },
      },
    );
  },
};
