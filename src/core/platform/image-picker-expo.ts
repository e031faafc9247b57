/*
 * Turns a camera shot or gallery choice into a small JPEG with its Base64 text. A pick runs in two
 * stages: one opens the system screen and yields an asset or null, the other resizes, renders and
 * saves that asset through the manipulator. Null passes straight through as a cancelled pick,
 * while a refused camera permission or a failed render rejects. The platform supplies only the
 * function that reads a file whose Base64 is not yet known.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ExpoImagePicker from "expo-image-picker";

import { cleanBase64, fitWithin, IMAGE_QUALITY } from "@/core/platform/image-file";
import type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";

type Source = "camera" | "gallery";

// The picker itself has no size limit, so it hands over the full picture and the manipulator
// scales and compresses it once.
const PICK_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: false,
  quality: 1,
};

/**
 * Only the camera branch asks for a permission, and it must do so before launching. A refusal
 * throws, so callers can tell it from a cancel, which gives null.
 */
async function launch(source: Source): Promise<ExpoImagePicker.ImagePickerAsset | null> {
  if (source === "camera") {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error("Camera access was not granted");
  }
  const result =
    source === "camera"
      ? await ExpoImagePicker.launchCameraAsync({
          ...PICK_OPTIONS,
          cameraType: ExpoImagePicker.CameraType.back,
        })
      : await ExpoImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  if (result.canceled) return null;
  // An empty or absent asset list counts as a cancel too.
  return result.assets?.[0] ?? null;
}

async function shrink(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    // Null means the picture already fits, so no resize is queued and it is only recompressed;
    // 300×200 stays 300×200, while 1440×960 becomes 720×480.
    const size = fitWithin(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: IMAGE_QUALITY,
        base64: true,
      });
      return {
        uri: saved.uri,
        base64: saved.base64 === undefined ? undefined : cleanBase64(saved.base64),
      };
    } finally {
      // The rendered image is released first and its context after it, whether or not the save
      // succeeded.
      image.release();
    }
  } catch (error) {
    // The browser's loader rejects with a canvas rather than an Error.
    if (error instanceof Error) throw error;
    throw new Error("The picture could not be read");
  } finally {
    context.release();
  }
}

/** The camera and gallery picker over expo-image-picker and expo-image-manipulator. */
export function createExpoImagePicker(
  readFileBase64: (image: PickedImage) => Promise<string>,
): ImagePicker {
  const pick = async (source: Source): Promise<PickedImage | null> => {
    const asset = await launch(source);
    return asset ? shrink(asset) : null;
  };
  return {
    takePicture: () => pick("camera"),
    pickFromGallery: () => pick("gallery"),
    // Text kept from the pick is reused, even when empty; only an undefined value goes to the file
    // reader.
    readBase64: async (image) =>
      image.base64 !== undefined ? cleanBase64(image.base64) : readFileBase64(image),
  };
}
