/*
 * Checks when the order channel is rung, using a fake that records each notification posted and
 * removed. Each order keeps its own repeating timer from the update that first lists it until an
 * update leaves it out or everything is stopped. The tests move fake time to the edges of that
 * period and read the posted ids in order.
 */
import { FakeAlertNotifications } from "@test/fakes/fake-alert-notifications";

import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";
import {
  OrderRingNotices,
  RING_REPEAT_MS,
} from "@/features/alerts/presentation/order-ring-notices";

const order = (id: number): PendingOrder => ({ id, order_number: String(1000 + id) });

function ringing() {
  const notifications = new FakeAlertNotifications();
  const notices = new OrderRingNotices(notifications, (o) => ({
    texts: { title: `#${o.order_number}`, body: "" },
    data: { order_id: String(o.id) },
    channelName: "Orders",
  }));
  const postedIds = () => notifications.posted.map((notice) => notice.orderId);
  return { notifications, notices, postedIds };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the ring of waiting orders through the order channel", () => {
  it("posts each order at once and again each time the ring would repeat, until it stops", () => {
    const { notifications, notices, postedIds } = ringing();
    notices.update([order(1)]);
    expect(postedIds()).toEqual([1]);

    jest.advanceTimersByTime(RING_REPEAT_MS - 1);
    expect(postedIds()).toEqual([1]);
    // A second order starts its own ring at once, and does not cut the first one's period.
    notices.update([order(1), order(2)]);
    expect(postedIds()).toEqual([1, 2]);
    // Order 1 reaches its full 20,000 ms here, while order 2 is 1 ms old.
    jest.advanceTimersByTime(1);
    expect(postedIds()).toEqual([1, 2, 1]);

    // Opened or snoozed: taken away, and it rings no more; the other keeps ringing.
    notices.update([order(2)]);
    expect(notifications.removed).toEqual([1]);
    // Order 2 started at 19,999 ms, so it repeats at 39,999 ms, inside this step. Order 1 would
    // have followed at 40,000 ms.
    jest.advanceTimersByTime(RING_REPEAT_MS);
    expect(postedIds()).toEqual([1, 2, 1, 2]);

    notices.stop();
    expect(notifications.removed).toEqual([1, 2]);
    jest.advanceTimersByTime(3 * RING_REPEAT_MS);
    expect(postedIds()).toEqual([1, 2, 1, 2]);
  });

  it("does not post again an order that is still ringing when the list comes again", () => {
    const { notices, postedIds } = ringing();
    notices.update([order(3)]);
    notices.update([order(3)]);
    // A copy is another object with the same id, and the id decides.
    notices.update([{ ...order(3) }]);
    expect(postedIds()).toEqual([3]);
    notices.stop();
  });
});
