/** The order status texts exchanged with the vendor API. */
export const OrderStatus = {
  pending: "pending",
  accepted: "accepted",
  ready: "ready",
  cancelled: "cancelled",
  fulfilled: "fulfilled",
} as const;

/** The "status" query value of each orders sub-tab; the past tab asks for three in one value. */
export const ORDER_TAB_QUERIES = {
  pending: "pending",
  accepted: "accepted",
  past: "fulfilled,cancelled,ready",
} as const;

/** The one step the vendor may take from a status; any other status, or none, is accepted. */
export function nextOrderStatus(status: string | undefined): string {
  switch (status) {
    case OrderStatus.pending:
      return OrderStatus.accepted;
    case OrderStatus.accepted:
      return OrderStatus.ready;
    case OrderStatus.ready:
      return OrderStatus.cancelled;
    default:
      return OrderStatus.accepted;
  }
}
