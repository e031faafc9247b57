import { orderDetails } from "@test/fakes/fake-order-repository";

import { movedSinceRead } from "@/features/orders/presentation/rules/order-freshness";

describe("an order that moved since it was read", () => {
  it.each([
    ["pending", [{ id: 7 }], false],
    // Accepted or cancelled elsewhere: it left the polled pending list.
    ["pending", [{ id: 8 }], true],
    // Put back to pending elsewhere.
    ["accepted", [{ id: 7 }], true],
    ["cancelled", [], false],
    // Nothing polled yet: no sign either way.
    ["pending", undefined, false],
  ] as const)("held as %s with pending %j: %p", (status, pending, moved) => {
    expect(movedSinceRead(orderDetails(7, status), pending)).toBe(moved);
  });
});
