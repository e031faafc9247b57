// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type * as ExpoNotifications from "expo-notifications";

/** The part of the notification module that asks for the permission. */
export type NotificationPermissionRequests = Pick<
  typeof ExpoNotifications,
  "requestPermissionsAsync"
>;

/** The platform's notification permission request, loaded at the first ask. */
export declare function loadNotificationPermissionRequests(): Promise<NotificationPermissionRequests>;
