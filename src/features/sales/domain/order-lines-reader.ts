import { TypedToken } from "@/core/locator/locator";
import type { SoldLine } from "@/features/sales/domain/sales-figures";

/** What the best sellers and the export need of an order's details: no customer. */
export type OrderLines = { readonly order_type?: string; readonly lines: readonly SoldLine[] };

/** Where completed orders' lines are kept between sessions: a completed order never changes. */
export interface OrderLinesStore {
  load(shopId: number): Promise<ReadonlyMap<number, OrderLines>>;
  save(shopId: number, entries: ReadonlyMap<number, OrderLines>): Promise<void>;
}

export const OrderLinesStoreToken = new TypedToken<OrderLinesStore>("OrderLinesStore");

/** Details requests in flight at once, so a long period does not flood a mobile link. */
export const LINES_AT_ONCE = 4;

/**
 * Reads orders' lines, each order once: first from what is kept, then at most `atOnce`
 * requests at a time; completed orders' lines are kept for next time. A failed request leaves
 * its order unread (it is asked again by the next read).
 */
export class OrderLinesReader {
  private readonly known = new Map<number, OrderLines>();
  private readonly asked = new Map<number, Promise<OrderLines | undefined>>();
  /** Completed orders, whatever read named them: a read of other orders does not drop them. */
  private readonly keepable = new Set<number>();
  /** The orders whose lines are on the device. */
  private readonly onDevice = new Set<number>();
  private kept: Promise<void> | undefined;

  constructor(
    private readonly shopId: number,
    private readonly fetchLines: (orderId: number) => Promise<OrderLines | undefined>,
    private readonly store: OrderLinesStore,
    private readonly atOnce = LINES_AT_ONCE,
  ) {}

  private loadKept(): Promise<void> {
    this.kept ??= this.store.load(this.shopId).then(
      (entries) =>
        entries.forEach((lines, id) => {
          this.known.set(id, lines);
          this.keepable.add(id);
          this.onDevice.add(id);
        }),
      () => undefined,
    );
    return this.kept;
  }

  /** The lines of the given orders; `completed` says which may be kept on the device. */
  async read(
    orderIds: readonly number[],
    completed: ReadonlySet<number>,
    onProgress: (read: number, total: number) => void,
  ): Promise<Map<number, OrderLines>> {
    await this.loadKept();
    const ids = [...new Set(orderIds)];
    const result = new Map<number, OrderLines>();
    const missing: number[] = [];
    for (const id of ids) {
      const lines = this.known.get(id);
      if (lines) result.set(id, lines);
      else missing.push(id);
    }
    let done = result.size;
    onProgress(done, ids.length);
    let next = 0;
    const worker = async () => {
      while (next < missing.length) {
        const id = missing[next++]!;
        const lines = await this.fetchOnce(id);
        if (lines) result.set(id, lines);
        done += 1;
        onProgress(done, ids.length);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.atOnce, missing.length) }, worker));
    for (const id of completed) this.keepable.add(id);
    const toKeep = new Map([...this.known].filter(([id]) => this.keepable.has(id)));
    if ([...toKeep.keys()].some((id) => !this.onDevice.has(id))) {
      await this.store.save(this.shopId, toKeep).then(
        () => toKeep.forEach((_, id) => this.onDevice.add(id)),
        () => undefined,
      );
    }
    return result;
  }

  private fetchOnce(id: number): Promise<OrderLines | undefined> {
    let promise = this.asked.get(id);
    if (!promise) {
      promise = this.fetchLines(id).then((lines) => {
        if (lines) this.known.set(id, lines);
        else this.asked.delete(id);
        return lines;
      });
      this.asked.set(id, promise);
    }
    return promise;
  }
}
