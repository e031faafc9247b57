import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";

// A browser tab rings with its own audio while open and gets no pushes here (no device token):
// nothing to post, no channels to mute, nothing to turn back on.
export const alertNotifications: AlertNotifications = {
  ringsThroughChannel: false,
  async showOrder() {},
  async removeOrder() {},
  async testRing() {},
  async showOpenReminder() {},
  async cancelOpenReminder() {},
  async alertsBlock() {
    return null;
  },
  async turnAlertsOn() {},
};
