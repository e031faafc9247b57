import { toPesewas } from "./money";

/** The amounts of an order that its price to the customer is made of. */
export type PricedOrder = {
  readonly sub_total?: number | null;
  readonly discount?: number | null;
};

/**
 * The store discount that comes off an order, in pesewas: none when absent, and a negative one
 * is no discount either. Undefined when the discount cannot be read (1e308).
 */
export function discountPesewas(order: PricedOrder): number | undefined {
  if (order.discount === undefined || order.discount === null) return 0;
  const discount = toPesewas(order.discount);
  return discount === undefined ? undefined : Math.max(0, discount);
}

/**
 * What the customer pays for an order and the vendor takes, in pesewas: the items less the store
 * discount, never below zero. Every screen, chart and file that shows an order's amount takes it
 * from here, so they agree. Undefined when an amount cannot be read, so it is counted apart and
 * never as zero.
 */
export function orderTakingsPesewas(order: PricedOrder): number | undefined {
  const items =
    order.sub_total === undefined || order.sub_total === null
      ? undefined
      : toPesewas(order.sub_total);
  const discount = discountPesewas(order);
  if (items === undefined || discount === undefined) return undefined;
  return Math.max(0, items - discount);
}
