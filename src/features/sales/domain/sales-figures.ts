import { toPesewas } from "@/core/money/money";
import { orderTakingsPesewas } from "@/core/money/order-takings";
import { timesQuantity } from "@/features/orders/domain/entities/amount";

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

/**
 * The sums of one local hour or day. A server that sums sales itself fills the same shape, so
 * the figures and the chart read either alike.
 */
export type SalesBucket = {
  readonly start: Date;
  readonly takingsPesewas: number;
  readonly completed: number;
  readonly cancelled: number;
  /** Completed orders whose amounts could not be read; none in a server's sums. */
  readonly uncounted: number;
};

/** The sales of the longest period and the one before it by local day, and today by hour. */
export type SalesBuckets = {
  /** Local days, oldest first, the last one today. */
  readonly days: readonly SalesBucket[];
  /** The hours of today, from midnight. */
  readonly hours: readonly SalesBucket[];
};

/** Days the buckets hold: every period and the period before it. */
export const BUCKET_DAYS = 2 * Math.max(...SALES_PERIODS.map((period) => PERIOD_DAYS[period]));

/** The buckets, and the orders they hold in list order with each one's day (for the export). */
export type SalesPass<T> = {
  readonly buckets: SalesBuckets;
  readonly placed: readonly T[];
  /** The index in `buckets.days` of each placed order's day. */
  readonly dayOf: readonly number[];
};

type Sums = { -readonly [K in keyof SalesBucket]: SalesBucket[K] };

const emptyBucket = (start: Date): Sums => ({
  start,
  takingsPesewas: 0,
  completed: 0,
  cancelled: 0,
  uncounted: 0,
});

function addOrder(bucket: Sums, order: SaleOrder): void {
  if (order.status === "cancelled") bucket.cancelled += 1;
  if (order.status !== "fulfilled") return;
  const takings = orderTakingsPesewas(order);
  if (takings === undefined) {
    bucket.uncounted += 1;
    return;
  }
  bucket.completed += 1;
  bucket.takingsPesewas += takings;
}

/**
 * One pass over the orders into local days (up to today) and today's hours, each order once.
 * Every period's figures, bars and comparison are read from it afterwards.
 */
export function salesPass<T extends SaleOrder>(orders: readonly T[], now: Date): SalesPass<T> {
  const first = localDayStart(now, 1 - BUCKET_DAYS);
  const days = Array.from({ length: BUCKET_DAYS }, (_, day) =>
    emptyBucket(localDayStart(first, day)),
  );
  const today = days[BUCKET_DAYS - 1]!.start;
  const hours = Array.from({ length: 24 }, (_, hour) =>
    emptyBucket(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour)),
  );
  const dayIndex = new Map(days.map((bucket, index) => [bucket.start.getTime(), index]));
  const placed: T[] = [];
  const dayOf: number[] = [];
  const seen = new Set<number>();
  for (const order of orders) {
    // A list can name an order twice while it moves between pages or tabs.
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    const at = orderTime(order.date);
    if (!at) continue;
    const index = dayIndex.get(localDayStart(at).getTime());
    if (index === undefined) continue;
    placed.push(order);
    dayOf.push(index);
    addOrder(days[index]!, order);
    if (index === BUCKET_DAYS - 1) addOrder(hours[at.getHours()]!, order);
  }
  return { buckets: { days, hours }, placed, dayOf };
}

