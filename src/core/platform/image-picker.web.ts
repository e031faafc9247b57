import type { ImagePicker } from "@/core/platform/image-picker-contract";
import { createExpoImagePicker } from "@/core/platform/image-picker-expo";
import { networkImageFiles } from "@/core/platform/network-image-file.web";

/**
 * The browser's file chooser (with the camera where the device offers one); the manipulator
 * scales on a canvas, and object URLs are read back as Blobs.
 */
export function createImagePicker(): ImagePicker {
  return createExpoImagePicker((image) => networkImageFiles.readBase64(image));
}
