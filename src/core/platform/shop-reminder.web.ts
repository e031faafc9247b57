import type { ShopReminder } from "@/core/platform/shop-reminder-contract";

// Browsers get no scheduled local notifications here; the open page reopens the shop itself.
export const shopReminder: ShopReminder = {
  async schedule() {},
  async cancel() {},
  onReopen() {
    return () => undefined;
  },
};
