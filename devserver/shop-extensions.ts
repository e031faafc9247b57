import type { OrderItemRecord, OrderRecord } from "./orders";
import { PAYMENT_CHANNELS } from "./reference-data";
import type { PaymentAccountRecord, PayoutRecord, Store } from "./store";

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The shops' own clock: Africa/Accra keeps GMT all year, with no summer time, so a shop's local
 * day is the UTC day.
 */
const SHOP_UTC_OFFSET_MS = 0;

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a local date (YYYY-MM-DD) starts in the shop's time; undefined when no real date. */
export function localDayStart(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = LOCAL_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, day);
  const back = new Date(at);
  // 2027-02-30 rolls over into March: not a date anyone meant.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return undefined;
  return at - SHOP_UTC_OFFSET_MS;
}

/** The local date (YYYY-MM-DD) holding an instant, in the shop's time. */
export function localDateOf(at: number): string {
  return new Date(at + SHOP_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

const iso = (at: number) => new Date(at).toISOString().replace(/\.000Z$/, "Z");

/**
 * Ends what was set to end by itself: sold-out products come back and paused branches open when
 * their time has come. Run before each request, so every answer already tells the new state.
 */
export function settleDueTimers(store: Store): void {
  const now = store.now();
  for (const product of store.catalogue.products.values()) {
    if (product.outOfStockUntil !== null && Date.parse(product.outOfStockUntil) <= now) {
      product.isOutOfStock = false;
      product.outOfStockUntil = null;
      product.updatedAt = iso(now);
    }
  }
  for (const branch of store.branches.values()) {
    if (branch.reopenAt !== null && Date.parse(branch.reopenAt) <= now) {
      branch.isOpened = true;
      branch.reopenAt = null;
      branch.updatedAt = iso(now);
    }
  }
}

function linePesewas(item: OrderItemRecord): number {
  return (
    item.unitPesewas * item.quantity +
    item.options.reduce((sum, option) => sum + option.unitPesewas * option.quantity, 0)
  );
}

/**
 * What the shop takes for an order: its items less its discount, never below zero; a negative
 * discount is no discount. Undefined when an amount is not a number (a broken record is counted
 * in no total rather than as zero).
 */
function takingsOf(order: OrderRecord): number | undefined {
  const items = order.items.reduce((sum, item) => sum + linePesewas(item), 0);
  if (!Number.isFinite(items) || !Number.isFinite(order.discountPesewas)) return undefined;
  return Math.max(0, Math.round(items) - Math.max(0, Math.round(order.discountPesewas)));
}

export type SalesGroup = "day" | "hour";

export type SalesBucket = { start: string; takings: number; completed: number; cancelled: number };

/** A shop's orders placed from `start` (included) to `end` (left out), newest first. */
function ordersBetween(store: Store, shopId: number, start: number, end: number): OrderRecord[] {
  return [...store.orders.values()]
    .filter((order) => {
      const at = Date.parse(order.date);
      return order.shopId === shopId && at >= start && at < end;
    })
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
}

/** Takings of completed orders and counts of completed and cancelled ones, per day or hour. */
export function salesBuckets(
  store: Store,
  shopId: number,
  range: { start: number; end: number },
  group: SalesGroup,
): SalesBucket[] {
  const step = group === "hour" ? HOUR_MS : DAY_MS;
  const buckets: SalesBucket[] = [];
  for (let at = range.start; at < range.end; at += step) {
    buckets.push({ start: iso(at), takings: 0, completed: 0, cancelled: 0 });
  }
  for (const order of ordersBetween(store, shopId, range.start, range.end)) {
    const bucket = buckets[Math.floor((Date.parse(order.date) - range.start) / step)];
    if (!bucket) continue;
    if (order.status === "cancelled") bucket.cancelled += 1;
    if (order.status !== "fulfilled") continue;
    const takings = takingsOf(order);
    if (takings === undefined) continue;
    bucket.completed += 1;
    bucket.takings += takings;
  }
  return buckets;
}

export type SoldItem = { name: string; quantity: number; takings: number };

/** The dishes of completed orders sold most, by quantity and by takings (at most `limit` each). */
export function bestSellersBetween(
  store: Store,
  shopId: number,
  range: { start: number; end: number },
  limit = 5,
): { by_quantity: SoldItem[]; by_takings: SoldItem[] } {
  const byName = new Map<string, SoldItem>();
  for (const order of ordersBetween(store, shopId, range.start, range.end)) {
    if (order.status !== "fulfilled") continue;
    for (const item of order.items) {
      const name = item.productName.trim();
      if (!name) continue;
      const takings = linePesewas(item);
      // As the app ranks them: a line without a whole quantity from 1 up or a readable amount
      // is left out of both rankings.
      const whole = Number.isSafeInteger(item.quantity) && item.quantity >= 1;
      if (!whole || !Number.isFinite(takings) || takings < 0) continue;
      const key = name.toLocaleLowerCase();
      const entry = byName.get(key) ?? { name, quantity: 0, takings: 0 };
      entry.quantity += item.quantity;
      entry.takings += Math.round(takings);
      byName.set(key, entry);
    }
  }
  const all = [...byName.values()];
  const ranked = (by: (item: SoldItem) => number) =>
    [...all].sort((a, b) => by(b) - by(a) || a.name.localeCompare(b.name)).slice(0, limit);
  return { by_quantity: ranked((i) => i.quantity), by_takings: ranked((i) => i.takings) };
}

/** The account a payout went to, without its full number. */
function accountJson(account: PaymentAccountRecord | undefined): Json {
  const channel = PAYMENT_CHANNELS.find((c) => c.id === account?.paymentChannelId);
  const digits = (account?.accountNumber ?? "").replace(/\D/g, "");
  return {
    type: channel?.method ?? null,
    name: channel?.name ?? null,
    number_last4: digits.length >= 4 ? digits.slice(-4) : null,
  };
}

export function payoutJson(store: Store, payout: PayoutRecord): Json {
  return {
    date: payout.date,
    amount: payout.amountPesewas,
    status: payout.status,
    reference: payout.reference,
    account: accountJson(store.paymentAccounts.get(payout.paymentAccountId)),
  };
}

/** A shop's payouts made from `start` (included) to `end` (left out), newest first. */
export function payoutsBetween(
  store: Store,
  shopId: number,
  range: { start: number; end: number },
): PayoutRecord[] {
  return [...store.payouts.values()]
    .filter((p) => {
      const at = Date.parse(p.date);
      return p.shopId === shopId && at >= range.start && at < range.end;
    })
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
}

export function addPayout(store: Store, payout: Omit<PayoutRecord, "id">): PayoutRecord {
  const record = { ...payout, id: store.nextId("payouts") };
  store.payouts.set(record.id, record);
  return record;
}

/**
 * A payout each morning for the day before, to the shop's payment account: today's still
 * pending, one of last week's failed (the wallet refused it), the others paid.
 */
export function seedPayouts(store: Store, shopId: number, days = 35): void {
  const account = store.paymentAccountsOf(shopId)[0];
  if (!account) return;
  const today = localDayStart(localDateOf(store.now()))!;
  for (let back = days - 1; back >= 0; back -= 1) {
    // Today's is made at six, or now when the day is younger: never in the future.
    const at = Math.min(today - back * DAY_MS + 6 * HOUR_MS, store.now());
    const day = localDateOf(at).replaceAll("-", "");
    addPayout(store, {
      shopId,
      date: iso(at),
      amountPesewas: 18_000 + ((back * 3_750) % 25_000),
      status: back === 0 ? "pending" : back === 4 ? "failed" : "paid",
      reference: `PO-${day}-${String(shopId).padStart(4, "0")}`,
      paymentAccountId: account.id,
    });
  }
}
