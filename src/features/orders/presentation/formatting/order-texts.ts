import { enUS } from "date-fns/locale/en-US";
import { fr } from "date-fns/locale/fr";

import { serverInstant } from "@/core/time/server-clock";
import type { Customer } from "@/features/orders/domain/entities/customer";
import {
  type KnownOrderStatus,
  knownOrderStatus,
} from "@/features/orders/domain/entities/order-status";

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

type Calendar = "abbreviated" | "wide";

function monthName(clock: WallClock, language: string, width: Calendar): string {
  const locale = language.startsWith("fr") ? fr : enUS;
  return locale.localize.month(clock.month as 0, { width });
}

/** The language's hour and minute: "2:30 PM" in English, 24-hour "14:30" in French. */
function clockTime(clock: WallClock, language: string): string {
  const minute = String(clock.minute).padStart(2, "0");
  if (language.startsWith("fr")) return `${String(clock.hour).padStart(2, "0")}:${minute}`;
  const hour = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  return `${hour}:${minute} ${clock.hour < 12 ? "AM" : "PM"}`;
}

/**
 * The history row's date: day, abbreviated month and the language's hour and minute. English
 * keeps its " . " ("5 Mar . 2:30 PM"); French abbreviations end in their own dot, so there it
 * reads "21 déc. 04:52". Undefined when the text is not an ISO date-time.
 */
export function formatHistoryDate(iso: string | undefined, language: string): string | undefined {
  const clock = iso === undefined ? undefined : readWallClock(iso);
  if (!clock) return undefined;
  const month = monthName(clock, language, "abbreviated");
  const separator = language.startsWith("fr") ? " " : " . ";
  return `${clock.day} ${month}${separator}${clockTime(clock, language)}`;
}

/** When an order was placed, short: "5 Mar 2:30 PM", "21 déc. 04:52". */
export function formatOrderTime(iso: string | undefined, language: string): string | undefined {
  const clock = iso === undefined ? undefined : readWallClock(iso);
  if (!clock) return undefined;
  return `${clock.day} ${monthName(clock, language, "abbreviated")} ${clockTime(clock, language)}`;
}

/**
 * The full date with the day's name and the year, for receipts: "Tuesday 5 March 2024, 2:30 PM",
 * "mardi 5 mars 2024, 14:30".
 */
export function formatFullDate(iso: string | undefined, language: string): string | undefined {
  const clock = iso === undefined ? undefined : readWallClock(iso);
  if (!clock) return undefined;
  const locale = language.startsWith("fr") ? fr : enUS;
  const weekday = new Date(Date.UTC(clock.year, clock.month, clock.day)).getUTCDay();
  const day = locale.localize.day(weekday as 0, { width: "wide" });
  const month = monthName(clock, language, "wide");
  return `${day} ${clock.day} ${month} ${clock.year}, ${clockTime(clock, language)}`;
}

/** Whole minutes from the order's time to `now`; undefined without a readable time. */
export function minutesSince(iso: string | undefined, now: number): number | undefined {
  const at = iso && readWallClock(iso) ? serverInstant(iso) : undefined;
  if (at === undefined) return undefined;
  return Math.max(0, Math.floor((now - at) / 60_000));
}

/** A known status in words in the current language; any other as sent, first letter raised. */
export function statusLabel(
  status: string | undefined,
  t: (key: `orders.status.${KnownOrderStatus}`) => string,
): string {
  const known = knownOrderStatus(status);
  return known ? t(`orders.status.${known}`) : capitalised(status);
}

/** The order type in words ("Livraison"); a type the app does not know, as sent. */
export function orderTypeLabel(
  type: string | undefined,
  t: (key: "orders.orderTypes.delivery" | "orders.orderTypes.pickup") => string,
): string {
  const known = type?.trim().toLowerCase();
  if (known === "delivery" || known === "pickup") return t(`orders.orderTypes.${known}`);
  return capitalised(type);
}
