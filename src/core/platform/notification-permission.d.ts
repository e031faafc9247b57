// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.

/** What a notification permission request answers, as the native module gives it. */
export type NotificationPermissionAnswer = {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  ios?: { status?: number } | null;
};

/** The part of the notification module that asks for the permission. */
export type NotificationPermissionRequests = {
  requestPermissionsAsync(): Promise<NotificationPermissionAnswer>;
};

/** The platform's notification permission request, loaded at the first ask. */
export declare function loadNotificationPermissionRequests(): Promise<NotificationPermissionRequests>;
