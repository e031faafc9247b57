/*
 * Replays short scripts of answers, openings, dismissals and waits through the pure alert
 * functions, then compares the ids that ring at the end. The clock is a plain number which the
 * script moves, so no timers are involved. The table covers ringing and snoozing; the separate
 * tests after it cover the next wake time and the refreshed order number.
 */
import { failure, type Result, success } from "@/core/result/result";
import {
  afterDismissed,
  afterPendingAnswer,
  afterViewing,
  type AlertState,
  nextWakeAfter,
  NO_ALERT,
  ringingAt,
} from "@/features/alerts/domain/new-order-rule";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

/**
 * Two minutes in milliseconds. The rows wait 119 or 120 seconds to land just before the end of a
 * snooze or exactly on it.
 */
const SNOOZE = 120_000;

/**
 * Each variant has a key of its own, because replay tells the steps apart with `in` checks on that
 * key.
 */
type Step =
  | { list: number[] }
  | { failed: true }
  | { open: number }
  | { close: true }
  | { dismiss: true }
  | { wait: number };

const list = (...ids: number[]): Step => ({ list: ids });
const failed: Step = { failed: true };
const open = (id: number): Step => ({ open: id });
const close: Step = { close: true };
const dismiss: Step = { dismiss: true };
const wait = (seconds: number): Step => ({ wait: seconds * 1000 });

const order = (id: number): PendingOrder => ({ id, order_number: `${1000 + id}` });
const answerOf = (ids: number[]): Result<readonly PendingOrder[]> => success(ids.map(order));

/**
 * Folds the steps over NO_ALERT. Only a wait moves the clock, so steps between two waits happen at
 * the same instant. The clock is returned with the state because ringing depends on both.
 */
function replay(steps: readonly Step[]): { state: AlertState; now: number } {
  let state = NO_ALERT;
  let now = 1_000_000;
  for (const step of steps) {
    if ("list" in step) state = afterPendingAnswer(state, answerOf(step.list));
    else if ("failed" in step) state = afterPendingAnswer(state, failure("No internet connection"));
    else if ("open" in step) state = afterViewing(state, step.open, now, SNOOZE);
    else if ("close" in step) state = afterViewing(state, undefined, now, SNOOZE);
    else if ("dismiss" in step) state = afterDismissed(state, now, SNOOZE);
    else now += step.wait;
  }
  return { state, now };
}

const ringingAfter = (steps: readonly Step[]) => {
  const { state, now } = replay(steps);
  return ringingAt(state, now).map((o) => o.id);
};

describe("the new-order rule", () => {
  it.each<[string, Step[], number[]]>([
    ["orders already pending at start ring: they wait for the vendor", [list(1, 2)], [1, 2]],
    ["an empty list rings nothing", [list()], []],
    ["a failed first answer does not swallow the orders of the next", [failed, list(1, 2)], [1, 2]],
    ["a new order after failed answers rings", [failed, list(), failed, list(3)], [3]],
    [
      "a new order rings beside the waiting one, first arrived first",
      [list(1), list(3, 1, 2)],
      [1, 3, 2],
    ],
    ["an order accepted elsewhere stops ringing, the other goes on", [list(1, 2), list(2)], [2]],
    ["cancelled or vanished orders ring nothing", [list(1), list()], []],
    ["a failed answer keeps the ringing orders", [list(1), failed], [1]],
    ["an order listed twice rings once", [list(2, 2)], [2]],
    ["dismiss quiets the ringing orders", [list(1, 2), dismiss], []],
    [
      "a dismissed order stays quiet through answers within its snooze",
      [list(1), dismiss, wait(60), list(1)],
      [],
    ],
    [
      "a dismissed order rings again when its snooze ends while still pending",
      [list(1), dismiss, wait(120)],
      [1],
    ],
    ["a snooze outlives a failed answer", [list(1), dismiss, failed, wait(119)], []],
    [
      "a dismissed order accepted during its snooze never comes back",
      [list(1), dismiss, list(), wait(200)],
      [],
    ],
    [
      "an order placed during a snooze rings at once",
      [list(1), dismiss, wait(10), list(1, 2)],
      [2],
    ],
    ["opening an order quiets that order only", [list(1, 2), open(1)], [2]],
    [
      "an order stays quiet while its details are on screen",
      [list(1), open(1), wait(300), list(1)],
      [],
    ],
    [
      "an opened order is quiet for the snooze after the vendor leaves it",
      [list(1), open(1), wait(300), close, wait(119)],
      [],
    ],
    [
      "an opened order rings again when that snooze ends",
      [list(1), open(1), close, wait(120)],
      [1],
    ],
    ["an order opened before it is listed is quiet when it arrives", [open(4), list(4)], []],
    [
      "an opened order that was accepted never rings again",
      [list(1), open(1), list(), close, wait(200)],
      [],
    ],
  ])("%s", (_name, steps, ringing) => {
    // The order of the ids counts too: after list(1) and list(3, 1, 2), order 1 keeps its place
    // and the newcomers follow as answered, giving 1, 3, 2.
    expect(ringingAfter(steps)).toEqual(ringing);
  });

  it("wakes when the first snooze of a pending order ends, and not for a gone order", () => {
    // Orders 1 and 2 are dismissed at 1,000,000 and stay quiet until 1,120,000. Thirty seconds
    // later only order 3 rings, so the second dismissal snoozes it alone, until 1,150,000, and
    // does not extend the others.
    const { state, now } = replay([list(1, 2), dismiss, wait(30), list(1, 2, 3), dismiss]);
    // The clock stands at 1,030,000, so the earliest end, 1,120,000, is 90 seconds away.
    expect(nextWakeAfter(state, now)).toBe(now + SNOOZE - 30_000);
    // An answer without orders 1 and 2 drops their snoozes, which leaves 1,150,000 as the next
    // wake.
    const gone = afterPendingAnswer(state, answerOf([3]));
    expect(nextWakeAfter(gone, now)).toBe(now + SNOOZE);
    // A snooze ending exactly now is no longer a future wake. ringingAt already lets the order
    // ring at that instant, so the two boundaries meet without a gap.
    expect(nextWakeAfter(gone, now + SNOOZE)).toBeUndefined();
  });

  it("a ringing order carries the number of the latest answer", () => {
    // Same id as before, but the number changes from "1002" to "A-77": a known order keeps its
    // place and takes its content from the latest answer.
    const renumbered = success([{ id: 2, order_number: "A-77" }]);
    const { state, now } = replay([list(2)]);
    expect(ringingAt(afterPendingAnswer(state, renumbered), now)).toEqual([
      { id: 2, order_number: "A-77" },
    ]);
  });
});
