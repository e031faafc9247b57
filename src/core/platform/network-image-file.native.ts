/*
 * Downloads a picture over HTTP into the documents directory and turns a picked image into bare
 * Base64. The status is checked before a File is made, so a refused request leaves nothing on
 * disk.
 */
import { File, Paths } from "expo-file-system";

import { cleanBase64, downloadFileName, type NetworkImageFiles } from "@/core/platform/image-file";
import type { PickedImage } from "@/core/platform/image-picker-contract";

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { method: "GET" });
  // An error page kept as a picture would be sent back to the server as the shop's image.
  if (!response.ok) throw new Error(`Could not download ${url} (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

export const networkImageFiles: NetworkImageFiles = {
  async download(url, fileName) {
    const bytes = await fetchBytes(url);
    const file = new File(Paths.document, fileName ?? downloadFileName(url));
    file.write(bytes);
    return { uri: file.uri };
  },

  async readBase64(image: PickedImage) {
    // An empty string counts as Base64 already carried; only undefined leads to reading the file.
    if (image.base64 !== undefined) return cleanBase64(image.base64);
    return cleanBase64(await new File(image.uri).base64());
  },
};
