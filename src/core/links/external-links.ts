import { config } from "@/config";
import { openLink } from "@/core/platform/link-opener";
import { isValidInternationalPhone } from "@/core/widgets/forms/phone-number";

const GHANA_CALLING_CODE = "233";
// The longest number the international numbering plan allows, country code included.
const MAX_DIGITS = 15;
const PHONE_CALL = /^tel:\+\d{1,15}$/;

/**
 * True for the only addresses the app hands to another application: `https:`, `mailto:`, and
 * `tel:` for a phone number alone.
 */
export function isSafeExternalLink(address: string | null | undefined): address is string {
  if (!address) return false;
  const trimmed = address.trim();
  try {
    const { protocol } = new URL(trimmed);
    if (protocol === "tel:") return PHONE_CALL.test(trimmed);
    return protocol === "https:" || protocol === "mailto:";
  } catch {
    return false;
  }
}

/**
 * A phone number as its international digits, without "+": a number written the Ghanaian way,
 * with a leading 0 ("024 123 4567"), is 233 and the rest; "00" is the international prefix.
 * Null when nothing callable is left.
 */
export function internationalDigits(phone: string | null | undefined): string | null {
  const text = (phone ?? "").trim();
  const digits = text.replace(/\D/g, "");
  let international = digits;
  if (!text.startsWith("+")) {
    if (digits.startsWith("00")) international = digits.slice(2);
    else if (digits.startsWith("0")) {
      international = digits.length > 1 ? `${GHANA_CALLING_CODE}${digits.slice(1)}` : "";
    }
  }
  return international && international.length <= MAX_DIGITS ? international : null;
}

// What a written phone number holds besides its digits: a plus, spaces and the usual separators.
const PHONE_TEXT = /^\s*\+?[\d\s().\-/]+$/;

/**
 * The click-to-chat address for a phone number: the configured service, "/", and the number's
 * international digits, with an optional prefilled message; null when the text is not a valid
 * phone number (under the phone field's numbering rules, which must be loaded).
 */
export function whatsAppChatAddress(
  phone: string | null | undefined,
  message?: string,
  base: string = config.whatsAppChatUrl,
): string | null {
  if (!phone || !PHONE_TEXT.test(phone)) return null;
  const digits = internationalDigits(phone);
  if (!digits || !isValidInternationalPhone(digits)) return null;
  const address = `${base.replace(/\/+$/, "")}/${digits}`;
  return message ? `${address}?text=${encodeURIComponent(message)}` : address;
}

/** The `tel:` address that calls a phone number ("+" and its international digits), or null. */
export function phoneCallAddress(phone: string | null | undefined): string | null {
  const digits = internationalDigits(phone);
  return digits ? `tel:+${digits}` : null;
}

/** Opens a safe address in the system's handler; false when refused or it cannot be opened. */
export async function openExternalLink(address: string | null | undefined): Promise<boolean> {
  if (!isSafeExternalLink(address)) return false;
  try {
    await openLink(address.trim());
    return true;
  } catch {
    return false;
  }
}

/** Starts a call to a phone number in the phone application; false when there is none to call. */
export function openPhoneCall(phone: string): Promise<boolean> {
  return openExternalLink(phoneCallAddress(phone));
}
