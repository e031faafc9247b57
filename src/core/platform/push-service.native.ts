import * as Notifications from "expo-notifications";
import * as TaskManager from "expo-task-manager";
import { Platform } from "react-native";

import type {
  NotificationTap,
  PushEvents,
  PushMessage,
  PushService,
} from "@/core/platform/push-service-contract";

const BACKGROUND_TASK = "background-push-message";

type TaskPayload = { data?: { messageId?: string; notification?: { messageId?: string } } };

export const pushService: PushService = {
  registerBackgroundHandler(handler) {
    TaskManager.defineTask<TaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      const message: PushMessage = {
        messageId: data?.data?.messageId ?? data?.data?.notification?.messageId,
      };
      await handler(message);
    });
  },
  async initialize() {
    // The FCM project options are compiled into the native build from google-services.json;
    // here the background task is attached so the handler runs for data messages.
    await Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === "string" ? token.data : null;
    } catch {
      return null;
    }
  },
};

/** The channel order pushes are sent to; its sound is bundled by the notifications plugin. */
export const ORDER_CHANNEL_ID = "orders";
const ORDER_SOUND = "new_order.wav";

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;

/** A tap on the notification itself (not on one of its action buttons), with its push's data. */
function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const { request } = response.notification;
  // A data-only FCM message keeps its data on the remote message as well as in the content.
  const remote = asRecord(asRecord(asRecord(request.trigger)?.remoteMessage)?.data);
  return { id: request.identifier, data: { ...remote, ...asRecord(request.content.data) } };
}

export const pushEvents: PushEvents = {
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      listener({ messageId: notification.request.identifier });
    });
    return () => subscription.remove();
  },
  onNotificationTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },
  async lastNotificationTap() {
    return tapOf(await Notifications.getLastNotificationResponseAsync());
  },
  async createOrderChannel(name) {
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(ORDER_CHANNEL_ID, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: ORDER_SOUND,
      vibrationPattern: [0, 800, 600, 800],
      enableVibrate: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },
};
