import { enUS } from "date-fns/locale/en-US";
import { fr } from "date-fns/locale/fr";

import type { Customer } from "@/features/orders/domain/entities/customer";

/** A text value, or the dash that stands for a missing one (never "null" or "undefined"). */
export function shownText(value: string | undefined | null, missing = "—"): string {
  return value === undefined || value === null || value.trim() === "" ? missing : value;
}

/** The text with its first letter in upper case. */
export function capitalised(text: string | undefined | null): string {
  if (!text) return "";
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "First Last", or the dash when the order names neither. */
export function customerName(user: Customer | undefined, missing = "—"): string {
  const name = [user?.first_name, user?.last_name].filter((part) => part && part.trim()).join(" ");
  return name === "" ? missing : name;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/**
 * The date-time as written, read without the device's clock: a time with "Z" or an offset is
 * taken in UTC (as a UTC date-time prints), one without a zone as it stands.
 */
export function readWallClock(iso: string): WallClock | undefined {
  const match = ISO.exec(iso.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, , zone] = match;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return undefined;
  if (Number(h) > 23 || Number(mi) > 59) return undefined;
  let minutes = Number(h) * 60 + Number(mi);
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    minutes -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const dayShift = Math.floor(minutes / 1440);
  minutes -= dayShift * 1440;
  // Date.UTC only moves the calendar day here; no local time zone is involved.
  const calendar = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d) + dayShift));
  return {
    year: calendar.getUTCFullYear(),
    month: calendar.getUTCMonth(),
    day: calendar.getUTCDate(),
    hour: Math.floor(minutes / 60),
    minute: minutes % 60,
  };
}

/**
 * The history row's date: day, abbreviated month, " . " and the language's hour and minute
 * ("5 Mar . 2:30 PM", "5 mars . 14:30"); undefined when the text is not an ISO date-time.
 */
export function formatHistoryDate(iso: string | undefined, language: string): string | undefined {
  const clock = iso === undefined ? undefined : readWallClock(iso);
  if (!clock) return undefined;
  const french = language === "fr";
  const month = (french ? fr : enUS).localize.month(clock.month as 0, { width: "abbreviated" });
  const minute = String(clock.minute).padStart(2, "0");
  const time = french
    ? `${String(clock.hour).padStart(2, "0")}:${minute}`
    : `${clock.hour % 12 === 0 ? 12 : clock.hour % 12}:${minute} ${clock.hour < 12 ? "AM" : "PM"}`;
  return `${clock.day} ${month} . ${time}`;
}
