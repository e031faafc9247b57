import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";

/** What of an order's notes, payment and rider the screens and papers show. */
export type ShownExtras = {
  readonly note?: string;
  /** One per item, in the items' order. */
  readonly itemNotes: readonly (string | undefined)[];
  readonly payment?: OrderPayment;
  readonly rider?: Rider;
};

/**
 * The extras to show, or none where the server does not offer them: a server that sends the
 * fields without naming the extension is not relied on.
 */
export function shownExtras(order: OrderDetails, offered: boolean): ShownExtras | undefined {
  if (!offered) return undefined;
  return {
    note: order.note,
    itemNotes: order.items.map((item) => item.note),
    payment: order.payment,
    rider: order.rider,
  };
}
