import { toPesewas } from "@/core/money/money";
import { orderTakingsPesewas } from "@/core/money/order-takings";

/** The periods the sales screen offers; the chart has hours for today and days otherwise. */
export type SalesPeriod = "today" | "week" | "month";

export const SALES_PERIODS: readonly SalesPeriod[] = ["today", "week", "month"];

const PERIOD_DAYS: Record<SalesPeriod, number> = { today: 1, week: 7, month: 30 };

/** What the figures read of a listed past order (the fields of an order-list entry). */
export type SaleOrder = {
  readonly id: number;
  readonly status?: string;
  readonly date?: string;
  readonly sub_total?: number;
  readonly discount?: number;
  readonly order_number?: string;
};

/** A span of local time, its start included and its end left out. */
export type TimeRange = { readonly start: Date; readonly end: Date };

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * When an order was placed: a date without a time is the start of that local day (the server
 * names the vendor's day), a full timestamp is the instant it names. Undefined when unreadable.
 */
export function orderTime(date: string | undefined): Date | undefined {
  if (!date) return undefined;
  const only = DATE_ONLY.exec(date.trim());
  if (only) return new Date(Number(only[1]), Number(only[2]) - 1, Number(only[3]));
  const time = Date.parse(date);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The local midnight that starts the day `days` after the one holding `at`. */
function localDayStart(at: Date, days = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}

/** The period ending with today, and the period of the same length just before it. */
export function periodRanges(
  period: SalesPeriod,
  now: Date,
): { current: TimeRange; previous: TimeRange } {
  const days = PERIOD_DAYS[period];
  const end = localDayStart(now, 1);
  const start = localDayStart(now, 1 - days);
  return {
    current: { start, end },
    previous: { start: localDayStart(now, 1 - 2 * days), end: start },
  };
}

const within = (at: Date, range: TimeRange) => at >= range.start && at < range.end;

/** Each order once: a list can name an order twice while it moves between pages or tabs. */
export function uniqueOrders<T extends { readonly id: number }>(orders: readonly T[]): T[] {
  const seen = new Set<number>();
  return orders.filter((order) => !seen.has(order.id) && seen.add(order.id) !== undefined);
}

export type PeriodFigures = {
  readonly takingsPesewas: number;
  readonly completed: number;
  readonly cancelled: number;
  /** Absent without a counted completed order. */
  readonly averagePesewas: number | undefined;
  /** Completed orders whose amounts could not be read. */
  readonly uncounted: number;
};

/** The figures of the orders placed within a range. */
export function periodFigures(orders: readonly SaleOrder[], range: TimeRange): PeriodFigures {
  let takingsPesewas = 0;
  let completed = 0;
  let cancelled = 0;
  let uncounted = 0;
  for (const order of uniqueOrders(orders)) {
    const at = orderTime(order.date);
    if (!at || !within(at, range)) continue;
    if (order.status === "cancelled") cancelled += 1;
    if (order.status !== "fulfilled") continue;
    const takings = orderTakingsPesewas(order);
    if (takings === undefined) {
      uncounted += 1;
      continue;
    }
    completed += 1;
    takingsPesewas += takings;
  }
  return {
    takingsPesewas,
    completed,
    cancelled,
    averagePesewas: completed === 0 ? undefined : Math.round(takingsPesewas / completed),
    uncounted,
  };
}

/** The change from the period before, in whole per cent; undefined when there is nothing to compare. */
export function percentChange(current: number, previous: number): number | undefined {
  if (previous === 0) return undefined;
  return Math.round(((current - previous) / Math.abs(previous)) * 100);
}

/** "+12 %", "−3 %", "0 %"; "—" when there is nothing to compare. */
export function formatChange(change: number | undefined): string {
  if (change === undefined) return "—";
  const sign = change > 0 ? "+" : change < 0 ? "\u2212" : "";
  return `${sign}${Math.abs(change)}\u00a0%`;
}

/** One bar of the chart: an hour of today or a local day. */
export type SalesBar = {
  readonly start: Date;
  readonly takingsPesewas: number;
  readonly orders: number;
};

/** Takings and completed orders per hour (today) or per local day (7 and 30 days). */
export function salesBars(
  orders: readonly SaleOrder[],
  period: SalesPeriod,
  now: Date,
): SalesBar[] {
  const { current } = periodRanges(period, now);
  const starts: Date[] = [];
  if (period === "today") {
    for (let hour = 0; hour < 24; hour += 1) {
      const s = current.start;
      starts.push(new Date(s.getFullYear(), s.getMonth(), s.getDate(), hour));
    }
  } else {
    for (let day = 0; day < PERIOD_DAYS[period]; day += 1)
      starts.push(localDayStart(current.start, day));
  }
  const bars = starts.map((start) => ({ start, takingsPesewas: 0, orders: 0 }));
  for (const order of uniqueOrders(orders)) {
    if (order.status !== "fulfilled") continue;
    const at = orderTime(order.date);
    const takings = orderTakingsPesewas(order);
    if (!at || takings === undefined || !within(at, current)) continue;
    // The last bar that starts at or before the order holds it (hours and days are in order).
    let index = bars.length - 1;
    while (index > 0 && bars[index]!.start > at) index -= 1;
    const bar = bars[index]!;
    bar.takingsPesewas += takings;
    bar.orders += 1;
  }
  return bars;
}

/** What the best sellers read of an order's details. */
export type SoldLine = {
  readonly product_name?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly sub_total?: number;
};

export type BestSeller = {
  readonly name: string;
  readonly quantity: number;
  readonly takingsPesewas: number;
};

/** A line's amount: its own total when it states one, else the unit price times the quantity. */
function lineTakings(line: SoldLine): number {
  if (line.sub_total !== undefined) return toPesewas(line.sub_total) ?? 0;
  if (line.price === undefined || line.quantity === undefined) return 0;
  const unit = toPesewas(line.price);
  return unit === undefined || !Number.isFinite(line.quantity)
    ? 0
    : Math.round(unit * line.quantity);
}

/** The dishes sold most, by quantity and by takings (at most `limit` each), from order lines. */
export function bestSellers(
  lines: readonly SoldLine[],
  limit = 5,
): { byQuantity: BestSeller[]; byTakings: BestSeller[] } {
  const byName = new Map<string, { name: string; quantity: number; takingsPesewas: number }>();
  for (const line of lines) {
    const name = line.product_name?.trim();
    if (!name) continue;
    const key = name.toLocaleLowerCase();
    const entry = byName.get(key) ?? { name, quantity: 0, takingsPesewas: 0 };
    entry.quantity +=
      line.quantity !== undefined && Number.isFinite(line.quantity) ? line.quantity : 0;
    entry.takingsPesewas += lineTakings(line);
    byName.set(key, entry);
  }
  const all = [...byName.values()];
  const ranked = (by: (e: BestSeller) => number) =>
    [...all].sort((a, b) => by(b) - by(a) || a.name.localeCompare(b.name)).slice(0, limit);
  return { byQuantity: ranked((e) => e.quantity), byTakings: ranked((e) => e.takingsPesewas) };
}

/** The period's completed orders, for the best sellers and the export. */
export function ordersInRange<T extends SaleOrder>(orders: readonly T[], range: TimeRange): T[] {
  return uniqueOrders(orders).filter((order) => {
    const at = orderTime(order.date);
    return at !== undefined && within(at, range);
  });
}
