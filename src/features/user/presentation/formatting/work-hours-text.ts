import type { TimeOfDay } from "@/core/widgets/fields/time-input-contract";
import { parseTimeOfDay } from "@/core/widgets/fields/time-input-contract";

const FRENCH_DAYS: Readonly<Record<string, string>> = {
  monday: "Lun",
  tuesday: "Mar",
  wednesday: "Mer",
  thursday: "Jeu",
  friday: "Ven",
  saturday: "Sam",
  sunday: "Dim",
};

/**
 * A day's row label: its first three letters, the first in capitals, then ":" ("Mon:"). In
 * French a day the server names in English reads as a French day ("Lun :").
 */
export function dayLabel(day: string | null | undefined, language = "en"): string {
  const french = language.startsWith("fr") ? FRENCH_DAYS[(day ?? "").toLowerCase()] : undefined;
  if (french) return `${french}\u00a0:`;
  const short = (day ?? "").slice(0, 3);
  return `${short.charAt(0).toUpperCase()}${short.slice(1)}:`;
}

/**
 * A stored "HH:mm:ss" time in the 12-hour form "h:mm a" ("13:05:00" is "1:05 PM"). The text is
 * read as a plain clock time, never through a date, so no time zone can shift it; a text in
 * another form is shown as it came.
 */
export function formatTime12(text: string | null | undefined): string {
  const time = parseTimeOfDay(text);
  if (!time) return text ?? "";
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  const minutes = String(time.minutes).padStart(2, "0");
  return `${hour}:${minutes} ${time.hours < 12 ? "AM" : "PM"}`;
}

/** A stored time as the vendor's language reads it: "1:05 PM" in English, "13:05" in French. */
export function formatClockTime(text: string | null | undefined, language = "en"): string {
  if (!language.startsWith("fr")) return formatTime12(text);
  const time = parseTimeOfDay(text);
  if (!time) return text ?? "";
  return `${String(time.hours).padStart(2, "0")}:${String(time.minutes).padStart(2, "0")}`;
}

/** Whether a stored text is a clock time this app can show ("HH:mm" or "HH:mm:ss"). */
export function isClockTime(text: string | null | undefined): boolean {
  return parseTimeOfDay(text) !== null;
}

/** A time of day as the server stores it: "HH:mm:ss", seconds always "00". */
export function timeText({ hours, minutes }: TimeOfDay): string {
  return `${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}:00`;
}

/** The entry's time for the wheel to open at; midnight when the entry holds none. */
export function timeOfEntry(text: string | null | undefined): TimeOfDay {
  return parseTimeOfDay(text) ?? { hours: 0, minutes: 0 };
}
