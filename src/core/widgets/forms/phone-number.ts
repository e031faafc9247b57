import type { CountryCode } from "libphonenumber-js/core";

import {
  loadedNumberingRules,
  numberingRules,
} from "@/core/widgets/forms/phone-number-rules-loader";

/** The countries whose numbers the phone field accepts, in the order it offers them. */
export const PHONE_COUNTRIES = ["GH", "TG"] as const;

export type PhoneCountry = (typeof PHONE_COUNTRIES)[number];

/** The longest formatted text the phone field takes. */
export const PHONE_MAX_LENGTH = 15;

/** What the phone field reports on every change. */
export type PhoneNumberValue = {
  /** The number in international form, "+233241234567" (partial while it is being typed). */
  phoneNumber: string;
  isoCode: PhoneCountry;
  /** The country's calling code with its plus, "+233". */
  dialCode: string;
};

/** The calling code of a country with its leading plus. */
export function dialCodeOf(country: PhoneCountry): string {
  const { getCountryCallingCode, metadata } = numberingRules();
  return `+${getCountryCallingCode(country as CountryCode, metadata)}`;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/** The digits formatted the way the country writes its numbers, as far as they go. */
export function formatAsTyped(digits: string, country: PhoneCountry): string {
  if (digits === "") return "";
  const { AsYouType, metadata } = numberingRules();
  return new AsYouType(country as CountryCode, metadata).input(digits);
}

/**
 * The field's text after an edit, or null when the edit is refused (longer than the field
 * takes). Deleting only a separator deletes the digit before it, so backspace never sticks.
 */
export function applyEdit(
  previous: string,
  next: string,
  country: PhoneCountry,
): { text: string; digits: string } | null {
  let digits = digitsOf(next);
  if (next.length < previous.length && digits === digitsOf(previous)) {
    digits = digits.slice(0, -1);
  }
  const text = formatAsTyped(digits, country);
  if (text.length > PHONE_MAX_LENGTH) return null;
  return { text, digits };
}

/** The typed digits as an international number of the country. */
export function phoneNumberOf(digits: string, country: PhoneCountry): PhoneNumberValue {
  const { AsYouType, metadata } = numberingRules();
  const typer = new AsYouType(country as CountryCode, metadata);
  typer.input(digits);
  return {
    phoneNumber: typer.getNumberValue() ?? "",
    isoCode: country,
    dialCode: dialCodeOf(country),
  };
}

/** Whether the digits form a valid number of the chosen country (not merely of some country). */
export function isValidPhoneFor(digits: string, country: PhoneCountry): boolean {
  if (digits === "") return false;
  const { parsePhoneNumberFromString, metadata } = numberingRules();
  const parsed = parsePhoneNumberFromString(digits, country as CountryCode, metadata);
  return parsed !== undefined && parsed.country === country && parsed.isValid();
}

/**
 * Whether international digits ("233302900101", no plus) form a valid number of a country the
 * rules know.
 */
export function isValidInternationalPhone(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  const { parsePhoneNumberFromString, metadata } = numberingRules();
  return parsePhoneNumberFromString(`+${digits}`, metadata)?.isValid() === true;
}

/** The country and national digits of a number given in international or national form. */
export function readPhoneNumber(
  text: string | undefined,
  fallback: PhoneCountry = "GH",
): { country: PhoneCountry; digits: string } {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "") return { country: fallback, digits: "" };
  const { parsePhoneNumberFromString, metadata } = numberingRules();
  const parsed = parsePhoneNumberFromString(trimmed, fallback as CountryCode, metadata);
  const country = PHONE_COUNTRIES.find((c) => c === parsed?.country);
  // The national form keeps the trunk prefix ("024…"), which the field needs to format it.
  if (parsed && country) return { country, digits: digitsOf(parsed.formatNational()) };
  return { country: fallback, digits: digitsOf(trimmed) };
}

/**
 * A number as people read it, "+233 30 290 0101": in international form when it is a valid
 * number of a country the app knows (given with or without its plus, or in national form), and
 * as given otherwise, or while the numbering rules are not loaded.
 */
export function displayPhoneNumber(text: string | undefined): string {
  const trimmed = text?.trim() ?? "";
  const rules = loadedNumberingRules();
  if (trimmed === "" || !rules) return trimmed;
  const { parsePhoneNumberFromString, metadata } = rules;
  const digits = digitsOf(trimmed);
  const readings = trimmed.startsWith("+") ? [trimmed] : [`+${digits}`, trimmed];
  for (const reading of readings) {
    const parsed = parsePhoneNumberFromString(reading, "GH" as CountryCode, metadata);
    if (parsed?.isValid() && PHONE_COUNTRIES.some((c) => c === parsed.country)) {
      return parsed.formatInternational();
    }
  }
  return trimmed;
}
