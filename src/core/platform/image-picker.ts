// Metro picks image-picker.native.ts or image-picker.web.ts; this file gives their shape.
import type { ImagePicker } from "@/core/platform/image-picker-contract";

export type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";
export declare function createImagePicker(): ImagePicker;
