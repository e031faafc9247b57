/*
 * Plays the server and the clock against a real poller and a real set of alerts. The fake source
 * holds each request open until a test answers it, and fake timers move time, so a test decides in
 * which order answers, timers and session changes meet. What goes out is read from the source's
 * calls, and what the vendor would notice is read from the alerts. An answer reaches the alerts
 * through promises, so a test settles after answering and before it looks at either.
 */
import { FakePendingOrdersSource } from "@test/fakes/fake-pending-orders-source";

import { failure, success } from "@/core/result/result";
import type { PollSession } from "@/features/alerts/domain/pending-orders-source";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { OrderPoller } from "@/features/alerts/presentation/order-poller";

/**
 * Shorter than the 30 s ceiling on purpose of the back-off tests: one doubling gives 40 s, which
 * is cut to 30 s.
 */
const PERIOD = 20_000;
/**
 * The poller tells sessions apart by shopId alone. A copy with another bearer or locale carries on
 * the same polling; a copy with another shopId starts afresh.
 */
const session: PollSession = { locale: "en", bearer: "token-1", shopId: 12, shopType: "food" };
/**
 * Called with no ids it is a successful answer with an empty list, which is not a failure.
 */
const orders = (...ids: number[]) => success(ids.map((id) => ({ id, order_number: `#${id}` })));

function setUp() {
  const source = new FakePendingOrdersSource();
  const alerts = new NewOrderAlerts();
  const poller = new OrderPoller(source, alerts, PERIOD);
  return { source, alerts, poller };
}

