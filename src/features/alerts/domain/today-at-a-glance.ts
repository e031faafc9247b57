/** What the summary reads of a listed order (the fields of an order-list entry). */
export type GlanceOrder = {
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
  /** Whole pesewas, so the sum is exact; absent with the completed count. */
  readonly takingsPesewas: number | undefined;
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

/**
 * Cedis as whole pesewas. Amounts come with at most two decimals, and for those the error of
 * `x * 100` stays far below half a pesewa, so rounding gives the exact count.
 */
export function toWholePesewas(cedis: number | undefined): number {
  return cedis !== undefined && Number.isFinite(cedis) ? Math.round(cedis * 100) : 0;
}

/** Today's figures from the pending list and the past orders the app has loaded. */
export function todayAtAGlance(
  pending: readonly unknown[] | undefined,
  past: readonly GlanceOrder[] | undefined,
  now: Date,
): TodayAtAGlance {
  const completed = past?.filter(
    (order) => order.status === "fulfilled" && isSameLocalDay(order.date, now),
  );
  return {
    pendingNow: pending?.length,
    completedToday: completed?.length,
    // What the vendor takes is the items' price less the store's discount.
    takingsPesewas: completed?.reduce(
      (sum, order) => sum + toWholePesewas(order.sub_total) - toWholePesewas(order.discount),
      0,
    ),
  };
}

/** Pesewas as cedis with two decimals and thousands marks: 123456 reads "1,234.56". */
export function formatCedis(pesewas: number): string {
  const negative = pesewas < 0;
  const whole = Math.floor(Math.abs(pesewas) / 100);
  const cents = String(Math.abs(pesewas) % 100).padStart(2, "0");
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${negative ? "-" : ""}${grouped}.${cents}`;
}
