// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { NetworkImageFiles } from "@/core/platform/image-file";

export type { NetworkImageFiles } from "@/core/platform/image-file";
export declare const networkImageFiles: NetworkImageFiles;
