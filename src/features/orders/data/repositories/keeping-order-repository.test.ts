/*
 * Checks the repository that wraps another one, shares order list requests between callers and
 * records their answers in KeptOrderLists. The fake inner repository can hold or fail its next
 * call and logs the calls it gets, so the tests can count requests and control when they are
 * answered. The kept lists are then read directly, to see what remains after failures, order
 * changes and the end of a session.
 */
import { FakeOrderRepository, orderDetails } from "@test/fakes/fake-order-repository";

import type { EnvelopeFor } from "@/core/http/request-envelope";
import { KeepingOrderRepository } from "@/features/orders/data/repositories/keeping-order-repository";
import { KeptOrderLists } from "@/features/orders/domain/kept-order-lists";

/**
 * The envelope for one status of shop 12; overrides replace whole fields, so a test can ask for
 * another shop or with another bearer.
 */
const list = (
  status: string,
  overrides: Partial<EnvelopeFor<"orders">> = {},
): EnvelopeFor<"orders"> => ({
  locale: "en",
  bearer: "token-1",
  urlParameters: { shopCategory: "food", shopId: "12" },
  queryParameters: { status },
  ...overrides,
});

/**
 * Gives the failure text when there are no orders to list, so one helper serves both outcomes.
 */
const ids = (answer: Awaited<ReturnType<KeepingOrderRepository["getAllOrders"]>>) =>
  answer.ok ? answer.value.orders.map((o) => o.id) : answer.failure;

/**
 * One order per tab, and a session that is just a number. The kept lists read it through the
 * function, so endSession ends the session by changing that number.
 */
function setUp() {
  const inner = new FakeOrderRepository([
    orderDetails(1, "pending"),
    orderDetails(2, "accepted"),
    orderDetails(3, "fulfilled"),
  ]);
  const kept = new KeptOrderLists();
  let session = 0;
  kept.followSession(() => session);
  const repository = new KeepingOrderRepository(inner, kept);
  return { inner, kept, repository, endSession: () => (session += 1) };
}

