/** A picture chosen on the device, ready to be read or shown. */
export type PickedImage = {
  /** An address an image view can show (file path, content URI or object URL). */
  uri: string;
  /** The picture's bytes as Base64, when the picker already read them. */
  base64?: string;
};

/** Camera and gallery picks, limited to 720×720 pixels at quality 0.9. */
export interface ImagePicker {
  /** The photo taken, or null when the vendor cancelled. */
  takePicture(): Promise<PickedImage | null>;
  /** The picture chosen, or null when the vendor cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The picture's bytes as Base64, without prefix or line breaks. */
  readBase64(image: PickedImage): Promise<string>;
}
