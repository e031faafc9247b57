import { serverInstant } from "@/core/time/server-clock";

/** The kitchen times offered when an order is accepted, in minutes. */
export const PREP_CHOICES = [10, 15, 20, 30, 45] as const;

/** The time preselected before the vendor has chosen one on this device. */
export const DEFAULT_PREP_MINUTES = 15;

/** Where an accepted order stands against the time the kitchen gave it, in whole minutes. */
export type PrepCountdown =
  | { readonly late: false; readonly minutesLeft: number }
  | {
      readonly late: true;
      readonly minutesLate: number;
    };

/**
 * The countdown of an order accepted at `acceptedAt` (ISO 8601, the server's clock) for
 * `prepMinutes`, at `now` on the same clock. Minutes left are rounded up, so the last minute
 * reads "1 min" until the time is due; from then on the order is late by the whole minutes
 * past, and by at least one.
 * Undefined when the order names no time or no readable acceptance.
 */
export function prepCountdown(
  prepMinutes: number | undefined,
  acceptedAt: string | undefined,
  now: number,
): PrepCountdown | undefined {
  if (prepMinutes === undefined || !Number.isFinite(prepMinutes) || prepMinutes <= 0)
    return undefined;
  const at = acceptedAt === undefined ? undefined : serverInstant(acceptedAt);
  if (at === undefined) return undefined;
  const left = at + prepMinutes * 60_000 - now;
  if (left > 0) return { late: false, minutesLeft: Math.ceil(left / 60_000) };
  return { late: true, minutesLate: Math.max(1, Math.floor(-left / 60_000)) };
}
