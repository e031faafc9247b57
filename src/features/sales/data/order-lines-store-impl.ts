/*
 * Keeps order lines in AsyncStorage, as one JSON object per shop keyed by order id. `load` turns
 * that text back into a map and checks each entry on the way; `save` writes the whole object
 * again. A save replaces what was there, so the caller must pass every order it wants kept, not
 * just the new ones.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { SALES_ORDER_LINES_PREFIX } from "@/features/sales/data/order-lines-keys";
import type { OrderLines, OrderLinesStore } from "@/features/sales/domain/order-lines-reader";

const KEY_PREFIX = SALES_ORDER_LINES_PREFIX;
// Enough for months of a busy kitchen; the oldest orders go first beyond it.
const MAX_KEPT = 3000;

/** Completed orders' lines on the device, one entry per shop, without any customer detail. */
export class OrderLinesStoreImpl implements OrderLinesStore {
  async load(shopId: number): Promise<ReadonlyMap<number, OrderLines>> {
    const text = await AsyncStorage.getItem(KEY_PREFIX + shopId);
    const entries = new Map<number, OrderLines>();
    if (!text) return entries;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === "object") {
        // JSON keys are text, so each id is turned back into a number. An entry with a key such as
        // "abc" or a value of the wrong shape is skipped alone, and the rest still load.
        for (const [id, value] of Object.entries(parsed)) {
          if (Number.isSafeInteger(Number(id)) && isOrderLines(value))
            entries.set(Number(id), value);
        }
      }
    } catch {
      // A damaged entry is read again from the server.
    }
    return entries;
  }

  async save(shopId: number, entries: ReadonlyMap<number, OrderLines>): Promise<void> {
    // The higher id counts as the newer order: of 3,001 entries, the one with the lowest id is
    // left out.
    const newest = [...entries].sort(([a], [b]) => b - a).slice(0, MAX_KEPT);
    // The fields are picked by name, so anything else an order or a line carries at run time is
    // not written to the device.
    const plain = Object.fromEntries(
      newest.map(([id, { order_type, lines }]) => [
        id,
        {
          order_type,
          lines: lines.map(({ product_name, price, quantity, sub_total }) => ({
            product_name,
            price,
            quantity,
            sub_total,
          })),
        },
      ]),
    );
    await AsyncStorage.setItem(KEY_PREFIX + shopId, JSON.stringify(plain));
  }
}

function isOrderLines(value: unknown): value is OrderLines {
  if (!value || typeof value !== "object") return false;
  const { lines, order_type } = value as { lines?: unknown; order_type?: unknown };
  // A missing `order_type` must pass, because `JSON.stringify` leaves out a field that is
  // undefined. An empty list of lines passes too.
  return (
    Array.isArray(lines) &&
    lines.every((line) => line !== null && typeof line === "object") &&
    (order_type === undefined || typeof order_type === "string")
  );
}
