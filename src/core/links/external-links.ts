import { openURL } from "expo-linking";

import { config } from "@/config";

/** True for the only addresses the app hands to another application: `https:` and `mailto:`. */
export function isSafeExternalLink(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === "https:" || protocol === "mailto:";
  } catch {
    return false;
  }
}

/**
 * The click-to-chat address for a phone number: the configured service, "/", and the number's
 * digits, with an optional prefilled message; null when the number has no digit.
 */
export function whatsAppChatAddress(
  phone: string | null | undefined,
  message?: string,
  base: string = config.whatsAppChatUrl,
): string | null {
  const digits = (phone ?? "").replace(/\D/g, "");
  if (!digits) return null;
  const address = `${base.replace(/\/+$/, "")}/${digits}`;
  return message ? `${address}?text=${encodeURIComponent(message)}` : address;
}

/** Opens a safe address in the system's handler; false when refused or it cannot be opened. */
export async function openExternalLink(address: string | null | undefined): Promise<boolean> {
  if (!isSafeExternalLink(address)) return false;
  try {
    await openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}
