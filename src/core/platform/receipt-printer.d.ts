/**
 * Hands a receipt, given as a self-contained HTML page, to the platform: on Android it becomes
 * a PDF file offered in the share sheet; on web the browser's print dialog (print or save as
 * PDF) opens on it. Rejects when the document cannot be made.
 */
export function printReceipt(html: string, options: { dialogTitle: string }): Promise<void>;
