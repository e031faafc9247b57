import { showBanner } from "@/core/widgets/overlays/overlay-store";

/** Shows the message, exactly as given, in the red banner at the top of the screen. */
export function showErrorPopUp(message: string): void {
  showBanner("error", message);
}

/** Shows the message, exactly as given, in the green banner at the top of the screen. */
export function showSuccessPopUp(message: string): void {
  showBanner("success", message);
}
