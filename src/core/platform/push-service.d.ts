// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { PushEvents, PushService } from "@/core/platform/push-service-contract";

export type {
  NotificationTap,
  PushEvents,
  PushMessage,
  PushService,
} from "@/core/platform/push-service-contract";
export declare const pushService: PushService;
export declare const pushEvents: PushEvents;
