import {
  bytesToBase64,
  cleanBase64,
  downloadFileName,
  type NetworkImageFiles,
} from "@/core/platform/image-file";
import type { PickedImage } from "@/core/platform/image-picker-contract";

// expo-file-system throws in the browser, so a download lives as a Blob behind an object URL;
// a later download of the same name replaces it, as a file would be overwritten.
const byName = new Map<string, string>();
const blobs = new Map<string, Blob>();

async function blobOf(uri: string): Promise<Blob> {
  const known = blobs.get(uri);
  if (known) return known;
  // Pictures from the browser's file chooser are object URLs too, and fetch can read them.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri} (status ${response.status})`);
  return response.blob();
}

export const networkImageFiles: NetworkImageFiles = {
  async download(url, fileName) {
    const response = await fetch(url, { method: "GET" });
    // An error page kept as a picture would be sent back to the server as the shop's image.
    if (!response.ok) throw new Error(`Could not download ${url} (status ${response.status})`);
    const blob = await response.blob();
    const name = fileName ?? downloadFileName(url);
    const earlier = byName.get(name);
    if (earlier) {
      blobs.delete(earlier);
      URL.revokeObjectURL(earlier);
    }
    const uri = URL.createObjectURL(blob);
    byName.set(name, uri);
    blobs.set(uri, blob);
    return { uri };
  },

  async readBase64(image: PickedImage) {
    if (image.base64 !== undefined) return cleanBase64(image.base64);
    const blob = await blobOf(image.uri);
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  },
};
