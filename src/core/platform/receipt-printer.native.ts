import { printToFileAsync } from "expo-print";
import { isAvailableAsync, shareAsync } from "expo-sharing";

/** A PDF in the app's cache, offered in the share sheet (save, send, print). */
export async function printReceipt(html: string, options: { dialogTitle: string }): Promise<void> {
  const { uri } = await printToFileAsync({ html });
  if (!(await isAvailableAsync())) throw new Error("Sharing is not available on this device");
  await shareAsync(uri, {
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: options.dialogTitle,
  });
}
