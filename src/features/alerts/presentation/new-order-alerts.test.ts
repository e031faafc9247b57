/*
 * Exercises the alert holder alone: each test hands it answers for the pending list and reads back
 * what rings. Time is faked, so snoozes end exactly when a test advances the clock. The cases
 * follow one order through dismissal, reading on screen and the end of a session.
 */
import { failure, success } from "@/core/result/result";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";

const SNOOZE = 5_000;
const orders = (...ids: number[]) => success(ids.map((id) => ({ id, order_number: `${id}` })));
const ringingIds = (alerts: NewOrderAlerts) => alerts.ringing.map((o) => o.id);

// Each test builds its holder after this runs, so the default clock it picks up is the faked
// Date.now, in step with its timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 14, 14, 32) }));
afterEach(() => jest.useRealTimers());

describe("the new-order alerts", () => {
  it("brings a dismissed order back when its snooze ends while it is still pending", async () => {
    const alerts = new NewOrderAlerts(SNOOZE);
    const changes = jest.fn();
    alerts.addListener(changes);
    alerts.take(orders(1, 2));
    expect(ringingIds(alerts)).toEqual([1, 2]);
    alerts.dismiss();
    expect(ringingIds(alerts)).toEqual([]);

    // Dismissed at 0 ms, order 2 is due at 5,000. The answer at 2,500 must not restart the snooze:
    // still quiet at 4,999, ringing at 5,000.
    await jest.advanceTimersByTimeAsync(SNOOZE / 2);
    alerts.take(orders(2)); // 1 was accepted on another phone meanwhile
    await jest.advanceTimersByTimeAsync(SNOOZE / 2 - 1);
    expect(ringingIds(alerts)).toEqual([]);
    // Cleared here so that the notification seen below can come only from the wake timer.
    changes.mockClear();
    await jest.advanceTimersByTimeAsync(1);
    expect(ringingIds(alerts)).toEqual([2]);
    expect(changes).toHaveBeenCalled();
  });

  it("keeps the order on screen quiet, and snoozes it from the moment the vendor leaves it", async () => {
    const alerts = new NewOrderAlerts(SNOOZE);
    alerts.take(orders(3));
    alerts.viewing(3);
    expect(ringingIds(alerts)).toEqual([]);
    await jest.advanceTimersByTimeAsync(SNOOZE * 3);
    expect(ringingIds(alerts)).toEqual([]);
    alerts.viewing(undefined);
    await jest.advanceTimersByTimeAsync(SNOOZE - 1);
    expect(ringingIds(alerts)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ringingIds(alerts)).toEqual([3]);
  });

  it("says when the pending list was last heard, and forgets it all when the session ends", () => {
    const alerts = new NewOrderAlerts(SNOOZE);
    expect(alerts.pendingAsOf).toBeUndefined();
    alerts.take(orders(1));
    const heard = alerts.pendingAsOf;
    expect(heard).toEqual(new Date(2026, 4, 14, 14, 32));
    jest.advanceTimersByTime(60_000);
    alerts.take(failure("No internet connection"));
    alerts.setServerUnreachable(true);
    // The same Date object, not just an equal one: a failed answer returns before the time is
    // replaced.
    expect(alerts.pendingAsOf).toBe(heard);
    expect(ringingIds(alerts)).toEqual([1]);

    alerts.reset();
    expect(alerts.pending).toBeUndefined();
    expect(alerts.pendingAsOf).toBeUndefined();
    expect(alerts.serverUnreachable).toBe(false);
    expect(alerts.ringing).toEqual([]);
  });
});
