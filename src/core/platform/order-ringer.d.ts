// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { OrderRinger } from "@/core/platform/order-ringer-contract";

export type { OrderRinger } from "@/core/platform/order-ringer-contract";
/** The app's one ringer. */
export declare const orderRinger: OrderRinger;
