import type { PickedImage } from "@/core/platform/image-picker-contract";

/** The longest side a picked picture may have, in pixels. */
export const MAX_IMAGE_SIDE = 720;

/** The compression quality of picked pictures (0 to 1). */
export const IMAGE_QUALITY = 0.9;

/** Downloads pictures into local files and reads files back as Base64. */
export type NetworkImageFiles = {
  /**
   * Fetches the address with a plain GET and keeps the bytes as a local file, named `name` when
   * given (a later download of that name replaces it), else after the address's last segment.
   */
  download(url: string, name?: string): Promise<PickedImage>;
  /** The file's bytes as Base64, without prefix or line breaks. */
  readBase64(file: PickedImage): Promise<string>;
};

/** The size that fits a picture inside max×max keeping its ratio, or null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_IMAGE_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Base64 text as the API takes it: no "data:...;base64," prefix and no line breaks. */
export function cleanBase64(text: string): string {
  return text.replace(/^data:[^,]*;base64,/i, "").replace(/\s+/g, "");
}

/** Standard Base64 (RFC 4648, "=" padding) of some bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // String.fromCharCode takes its bytes as arguments; large pictures would overflow the stack.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const MAX_NAME_LENGTH = 100;

/**
 * The local file name of a download: the address's last path segment, with every character
 * outside letters, digits, ".", "_" and "-" replaced, so the name can neither be empty nor point
 * outside the folder it is written to.
 */
export function downloadFileName(url: string): string {
  const path = (url.split("#")[0] ?? "").split("?")[0] ?? "";
  const segment = path.slice(path.lastIndexOf("/") + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" is kept as it is and replaced below.
  }
  const safe = decoded
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .slice(-MAX_NAME_LENGTH)
    .replace(/^\.+/, "");
  return safe === "" ? "image" : safe;
}
