/*
 * Gets shop pictures from the injected image picker and turns a missing picture into an exception.
 * The camera and gallery calls await the picker and pass its answer through one shared check, so a
 * caller gets a picture or a rejection, not null. Base64 reading goes straight to the picker,
 * whose rejection reaches the caller unchanged.
 */
import { GenericException } from "@/core/exceptions/exceptions";
import { TypedToken } from "@/core/locator/locator";
import type { ImagePicker, PickedImage } from "@/core/platform/image-picker-contract";

/** The shop's local picture operations; each raises on failure. */
export interface ShopLocalDatasource {
  takePictureWithCamera(): Promise<PickedImage>;
  selectImageFromGallery(): Promise<PickedImage>;
  convertImageToBase64(file: PickedImage): Promise<string>;
}

export const ShopLocalDatasourceToken = new TypedToken<ShopLocalDatasource>("ShopLocalDatasource");

/**
 * Narrows the type as well as checking it: past the throw, image can no longer be null.
 */
function picked(image: PickedImage | null): PickedImage {
  if (!image) throw new GenericException("No image selected");
  return image;
}

export class ShopLocalDatasourceImpl implements ShopLocalDatasource {
  constructor(private readonly picker: ImagePicker) {}

  async takePictureWithCamera(): Promise<PickedImage> {
    return picked(await this.picker.takePicture());
  }

  async selectImageFromGallery(): Promise<PickedImage> {
    return picked(await this.picker.pickFromGallery());
  }

  convertImageToBase64(file: PickedImage): Promise<string> {
    return this.picker.readBase64(file);
  }
}
