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

/** What a background task run is handed: a push (data only, or with its notification), or a tap. */
type TaskPayload = {
  notification?: Record<string, unknown> | null;
  data?: Record<string, unknown>;
  actionIdentifier?: string;
};

/** A push's data as texts; FCM also hands the whole data over once more as JSON. */
function textsOf(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key !== "dataString" && typeof value === "string") texts[key] = value;
  }
  return texts;
}

/** The message of a background task run; a tap on a notification is none. */
export function backgroundMessageOf(payload: TaskPayload | undefined): PushMessage | undefined {
  if (!payload || payload.actionIdentifier !== undefined) return undefined;
  const id = payload.data?.messageId ?? payload.notification?.messageId;
  return {
    messageId: typeof id === "string" ? id : undefined,
    data: textsOf(payload.data),
    dataOnly: !payload.notification,
  };
}

export const pushService: PushService = {
  registerBackgroundHandler(handler) {
    TaskManager.defineTask<TaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      const message = backgroundMessageOf(data);
      if (message) await handler(message);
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

/**
 * The channel order pushes and the app's order notifications ring on; its sound is bundled by
 * the notifications plugin. A channel keeps the sound it was made with, so a new sound needs a
 * new id; the first channel, with the short ring, is taken away.
 */
export const ORDER_CHANNEL_ID = "order_ring";
const RETIRED_ORDER_CHANNEL_IDS = ["orders"];

/** The order channel: the long ring, high importance, shown in full on the lock screen. */
export function orderChannel(name: string): Notifications.NotificationChannelInput {
  return {
    name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: "order_ring.wav",
    vibrationPattern: [0, 800, 600, 800],
    enableVibrate: true,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  };
}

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
      const { request } = notification;
      const remote = asRecord(asRecord(request.trigger)?.remoteMessage);
      // The app's own notifications are heard here too; only pushes are messages.
      if (asRecord(request.trigger)?.type !== "push") return;
      listener({
        messageId: request.identifier,
        data: textsOf({ ...asRecord(remote?.data), ...asRecord(request.content.data) }),
        dataOnly: !request.content.title && !asRecord(remote?.notification),
      });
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
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      // The device token (FCM on Android), never the Expo push token.
      if (typeof token.data === "string" && token.data !== "") listener(token.data);
    });
    return () => subscription.remove();
  },
  async createOrderChannel(name) {
    if (Platform.OS !== "android") return;
    await Notifications.setNotificationChannelAsync(ORDER_CHANNEL_ID, orderChannel(name));
    for (const id of RETIRED_ORDER_CHANNEL_IDS) {
      await Notifications.deleteNotificationChannelAsync(id).catch(() => undefined);
    }
  },
};
