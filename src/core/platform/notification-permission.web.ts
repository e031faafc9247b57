import type {
  NotificationPermissionAnswer,
  NotificationPermissionRequests,
} from "@/core/platform/notification-permission";

type BrowserNotifications = {
  permission?: string;
  requestPermission?: (answered?: (permission: string) => void) => Promise<string> | undefined;
};

/** The browser's answer in the shape the native module gives. */
function answerOf(permission: string | undefined): NotificationPermissionAnswer {
  switch (permission) {
    case "granted":
      return { status: "granted", granted: true, canAskAgain: false };
    case "denied":
      return { status: "denied", granted: false, canAskAgain: false };
    default:
      return { status: "undetermined", granted: false, canAskAgain: true };
  }
}

/** Asks the browser itself: the notification module is not needed by a browser tab at start. */
export async function requestPermissionsAsync(): Promise<NotificationPermissionAnswer> {
  const browser = (globalThis as { Notification?: BrowserNotifications }).Notification;
  const request = browser?.requestPermission;
  // A browser without notifications (iOS Safari outside a home-screen app) has none to give.
  if (typeof request !== "function") return answerOf("denied");
  const permission = await new Promise<string>((resolve, reject) => {
    let answered = false;
    const answer = (value: string) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    // Older browsers answer through the callback, newer ones through the promise.
    request.call(browser, answer)?.then(answer, reject);
  });
  return answerOf(permission);
}

// Start-up asks at once, before the landing screen.
export const loadNotificationPermissionRequests = (): Promise<NotificationPermissionRequests> =>
  Promise.resolve({ requestPermissionsAsync });
