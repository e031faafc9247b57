/**
 * Offers a text file the app wrote: the share sheet on Android (save to Files, send by
 * WhatsApp or e-mail), a download on web.
 */
export function shareTextFile(
  fileName: string,
  text: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void>;
