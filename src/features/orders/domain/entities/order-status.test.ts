/*
 * Checks the offered step and its fallback together for known, unknown, wrongly cased and missing
 * statuses.
 */
import { nextOrderStatus, orderAction } from "@/features/orders/domain/entities/order-status";

describe("the vendor's step from each status", () => {
  it.each([
    ["pending", { next: "accepted", confirm: false }],
    ["accepted", { next: "ready", confirm: false }],
    ["ready", { next: "cancelled", confirm: true }],
    ["cancelled", { next: "accepted", confirm: true }],
    ["fulfilled", undefined],
    ["refunded", undefined],
    ["Pending", undefined],
    [undefined, undefined],
  ])("from %p is %p", (status, action) => {
    expect(orderAction(status)).toEqual(action);
    // Where orderAction offers nothing, as for "refunded", nextOrderStatus still answers
    // "accepted", so the two functions differ there.
    expect(nextOrderStatus(status)).toBe(action?.next ?? "accepted");
  });
});
