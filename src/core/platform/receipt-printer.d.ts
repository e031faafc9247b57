/** The paper a receipt is laid out for: an A4 sheet or an 80 mm till roll. */
export type ReceiptLayout = "a4" | "80mm";

/**
 * Hands a receipt, given as a self-contained HTML page, to the platform: on Android it becomes
 * a PDF file offered in the share sheet; on web the browser's print dialog (print or save as
 * PDF) opens on it. Rejects when the document cannot be made.
 */
export function printReceipt(
  html: string,
  options: { dialogTitle: string; layout?: ReceiptLayout },
): Promise<void>;

/**
 * Prints a short document at once (a kitchen ticket): the system print dialog on Android, the
 * browser's print dialog on web. Rejects when it cannot be printed.
 */
export function printTicket(html: string, options: { dialogTitle: string }): Promise<void>;
