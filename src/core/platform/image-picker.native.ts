import type { ImagePicker } from "@/core/platform/image-picker-contract";
import { createExpoImagePicker } from "@/core/platform/image-picker-expo";
import { networkImageFiles } from "@/core/platform/network-image-file.native";

/** The phone's camera and gallery; files are read through expo-file-system. */
export function createImagePicker(): ImagePicker {
  return createExpoImagePicker((image) => networkImageFiles.readBase64(image));
}
