// Metro picks the .native.ts or .web.ts variant; this declaration gives their shape.
import type { ImagePicker } from "@/core/platform/image-picker-contract";

export type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";
export declare function createImagePicker(): ImagePicker;
