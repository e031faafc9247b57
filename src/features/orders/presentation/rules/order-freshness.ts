import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { OrderStatus } from "@/features/orders/domain/entities/order-status";

/** A copy older than this is read again before its action is sent. */
export const STALE_AFTER_MS = 60_000;

/**
 * Whether the polled pending list disagrees with the held copy: the order left Pending, or
 * came back to it, since it was read. Unknown while no pending list has been heard.
 */
export function movedSinceRead(
  order: OrderDetails,
  pending: readonly { readonly id: number }[] | undefined,
): boolean {
  if (pending === undefined || order.id === undefined) return false;
  const listed = pending.some((entry) => entry.id === order.id);
  return listed !== (order.status === OrderStatus.pending);
}