describe("the shared order lists", () => {
  it("gives everyone who asks for a list while it is out that one request's answer", async () => {
    const { inner, repository } = setUp();
    // Keeps the first request unanswered, so that the asks below arrive while it is still out.
    const release = inner.holdNext("getAllOrders");
    const tab = repository.getAllOrders(list("pending"));
    const poller = repository.getAllOrders(list("pending"));
    const other = repository.getAllOrders(list("accepted"));
    // Another shop or another bearer makes a different request, even for the same status, so
    // neither may share the first answer.
    const otherShop = repository.getAllOrders(list("pending", { urlParameters: { shopId: "13" } }));
    const renewed = repository.getAllOrders(list("pending", { bearer: "token-2" }));
    release();
    const [a, b] = await Promise.all([tab, poller, other, otherShop, renewed]);
    // Identity, not just equality: both callers get the very same answer object.
    expect(a).toBe(b);
    expect(ids(a!)).toEqual([1]);
    // Five asks lead to four requests; the first "pending" serves both the tab and the poller.
    expect(inner.callsOf("getAllOrders").map((e) => e.queryParameters?.status)).toEqual([
      "pending",
      "accepted",
      "pending",
      "pending",
    ]);
    // Once answered, the next ask is a new request.
    await repository.getAllOrders(list("pending"));
    expect(inner.callsOf("getAllOrders")).toHaveLength(5);
  });

  it("after an order changes, later asks share one new request, sent once the old one is answered", async () => {
    const { inner, repository } = setUp();
    const release = inner.holdNext("getAllOrders");
    const before = repository.getAllOrders(list("pending"));
    // The order changes while the list request is still out, so that request's answer may predate
    // the change and must not serve later asks.
    await repository.updateOrder({
      locale: "en",
      urlParameters: { shopId: "12", orderId: "1" },
      body: { status: "accepted" },
    });
    const afterA = repository.getAllOrders(list("pending"));
    const afterB = repository.getAllOrders(list("pending"));
    expect(inner.callsOf("getAllOrders")).toHaveLength(1); // never two out at once
    release();
    const [, a, b] = await Promise.all([before, afterA, afterB]);
    expect(a).toBe(b);
    // Order 1 was the only pending one and is now accepted, so an empty list proves that the
    // answer was fetched after the change.
    expect(ids(a!)).toEqual([]);
    expect(inner.callsOf("getAllOrders")).toHaveLength(2);
  });

  it("keeps each list's last good answer per shop, marked stale while its reloads fail", async () => {
    const { inner, kept, repository } = setUp();
    expect(kept.get(12, "past")).toBeUndefined();
    // The three statuses in this exact text are the list kept under "past". The shop is text in
    // the envelope but a number when the kept list is read.
    await repository.getAllOrders(list("fulfilled,cancelled,ready"));
    const good = kept.get(12, "past");
    expect(good).toMatchObject({ stale: false, skipped: 0 });
    expect(good?.orders.map((o) => o.id)).toEqual([3]);
    expect(good?.asOf).toBeInstanceOf(Date);

    inner.failNext("getAllOrders", "No internet connection");
    expect(ids(await repository.getAllOrders(list("fulfilled,cancelled,ready")))).toBe(
      "No internet connection",
    );
    // A failed reload changes only the two flags; the orders and the time of the last good answer
    // stay.
    expect(kept.get(12, "past")).toEqual({ ...good, stale: true, offline: true });
    expect(kept.get(13, "past")).toBeUndefined();
    expect(kept.get(12, "pending")).toBeUndefined();
    // The link is up and the server does not answer: still stale, no longer for want of a link.
    inner.failNext("getAllOrders", "Exception: Service Unavailable");
    await repository.getAllOrders(list("fulfilled,cancelled,ready"));
    expect(kept.get(12, "past")).toEqual({ ...good, stale: true, offline: false });

    // The next good answer clears the stale mark.
    await repository.getAllOrders(list("fulfilled,cancelled,ready"));
    expect(kept.get(12, "past")?.stale).toBe(false);
    // A list that is not one of the tabs' is not kept; a failure before any answer keeps nothing.
    await repository.getAllOrders(list("ready"));
    inner.failNext("getAllOrders", "No internet connection");
    await repository.getAllOrders(list("accepted"));
    expect(kept.get(12, "accepted")).toBeUndefined();
  });

  it("counts an answer as recent only while it is young and no order was changed since", async () => {
    const { kept, repository } = setUp();
    await repository.getAllOrders(list("pending"));
    expect(kept.answeredWithin(12, "pending", 2_000)).toBe(true);
    expect(kept.answeredWithin(12, "accepted", 2_000)).toBe(false);
    // Taken after the answer came, so the answer is at least 2,000 ms old by this clock and no
    // longer counts as recent.
    const later = Date.now() + 2_000;
    const clock = jest.spyOn(Date, "now").mockImplementation(() => later);
    expect(kept.answeredWithin(12, "pending", 2_000)).toBe(false);
    // The real clock must be back before the next list is fetched, or its answer would be timed in
    // the future.
    clock.mockRestore();

    await repository.getAllOrders(list("accepted"));
    await repository.updateOrder({
      locale: "en",
      urlParameters: { shopId: "12", orderId: "2" },
      body: { status: "ready" },
    });
    // This answer is only moments old; it is the update that ends its standing as recent.
    expect(kept.answeredWithin(12, "accepted", 2_000)).toBe(false);
  });

  it("hands out nothing kept once the session has ended", async () => {
    const { kept, repository, endSession } = setUp();
    const listener = jest.fn();
    kept.subscribe(listener);
    await repository.getAllOrders(list("pending"));
    // One kept answer notifies the listener once.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(kept.get(12, "pending")?.orders).toHaveLength(1);
    endSession();
    expect(kept.get(12, "pending")).toBeUndefined();
    // An answer in the new session is kept as usual, but must not bring back the pending list of
    // the old one.
    await repository.getAllOrders(list("accepted"));
    expect(kept.get(12, "pending")).toBeUndefined();
    expect(kept.get(12, "accepted")?.orders.map((o) => o.id)).toEqual([2]);
  });
});
