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

/**
 * The `tel:` address of a phone number: its digits with a leading +, a local Ghanaian number
 * (leading 0) taken to +233; null when it has no digit to dial.
 */
export function phoneCallAddress(phone: string | null | undefined): string | null {
  const trimmed = (phone ?? "").trim();
  let digits = trimmed.replace(/\D/g, "");
  if (!digits) return null;
  if (trimmed.startsWith("00")) digits = digits.slice(2);
  else if (!trimmed.startsWith("+") && digits.startsWith("0")) digits = `233${digits.slice(1)}`;
  return digits ? `tel:+${digits}` : null;
}

/** Opens the phone app on a number; false when the number or the phone app is not there. */
export async function openPhoneCall(phone: string): Promise<boolean> {
  const address = phoneCallAddress(phone);
  if (!address) return false;
  try {
    await openURL(address);
    return true;
  } catch {
    return false;
  }
}
