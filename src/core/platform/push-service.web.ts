import type { PushEvents, PushService } from "@/core/platform/push-service-contract";

// Browsers have no FCM device token without a VAPID key, so the web app sends none.
export const pushService: PushService = {
  registerBackgroundHandler() {},
  async initialize() {},
  async getToken() {
    return null;
  },
};

// Browsers get no pushes here (no device token), and have no notification channels.
export const pushEvents: PushEvents = {
  onForegroundMessage() {
    return () => undefined;
  },
  onNotificationTap() {
    return () => undefined;
  },
  async lastNotificationTap() {
    return null;
  },
  async createOrderChannel() {},
  // No device token, so none ever changes.
  onTokenChange() {
    return () => undefined;
  },
};
