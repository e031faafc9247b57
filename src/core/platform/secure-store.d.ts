// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { SecureStore } from "@/core/platform/secure-store-contract";

export type { SecureStore } from "@/core/platform/secure-store-contract";
export declare function createSecureStore(): SecureStore;
