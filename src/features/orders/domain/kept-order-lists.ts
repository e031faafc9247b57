import { ChangeNotifier } from "@/core/notifier/change-notifier";
import {
  ORDER_TAB_QUERIES,
  PAST_WITH_DECLINED,
} from "@/features/orders/domain/entities/order-status";
import type { Orders } from "@/features/orders/domain/entities/orders";

/** The lists that are kept: the three order tabs (History shows the past one). */
export type OrderListKey = keyof typeof ORDER_TAB_QUERIES;

export type KeptOrderList = {
  readonly orders: readonly Orders[];
  /** Entries of that answer that could not be read. */
  readonly skipped: number;
  /** When that answer arrived. */
  readonly asOf: Date;
  /** The latest request for this list failed, so it may be out of date. */
  readonly stale: boolean;
  /** That failure was for want of a link: nothing reached the server. */
  readonly offline?: boolean;
};

const UNSET = Symbol("no session yet");

/** The list key of a "status" query value; none for a query that is not one of the tabs'. */
export function orderListKeyOf(status: unknown): OrderListKey | undefined {
  if (status === PAST_WITH_DECLINED) return "past";
  const keys = Object.keys(ORDER_TAB_QUERIES) as OrderListKey[];
  return keys.find((key) => ORDER_TAB_QUERIES[key] === status);
}

/**
 * The last good answer of each order list, per shop, in memory only (customers' details stay off
 * the disk). What the lists hold belongs to one signed-in session: once it ends (logout, account
 * deletion, a refused renewal) nothing of it is handed out again.
 */
export class KeptOrderLists extends ChangeNotifier {
  private readonly lists = new Map<string, KeptOrderList>();
  // Shop id → when one of its orders was last changed from this app.
  private readonly changedAt = new Map<number, number>();
  private sessionNow: () => unknown = () => undefined;
  private session: unknown = UNSET;

  /**
   * Ties the lists to the request session the caller names (asked at the first use, not now);
   * a new session starts empty.
   */
  followSession(current: () => unknown): void {
    this.sessionNow = current;
    this.session = UNSET;
  }

  get(shopId: number, listKey: OrderListKey): KeptOrderList | undefined {
    this.dropEndedSession();
    return this.lists.get(keyOf(shopId, listKey));
  }

  /** A good answer for a list: it replaces what was kept. */
  keep(shopId: number, listKey: OrderListKey, orders: readonly Orders[], skipped: number): void {
    this.dropEndedSession();
    this.lists.set(keyOf(shopId, listKey), { orders, skipped, asOf: new Date(), stale: false });
    this.notify();
  }

  /**
   * A request for a list failed, `offline` when the phone had no link: what was kept stays,
   * marked as possibly out of date.
   */
  markStale(shopId: number, listKey: OrderListKey, offline = false): void {
    this.dropEndedSession();
    const key = keyOf(shopId, listKey);
    const kept = this.lists.get(key);
    if (!kept || (kept.stale && kept.offline === offline)) return;
    this.lists.set(key, { ...kept, stale: true, offline });
    this.notify();
  }

  /** An order of the shop was changed from here: no list answered before is recent now. */
  orderChanged(shopId: number): void {
    this.changedAt.set(shopId, Date.now());
  }

  /**
   * Whether the list's last answer is good, younger than `ms`, and came after every change the
   * app made to the shop's orders: then it is as good as asking again.
   */
  answeredWithin(shopId: number, listKey: OrderListKey, ms: number): boolean {
    const kept = this.get(shopId, listKey);
    if (!kept || kept.stale) return false;
    const at = kept.asOf.getTime();
    return Date.now() - at < ms && at > (this.changedAt.get(shopId) ?? -Infinity);
  }

  clear(): void {
    this.changedAt.clear();
    if (this.lists.size === 0) return;
    this.lists.clear();
    this.notify();
  }

  /** Calls the listener whenever a kept list changes. */
  subscribe(listener: () => void): () => void {
    return this.addListener(listener);
  }

  private dropEndedSession(): void {
    const now = this.sessionNow();
    if (now === this.session) return;
    const first = this.session === UNSET;
    this.session = now;
    if (first) return;
    this.lists.clear();
    this.changedAt.clear();
  }

  private notify(): void {
    this.notifyListeners();
  }
}

const keyOf = (shopId: number, listKey: OrderListKey) => `${shopId}:${listKey}`;
