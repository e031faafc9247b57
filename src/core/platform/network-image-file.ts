// Metro picks network-image-file.native.ts or network-image-file.web.ts; this file gives their
// shape. Shared code belongs in image-file.ts: this module itself is never bundled.
import type { NetworkImageFiles } from "@/core/platform/image-file";

export type { NetworkImageFiles } from "@/core/platform/image-file";
export declare const networkImageFiles: NetworkImageFiles;