/** The day buckets of a period (`back` periods before the current one), oldest first. */
function periodDays(
  days: readonly SalesBucket[],
  period: SalesPeriod,
  back = 0,
): readonly SalesBucket[] {
  const length = PERIOD_DAYS[period];
  const end = days.length - back * length;
  return days.slice(Math.max(0, end - length), end);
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

function figuresOf(buckets: readonly SalesBucket[]): PeriodFigures {
  let takingsPesewas = 0;
  let completed = 0;
  let cancelled = 0;
  let uncounted = 0;
  for (const bucket of buckets) {
    takingsPesewas += bucket.takingsPesewas;
    completed += bucket.completed;
    cancelled += bucket.cancelled;
    uncounted += bucket.uncounted;
  }
  return {
    takingsPesewas,
    completed,
    cancelled,
    averagePesewas: completed === 0 ? undefined : Math.round(takingsPesewas / completed),
    uncounted,
  };
}

/** A period's figures and those of the period of the same length just before it. */
export function salesFigures(
  buckets: SalesBuckets,
  period: SalesPeriod,
): { current: PeriodFigures; previous: PeriodFigures } {
  return {
    current: figuresOf(periodDays(buckets.days, period)),
    previous: figuresOf(periodDays(buckets.days, period, 1)),
  };
}

/** The figures of the orders placed within any range, counted as the buckets count them. */
export function periodFigures(orders: readonly SaleOrder[], range: TimeRange): PeriodFigures {
  const sums = emptyBucket(range.start);
  const seen = new Set<number>();
  for (const order of orders) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    const at = orderTime(order.date);
    if (at && at >= range.start && at < range.end) addOrder(sums, order);
  }
  return figuresOf([sums]);
}

/** Whether the period before holds any order at all, so a comparison with it means something. */
export function hasOrders(figures: PeriodFigures): boolean {
  return figures.completed + figures.cancelled + figures.uncounted > 0;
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
export function salesBars(buckets: SalesBuckets, period: SalesPeriod): SalesBar[] {
  const shown = period === "today" ? buckets.hours : periodDays(buckets.days, period);
  return shown.map((bucket) => ({
    start: bucket.start,
    takingsPesewas: bucket.takingsPesewas,
    orders: bucket.completed,
  }));
}

/** The orders placed within a period, each once and in list order, for the best sellers and the export. */
export function periodOrders<T>(pass: SalesPass<T>, period: SalesPeriod): T[] {
  const first = pass.buckets.days.length - PERIOD_DAYS[period];
  return pass.placed.filter((_, index) => pass.dayOf[index]! >= first);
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

/**
 * How many of a dish a line sold: a whole number from 1 up (1 when the line does not say, as
 * the order's details show it). Undefined otherwise (-5, 2.5, 1e308), so the line is set apart.
 */
function soldQuantity(line: SoldLine): number | undefined {
  if (line.quantity === undefined) return 1;
  return Number.isSafeInteger(line.quantity) && line.quantity >= 1 ? line.quantity : undefined;
}

/** A line's amount: its own total when it states one, else the unit price times the quantity. */
function lineTakings(line: SoldLine, quantity: number): number | undefined {
  const pesewas =
    line.sub_total !== undefined
      ? toPesewas(line.sub_total)
      : line.price === undefined
        ? undefined
        : timesQuantity(line.price, quantity);
  return pesewas !== undefined && pesewas >= 0 ? pesewas : undefined;
}

export type BestSellers = {
  readonly byQuantity: BestSeller[];
  readonly byTakings: BestSeller[];
  /** Lines whose quantity or amount could not be read, counted in neither ranking. */
  readonly uncounted: number;
};

/** The dishes sold most, by quantity and by takings (at most `limit` each), from order lines. */
export function bestSellers(lines: readonly SoldLine[], limit = 5): BestSellers {
  const byName = new Map<string, { name: string; quantity: number; takingsPesewas: number }>();
  let uncounted = 0;
  for (const line of lines) {
    const name = line.product_name?.trim();
    if (!name) continue;
    const quantity = soldQuantity(line);
    const takings = quantity === undefined ? undefined : lineTakings(line, quantity);
    if (quantity === undefined || takings === undefined) {
      uncounted += 1;
      continue;
    }
    const key = name.toLocaleLowerCase();
    const entry = byName.get(key) ?? { name, quantity: 0, takingsPesewas: 0 };
    entry.quantity += quantity;
    entry.takingsPesewas += takings;
    byName.set(key, entry);
  }
  const all = [...byName.values()];
  const ranked = (by: (e: BestSeller) => number) =>
    [...all].sort((a, b) => by(b) - by(a) || a.name.localeCompare(b.name)).slice(0, limit);
  return {
    byQuantity: ranked((e) => e.quantity),
    byTakings: ranked((e) => e.takingsPesewas),
    uncounted,
  };
}
