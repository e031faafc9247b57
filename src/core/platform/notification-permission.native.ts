import type { NotificationPermissionRequests } from "@/core/platform/notification-permission";

// Loaded at the first ask, which keeps the notification module out of the start-up bundle.
export const loadNotificationPermissionRequests = (): Promise<NotificationPermissionRequests> =>
  import("expo-notifications");
