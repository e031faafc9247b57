import { printAsync, printToFileAsync } from "expo-print";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import type { ReceiptLayout } from "./receipt-printer";

// Page sizes in points (1/72 inch): A4, and an 80 mm roll whose length follows the content.
const PAGE: Readonly<Record<ReceiptLayout, { width: number; height?: number }>> = {
  a4: { width: 595, height: 842 },
  "80mm": { width: 227 },
};

/** A PDF in the app's cache, offered in the share sheet (save, send, print). */
export async function printReceipt(
  html: string,
  options: { dialogTitle: string; layout?: ReceiptLayout },
): Promise<void> {
  const { uri } = await printToFileAsync({ html, ...PAGE[options.layout ?? "a4"] });
  if (!(await isAvailableAsync())) throw new Error("Sharing is not available on this device");
  await shareAsync(uri, {
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: options.dialogTitle,
  });
}

/** The system print dialog on the document, straight to a printer. */
export async function printTicket(html: string, _options: { dialogTitle: string }): Promise<void> {
  await printAsync({ html, ...PAGE["80mm"] });
}
