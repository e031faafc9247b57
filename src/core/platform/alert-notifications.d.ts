// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";

export type {
  AlertNotifications,
  AlertsBlock,
  NoticeTexts,
} from "@/core/platform/alert-notifications-contract";
/** The app's one set of alert notifications. */
export declare const alertNotifications: AlertNotifications;
