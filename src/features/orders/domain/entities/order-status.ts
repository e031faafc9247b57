/** The order status texts exchanged with the vendor API. */
export const OrderStatus = {
  pending: "pending",
  accepted: "accepted",
  ready: "ready",
  cancelled: "cancelled",
  fulfilled: "fulfilled",
  /** Refused by the vendor with a reason, where the server offers it; final. */
  declined: "declined",
} as const;

export type KnownOrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The "status" query value of each orders sub-tab; the past tab asks for three in one value. */
export const ORDER_TAB_QUERIES = {
  pending: "pending",
  accepted: "accepted",
  past: "fulfilled,cancelled,ready",
} as const;

/**
 * The past tab's query where the server declines orders: declined ones are past orders too. The
 * kept lists read it as the past tab's.
 */
export const PAST_WITH_DECLINED = `${ORDER_TAB_QUERIES.past},declined`;

/** The status when the app knows it, else undefined ("refunded", none). */
export function knownOrderStatus(status: string | undefined): KnownOrderStatus | undefined {
  return Object.values(OrderStatus).find((known) => known === status);
}

/** The one step the vendor may take from a status, and whether it must be confirmed first. */
export type OrderAction = { readonly next: KnownOrderStatus; readonly confirm: boolean };

/**
 * The step offered for a status. A completed sale is not re-opened from the phone, and a status
 * the app does not know offers nothing: sending "accepted" blindly could undo a refund.
 * Cancelling a pickup and re-opening a cancelled order are asked about first.
 */
export function orderAction(status: string | undefined): OrderAction | undefined {
  switch (status) {
    case OrderStatus.pending:
      return { next: OrderStatus.accepted, confirm: false };
    case OrderStatus.accepted:
      return { next: OrderStatus.ready, confirm: false };
    case OrderStatus.ready:
      return { next: OrderStatus.cancelled, confirm: true };
    case OrderStatus.cancelled:
      return { next: OrderStatus.accepted, confirm: true };
    default:
      return undefined;
  }
}

/** The one step the vendor may take from a status; any other status, or none, is accepted. */
export function nextOrderStatus(status: string | undefined): string {
  return orderAction(status)?.next ?? OrderStatus.accepted;
}

/** Orders still waiting for the kitchen: how long they have waited is worth showing. */
export function isWaiting(status: string | undefined): boolean {
  return status === OrderStatus.pending || status === OrderStatus.accepted;
}
