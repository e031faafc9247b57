import { requestPermissionsAsync } from "expo-notifications/build/NotificationPermissions";

import type { NotificationPermissionRequests } from "@/core/platform/notification-permission";

// Start-up asks at once, before the landing screen: the browser's permission request alone,
// without the rest of the notification module, which a browser tab has no use for at start.
export const loadNotificationPermissionRequests = (): Promise<NotificationPermissionRequests> =>
  Promise.resolve({ requestPermissionsAsync });
