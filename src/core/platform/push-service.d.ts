// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { PushService } from "@/core/platform/push-service-contract";

export type { PushMessage, PushService } from "@/core/platform/push-service-contract";
export declare const pushService: PushService;
