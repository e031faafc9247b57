/*
 * One table of orders runs through both functions, so a row fixes takings and discount together.
 * In the first, 8850 less 500 pesewas leaves 8350; with no items amount the discount still reads
 * 500 while the takings are undefined.
 */
import { discountPesewas, orderTakingsPesewas, type PricedOrder } from "./order-takings";

describe("an order's takings", () => {
  it.each<[string, PricedOrder, number | undefined, number | undefined]>([
    ["items less the discount", { sub_total: 88.5, discount: 5 }, 8350, 500],
    ["no discount", { sub_total: 45.5 }, 4550, 0],
    ["a null discount", { sub_total: 45.5, discount: null }, 4550, 0],
    ["a discount above the items leaves nothing", { sub_total: 10, discount: 20 }, 0, 2000],
    ["a negative discount is none", { sub_total: 10, discount: -5 }, 1000, 0],
    ["exact to the pesewa", { sub_total: 0.3, discount: 0.1 }, 20, 10],
    ["no items amount", { discount: 5 }, undefined, 500],
    ["an unreadable items amount", { sub_total: 1e308 }, undefined, 0],
    ["an unreadable discount", { sub_total: 10, discount: Number.NaN }, undefined, undefined],
  ])("%s", (_case, order, takings, discount) => {
    // toBe tells undefined from 0, so an unreadable amount cannot pass as nothing owed.
    expect(orderTakingsPesewas(order)).toBe(takings);
    expect(discountPesewas(order)).toBe(discount);
  });
});
