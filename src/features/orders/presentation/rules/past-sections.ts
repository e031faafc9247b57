import { OrderStatus } from "@/features/orders/domain/entities/order-status";
import type { Orders } from "@/features/orders/domain/entities/orders";

/** One line of the Past list: a heading, or an order under it. */
export type PastRow =
  | { readonly kind: "heading"; readonly key: string; readonly section: "waiting" | "past" }
  | {
      readonly kind: "order";
      readonly key: string;
      readonly order: Orders;
      readonly waiting: boolean;
    };

/**
 * The Past list with the ready orders, still waiting for their rider, first under their own
 * heading, and the rest after it in the order received. Without a ready order the list is as
 * received, with no heading.
 */
export function pastRows(orders: readonly Orders[]): readonly PastRow[] {
  const waiting = orders.filter((order) => order.status === OrderStatus.ready);
  if (waiting.length === 0) {
    return orders.map((order) => ({ kind: "order", key: String(order.id), order, waiting: false }));
  }
  const rest = orders.filter((order) => order.status !== OrderStatus.ready);
  const rows: PastRow[] = [{ kind: "heading", key: "heading:waiting", section: "waiting" }];
  for (const order of waiting)
    rows.push({ kind: "order", key: String(order.id), order, waiting: true });
  if (rest.length > 0) rows.push({ kind: "heading", key: "heading:past", section: "past" });
  for (const order of rest)
    rows.push({ kind: "order", key: String(order.id), order, waiting: false });
  return rows;
}
