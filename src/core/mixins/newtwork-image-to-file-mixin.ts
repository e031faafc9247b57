import type { NetworkImageFiles } from "@/core/platform/image-file";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { networkImageFiles } from "@/core/platform/network-image-file";

/**
 * Turns a picture address into a local file and a file into Base64, for screens that edit
 * pictures the server already holds. No repository and no connectivity check: a failure is
 * raised to the screen.
 */
export class NewtworkImageToFileMixin {
  constructor(private readonly files: NetworkImageFiles = networkImageFiles) {}

  /** No file gives none; a file gives the standard Base64 text of its bytes. */
  async convertImageToBase64(file: PickedImage | null | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    return this.files.readBase64(file);
  }

  /**
   * No address gives no file; an address is fetched with a plain GET and its bytes replace the
   * local file named after the address's last path segment.
   */
  async convertImageToFile(url: string | null | undefined): Promise<PickedImage | undefined> {
    if (!url) return undefined;
    return this.files.download(url);
  }
}
