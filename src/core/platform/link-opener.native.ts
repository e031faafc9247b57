import { openURL } from "expo-linking";

/** Android opens the address in the browser, WhatsApp, the mail or the phone application. */
export function openLink(address: string): Promise<void> {
  return openURL(address);
}
