import { failure, type Result, success } from "@/core/result/result";
import {
  afterOpened,
  afterPendingAnswer,
  type AlertState,
  NO_ALERT,
} from "@/features/alerts/domain/new-order-rule";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

const order = (id: number): PendingOrder => ({ id, order_number: `${1000 + id}` });
const list = (...ids: number[]): Result<readonly PendingOrder[]> => success(ids.map(order));
const failed: Result<readonly PendingOrder[]> = failure("No internet connection");

function replay(answers: readonly Result<readonly PendingOrder[]>[]): AlertState {
  return answers.reduce(afterPendingAnswer, NO_ALERT);
}

describe("the new-order rule", () => {
  it.each<[string, Result<readonly PendingOrder[]>[], number[]]>([
    ["first load: orders pending at sign-in do not ring", [list(1, 2)], []],
    ["first load of an empty list rings nothing", [list()], []],
    ["one new order rings", [list(1), list(1, 2)], [2]],
    ["two new orders ring together, first listed first", [list(1), list(3, 1, 2)], [3, 2]],
    ["a new order keeps ringing while it stays pending", [list(1), list(1, 2), list(1, 2)], [2]],
    ["one accepted elsewhere stops ringing and rings nothing", [list(1), list(1, 2), list(1)], []],
    ["the other stays when one of two is accepted elsewhere", [list(), list(2, 3), list(3)], [3]],
    ["the same order back after a failed poll does not ring", [list(1), failed, list(1)], []],
    ["a failed first poll leaves the next list as the first", [failed, list(1, 2)], []],
    ["a new order arriving after a failed poll rings", [list(1), failed, list(1, 2)], [2]],
    ["an order gone missing for one answer does not ring again", [list(1), list(), list(1)], []],
    ["an order listed twice in one answer rings once", [list(1), list(1, 2, 2)], [2]],
  ])("%s", (_name, answers, ringing) => {
    expect(replay(answers).ringing.map((o) => o.id)).toEqual(ringing);
  });

  it("a failed poll keeps the ringing orders as they were", () => {
    const ringing = replay([list(1), list(1, 2)]);
    expect(afterPendingAnswer(ringing, failed)).toBe(ringing);
  });

  it("opening a ringing order stops only that order, and it does not ring again", () => {
    const ringing = replay([list(), list(1, 2)]);
    const opened = afterOpened(ringing, 1);
    expect(opened.ringing.map((o) => o.id)).toEqual([2]);
    expect(afterPendingAnswer(opened, list(1, 2)).ringing.map((o) => o.id)).toEqual([2]);
    expect(afterOpened(opened, 9)).toBe(opened);
  });

  it("a ringing order carries the number of the latest answer", () => {
    const renumbered = success([{ id: 2, order_number: "A-77" }]);
    expect(afterPendingAnswer(replay([list(), list(2)]), renumbered).ringing).toEqual([
      { id: 2, order_number: "A-77" },
    ]);
  });
});
