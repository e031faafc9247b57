import { openURL } from "expo-linking";

/** Android opens the address in the browser, WhatsApp, the mail or the phone application. */
export async function openLink(address: string): Promise<void> {
  await openURL(address);
}
