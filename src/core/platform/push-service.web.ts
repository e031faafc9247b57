import type { PushService } from "@/core/platform/push-service-contract";

// Browsers have no FCM device token without a VAPID key, so the web app sends none.
export const pushService: PushService = {
  registerBackgroundHandler() {},
  async initialize() {},
  async getToken() {
    return null;
  },
};