/** Lets the answered request's promise chain run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The fake clock drives Date.now() as well as the timers. The poller subtracts one reading from
// another to find its next delay, so both have to move together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the order poller", () => {
  it("asks at sign-in, then once per period, and never while a request is open", async () => {
    const { source, poller } = setUp();
    poller.setSession(session);
    expect(source.calls).toHaveLength(1);
    expect(source.calls[0]?.session).toEqual(session);

    // The next timer is set only after an answer, so three silent periods cannot pile up requests.
    await jest.advanceTimersByTimeAsync(PERIOD * 3);
    expect(source.calls).toHaveLength(1); // still waiting for the first answer

    // The answer comes 60 s after its request started, so the wait left is max(0, 20 s - 60 s) =
    // 0.
    source.answerLast(orders(1));
    await settle();
    expect(source.calls).toHaveLength(2); // the answer came after a whole period: ask again now

    await jest.advanceTimersByTimeAsync(5_000);
    source.answerLast(orders(1));
    await settle();
    // The period runs from the start of a request, not from its answer.
    await jest.advanceTimersByTimeAsync(PERIOD - 5_000 - 1);
    expect(source.calls).toHaveLength(2);
    // The second request was answered 5 s after it started, which left 15 s to wait: nothing goes
    // out at 14,999 ms, and the third request goes out on the next millisecond.
    await jest.advanceTimersByTimeAsync(1);
    expect(source.calls).toHaveLength(3);
    expect(source.maxOpen).toBe(1);
  });

  it("asks at once when told to, and only after the open request when one is open", async () => {
    const { source, poller } = setUp();
    poller.setSession(session);
    // Each ask during a request only sets one flag, and the next request clears it as it starts,
    // so two asks cannot queue two requests.
    poller.pollNow();
    poller.pollNow();
    expect(source.calls).toHaveLength(1);
    source.answerLast(orders());
    await settle();
    expect(source.calls).toHaveLength(2); // the two asks ran as one, right after
    source.answerLast(orders());
    await settle();
    // No request is open now, but a timer is waiting. Asking cancels that timer first; otherwise
    // two chains of polls would run side by side.
    poller.pollNow();
    expect(source.calls).toHaveLength(3);
    expect(source.maxOpen).toBe(1);
  });

  it("stops after sign-out, drops the late answer and forgets the session's orders", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(source.calls).toHaveLength(2);

    // Signing out with the second request still open: the generation moves on, so the answer below
    // is not handed to the alerts, and with no session no new timer is set after it.
    poller.setSession(undefined);
    source.answerLast(orders(1, 2));
    await settle();
    expect(alerts.ringing).toEqual([]);
    expect(alerts.pending).toBeUndefined();
    await jest.advanceTimersByTimeAsync(PERIOD * 5);
    expect(source.calls).toHaveLength(2);
    // Without a session an ask does nothing, and it is not kept for the next sign-in.
    poller.pollNow();
    expect(source.calls).toHaveLength(2);
  });

  it("pauses in the background and asks at once back in the foreground", async () => {
    const { source, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders());
    await settle();
    poller.setForeground(false);
    await jest.advanceTimersByTimeAsync(PERIOD * 5);
    expect(source.calls).toHaveLength(1);
    // The ask is not remembered either: the single request on return comes from setForeground
    // itself.
    poller.pollNow(); // a push seen in the background changes nothing
    expect(source.calls).toHaveLength(1);
    poller.setForeground(true);
    expect(source.calls).toHaveLength(2);
  });

  it("keeps what the vendor snoozed when only the token or the language changes", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    // From here on a reset of the alerts would show: order 1 would count as new again and ring at
    // the next answer.
    alerts.dismiss();
    // The same shopId makes setSession return early: no reset, no request, and the running timer
    // stays. The next poll reads the session as it starts, so it carries the new token.
    poller.setSession({ ...session, bearer: "token-2", locale: "fr" });
    expect(source.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(source.calls[1]?.session.bearer).toBe("token-2");
    source.answerLast(orders(1));
    await settle();
    expect(alerts.ringing).toEqual([]);
  });

  it("starts afresh for another shop and ignores the old shop's late answer", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    await jest.advanceTimersByTimeAsync(PERIOD);
    // The old shop's request is still open, so the new shop's first request waits for it to end.
    // One request at a time holds across shops too.
    poller.setSession({ ...session, shopId: 99 });
    source.calls[1]?.answer(orders(1, 5)); // the old shop's answer, late
    await settle();
    expect(alerts.ringing).toEqual([]);
    // Dropping an outdated answer starts the next request at once, without waiting for a period.
    expect(source.calls).toHaveLength(3);
    expect(source.calls[2]?.session.shopId).toBe(99);
    source.answerLast(orders(7)); // the new shop's first list: its waiting orders ring
    await settle();
    expect(alerts.ringing.map((o) => o.id)).toEqual([7]);
    expect(alerts.pending?.map((o) => o.id)).toEqual([7]);
  });

  it("keeps polling after a failed answer or a source that throws", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    await jest.advanceTimersByTimeAsync(PERIOD);
    // A failure leaves the last known list in place. One failure does not lengthen the wait
    // either, so the third request still comes one period later.
    source.answerLast(failure("No internet connection"));
    await settle();
    expect(alerts.pending?.map((o) => o.id)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(source.calls).toHaveLength(3);

    // A rejected promise is turned into a failed answer, so it takes the same path as a refusal
    // and the next timer is still set.
    const throwing = new NewOrderAlerts();
    const broken = new OrderPoller(
      { fetchPending: () => Promise.reject(new Error("boom")) },
      throwing,
      PERIOD,
    );
    broken.setSession(session);
    await settle();
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(throwing.pending).toBeUndefined();
    // This poller keeps a timer waiting after each failure; disposing of it ends the chain.
    broken.dispose();
  });

  it("backs off while every request fails, at most 30 s apart, and says the server is unreachable from the first failure", async () => {
    const { source, alerts, poller } = setUp();
    const start = Date.now();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    // Each failure is answered at once; note when each request went out.
    const sentAt: number[] = [];
    const unreachable: boolean[] = [];
    for (let i = 0; i < 6; i += 1) {
      const calls = source.calls.length;
      // Steps of one second are fine enough to read the exact send time, because each delay here
      // is a whole number of seconds.
      while (source.calls.length === calls) await jest.advanceTimersByTimeAsync(1_000);
      sentAt.push((Date.now() - start) / 1000);
      source.answerLast(failure("Exception: Service Unavailable"));
      await settle();
      unreachable.push(alerts.serverUnreachable);
    }
    // 20 s, then 20 s, then doubling, at most 30 s apart.
    expect(sentAt).toEqual([20, 40, 60, 90, 120, 150]);
    expect(unreachable).toEqual([true, true, true, true, true, true]);
    expect(source.maxOpen).toBe(1);
    expect(alerts.pending?.map((o) => o.id)).toEqual([1]);

    // An answer ends it: the strip goes and the period is back.
    await jest.advanceTimersByTimeAsync(30_000);
    source.answerLast(orders(1, 2));
    await settle();
    expect(alerts.serverUnreachable).toBe(false);
    await jest.advanceTimersByTimeAsync(PERIOD);
    // One request at sign-in, six failed, one answered at 180 s and one a normal period later make
    // nine. Had the failure count survived the answer, the last would still be waiting at 200 s.
    expect(source.calls).toHaveLength(9);
  });

  it("counts a failing start as unreachable at its first failure", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    for (let i = 0; i < 3; i += 1) {
      source.answerLast(failure("No internet connection"));
      await settle();
      expect(alerts.serverUnreachable).toBe(true);
      // The waits after the first and second failures are one period each, so each round finds an
      // open request. The third failure waits 30 s, and the loop ends there.
      await jest.advanceTimersByTimeAsync(PERIOD);
    }
    // Signing out only resets the alerts, so it is the reset that has to clear the outage.
    poller.setSession(undefined);
    expect(alerts.serverUnreachable).toBe(false);
  });

  // The server goes away just after an answer, so the next ask is a whole period later.
  it.each([
    ["refuses every request at once", true],
    ["takes every request and never answers", false],
  ])("shows the outage within a period and 5 s when the server %s", async (_how, refuses) => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(orders(1));
    await settle();
    const goneAt = Date.now();
    // The limit lies beyond the allowed 25 s, so an outage that is never shown ends the loop and
    // fails the check below instead of looping forever.
    while (!alerts.serverUnreachable && Date.now() - goneAt <= PERIOD + 10_000) {
      await jest.advanceTimersByTimeAsync(500);
      if (refuses && source.open > 0) {
        source.answerLast(failure("Exception: Service Unavailable"));
        await settle();
      }
    }
    // A refusal shows at 20 s, when the next request goes out. Silence shows at 25 s, when that
    // request has been open for 5 s.
    expect(Date.now() - goneAt).toBeLessThanOrEqual(PERIOD + 5_000);
  });

  it.each([
    ["after one failure", 1],
    ["after an hour of failures", 120],
  ])(
    "clears the outage at the first answer, asked within 30 s of the server's return, %s",
    async (_when, failures) => {
      const { source, alerts, poller } = setUp();
      poller.setSession(session);
      for (let i = 0; i < failures; i += 1) {
        // Failures fall at 0, 20 and 40 s and then every 30 s, so the 120th comes at 3,550 s,
        // close to an hour.
        while (source.open === 0) await jest.advanceTimersByTimeAsync(1_000);
        source.answerLast(failure("Exception: Service Unavailable"));
        await settle();
      }
      expect(alerts.serverUnreachable).toBe(true);
      // The server is back at some moment between two asks: the next one gets an answer.
      await jest.advanceTimersByTimeAsync(7_000);
      const backAt = Date.now();
      while (source.open === 0) await jest.advanceTimersByTimeAsync(1_000);
      // After one failure the wait is 20 s, so 13 s remain once 7 s have passed. After 120 it is
      // 30 s, so 23 s remain.
      expect(Date.now() - backAt).toBeLessThanOrEqual(30_000);
      source.answerLast(orders(1));
      await settle();
      expect(alerts.serverUnreachable).toBe(false);
    },
  );

  it("clears the outage when a screen hears the pending list itself", async () => {
    const { source, alerts, poller } = setUp();
    poller.setSession(session);
    source.answerLast(failure("Exception: Service Unavailable"));
    await settle();
    expect(alerts.serverUnreachable).toBe(true);
    // No request is sent here: a successful list clears the flag inside the alerts, without the
    // poller.
    alerts.take(orders(3));
    expect(alerts.serverUnreachable).toBe(false);
  });
});
