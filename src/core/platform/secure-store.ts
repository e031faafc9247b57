// Metro picks secure-store.native.ts or secure-store.web.ts; this file gives their shape.
import type { SecureStore } from "@/core/platform/secure-store-contract";

export type { SecureStore } from "@/core/platform/secure-store-contract";
export declare function createSecureStore(): SecureStore;
