import type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";

/**
 * The device's picker, its camera, gallery and scaling libraries fetched at the first pick
 * rather than with the app: most sessions never take a picture.
 */
export function lazyImagePicker(load: () => Promise<ImagePicker>): ImagePicker {
  let picker: Promise<ImagePicker> | undefined;
  const loaded = () => {
    // A failed fetch (offline) is tried again at the next pick.
    picker ??= load().catch((error: unknown) => {
      picker = undefined;
      throw error;
    });
    return picker;
  };
  return {
    takePicture: async () => (await loaded()).takePicture(),
    pickFromGallery: async () => (await loaded()).pickFromGallery(),
    readBase64: async (image: PickedImage) => (await loaded()).readBase64(image),
  };
}
