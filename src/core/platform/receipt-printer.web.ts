/** The frame that holds the receipt while the browser prints it; one at a time. */
export const RECEIPT_FRAME_ID = "receipt-print-frame";

/**
 * The page's own print would print the app screen; the receipt goes into a frame of its own
 * (no scripts may run in it) and that frame is printed, which offers "Save as PDF".
 */
export async function printReceipt(html: string, options: { dialogTitle: string }): Promise<void> {
  await printInFrame(html, options.dialogTitle);
}

/** The kitchen ticket goes through the same sandboxed frame. */
export async function printTicket(html: string, options: { dialogTitle: string }): Promise<void> {
  await printInFrame(html, options.dialogTitle);
}

async function printInFrame(html: string, dialogTitle: string): Promise<void> {
  document.getElementById(RECEIPT_FRAME_ID)?.remove();
  const frame = document.createElement("iframe");
  frame.id = RECEIPT_FRAME_ID;
  frame.title = dialogTitle;
  frame.tabIndex = -1;
  frame.setAttribute("aria-hidden", "true");
  frame.setAttribute("sandbox", "allow-modals allow-same-origin");
  Object.assign(frame.style, {
    position: "fixed",
    right: "0",
    bottom: "0",
    width: "0",
    height: "0",
    border: "0",
  });
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error("The receipt could not be prepared"));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) throw new Error("The receipt could not be prepared");
  view.focus();
  view.print();
}
