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
   * local file of that name. Without a name the file is named after the address's last path
   * segment, so two pictures of one screen (a logo and a cover) each need a name of their own.
   */
  async convertImageToFile(
    url: string | null | undefined,
    name?: string,
  ): Promise<PickedImage | undefined> {
    if (!url) return undefined;
    return name === undefined ? this.files.download(url) : this.files.download(url, name);
  }
}
