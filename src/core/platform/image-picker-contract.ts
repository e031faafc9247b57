/**
 * A picture on the device: one the vendor picked, or one downloaded from the network. Screens
 * show it through `uri` and send its Base64 text.
 */
export type PickedImage = {
  /** An address an image view can show (file path, content URI or object URL). */
  uri: string;
  /** The picture's bytes as Base64, when they were already read. */
  base64?: string;
};

/** Camera and gallery picks, scaled to fit 720×720 pixels and compressed at quality 0.9. */
export interface ImagePicker {
  /** The photo taken with the rear camera, or null when the vendor cancelled. */
  takePicture(): Promise<PickedImage | null>;
  /** The picture chosen, or null when the vendor cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The picture's bytes as Base64, without prefix or line breaks. */
  readBase64(image: PickedImage): Promise<string>;
}
