// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { ShopReminder } from "@/core/platform/shop-reminder-contract";

export type { ShopReminder, ShopReminderTexts } from "@/core/platform/shop-reminder-contract";
export declare const shopReminder: ShopReminder;
