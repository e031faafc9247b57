// Metro picks push-service.native.ts or push-service.web.ts; this file gives their shape.
import type { PushService } from "@/core/platform/push-service-contract";

export type { PushMessage, PushService } from "@/core/platform/push-service-contract";
export declare const pushService: PushService;
