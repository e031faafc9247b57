import { orderTakingsPesewas } from "@/core/money/order-takings";

/** What the summary reads of a listed order (the fields of an order-list entry). */
export type GlanceOrder = {
  readonly id?: number;
  readonly status?: string;
  readonly date?: string;
  readonly sub_total?: number;
  readonly discount?: number;
};

export type TodayAtAGlance = {
  /** Absent until a pending list is known. */
  readonly pendingNow: number | undefined;
  /** Absent until a list of past orders is known. */
  readonly completedToday: number | undefined;
  /**
   * Whole pesewas, so the sum is exact; absent with the completed count, and when no completed
   * order's amount could be read.
   */
  readonly takingsPesewas: number | undefined;
  /** Completed orders of today whose amount could not be read, so are not in the takings. */
  readonly unreadableAmounts: number;
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether an order's date text falls on the device's calendar day of `now`. */
export function isSameLocalDay(date: string | undefined, now: Date): boolean {
  if (!date) return false;
  const only = DATE_ONLY.exec(date.trim());
  if (only) {
    return (
      Number(only[1]) === now.getFullYear() &&
      Number(only[2]) === now.getMonth() + 1 &&
      Number(only[3]) === now.getDate()
    );
  }
  const time = Date.parse(date);
  if (Number.isNaN(time)) return false;
  const day = new Date(time);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** Today's figures from the pending list and the past orders the app has loaded. */
export function todayAtAGlance(
  pending: readonly unknown[] | undefined,
  past: readonly GlanceOrder[] | undefined,
  now: Date,
): TodayAtAGlance {
  // An order listed twice is one order.
  const seen = new Set<number>();
  const completed = past?.filter((order) => {
    if (order.status !== "fulfilled" || !isSameLocalDay(order.date, now)) return false;
    if (order.id === undefined) return true;
    if (seen.has(order.id)) return false;
    seen.add(order.id);
    return true;
  });
  let takings = 0;
  let unreadable = 0;
  for (const order of completed ?? []) {
    const taken = orderTakingsPesewas(order);
    if (taken === undefined) unreadable += 1;
    else takings += taken;
  }
  return {
    pendingNow: pending?.length,
    completedToday: completed?.length,
    takingsPesewas:
      completed === undefined || (unreadable > 0 && unreadable === completed.length)
        ? undefined
        : takings,
    unreadableAmounts: unreadable,
  };
}
