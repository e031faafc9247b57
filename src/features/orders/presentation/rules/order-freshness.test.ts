/*
 * Checks how a status change behaves when the held copy of an order may be out of date. The first
 * table sets a held status against the polled pending list; the other tests drive changeStatus
 * with a fake server, or with hand-written readAgain and send, and compare both the outcome and
 * the requests made, in order. The fake server keeps its status and request log in one closure, so
 * each case builds its own. Ages are plain numbers given through readAt and now, so no clock is
 * mocked or waited for.
 */
import { orderDetails } from "@test/fakes/fake-order-repository";

import { failure, success } from "@/core/result/result";
import {
  changeStatus,
  movedSinceRead,
  movedTextKey,
} from "@/features/orders/presentation/rules/order-freshness";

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
    // The held order has id 7 in each row, so a list with only id 8 does not list it: listed is
    // false while the copy says pending, the two disagree, and the result is true.
    expect(movedSinceRead(orderDetails(7, status), pending)).toBe(moved);
  });
});

/**
 * A server holding order 7 with a status; with `conditional` it refuses an update whose
 * expected status differs, as a server with the extension does, else it takes any step.
 */
function serverAt(status: string, conditional: boolean) {
  // The same array is handed out and pushed to later, so a test reads the requests made after the
  // server was built.
  const log: string[] = [];
  let now = status;
  return {
    log,
    // A function rather than a plain property, because `now` is reassigned by send and a property
    // would keep the status from creation.
    status: () => now,
    readAgain: async () => {
      log.push("GET");
      return success(orderDetails(7, now));
    },
    // The request is logged before it is judged, so a refused PUT appears in the log too. The "if"
    // part is added only when the body carries expected_status, which lets the tables tell a
    // checked update from a plain one.
    send: async (body: Record<string, unknown>) => {
      log.push(
        `PUT ${String(body.status)}${body.expected_status ? ` if ${String(body.expected_status)}` : ""}`,
      );
      // An update without expected_status is refused here as well, since undefined differs from
      // any status. The 409 matters: changeStatus reads the order again only for that status, and
      // another one would end as a plain failure with no GET.
      if (conditional && body.expected_status !== now) {
        return failure("Exception: The order is no longer pending", "refused", 409);
      }
      // Reached without a check when `conditional` is false, so even a cancelled order becomes
      // accepted; the "cancelled, fresh" row depends on this.
      now = String(body.status);
      return success(orderDetails(7, now));
    },
  };
}

/**
 * The two ages lie on either side of FRESH_FOR_MS (5,000): 1,000 skips the first read, 30,000
 * forces it when the update is not conditional. With `conditional` true the age plays no part.
 */
const FRESH = 1_000;
const OLD = 30_000;

describe("an Accept on a pending copy, by the copy's age and the order's status now", () => {
  it.each<[string, number, string, boolean, string, string[]]>([
    // [case, copy age, status on the server, extension, outcome, requests]
    ["unchanged, fresh", FRESH, "pending", false, "sent", ["PUT accepted"]],
    ["unchanged, old", OLD, "pending", false, "sent", ["GET", "PUT accepted"]],
    // Within the fresh window the copy is trusted: the server alone could still refuse.
    ["cancelled, fresh", FRESH, "cancelled", false, "sent", ["PUT accepted"]],
    ["cancelled, old", OLD, "cancelled", false, "orders.cancelledByCustomer", ["GET"]],
    ["accepted elsewhere, old", OLD, "accepted", false, "orders.changed", ["GET"]],
    ["completed, old", OLD, "fulfilled", false, "orders.changed", ["GET"]],
    ["unchanged, fresh, checked", FRESH, "pending", true, "sent", ["PUT accepted if pending"]],
    ["unchanged, old, checked", OLD, "pending", true, "sent", ["PUT accepted if pending"]],
    [
      "cancelled, fresh, checked",
      FRESH,
      "cancelled",
      true,
      "orders.cancelledByCustomer",
      ["PUT accepted if pending", "GET"],
    ],
    [
      "cancelled, old, checked",
      OLD,
      "cancelled",
      true,
      "orders.cancelledByCustomer",
      ["PUT accepted if pending", "GET"],
    ],
    [
      "accepted elsewhere, checked",
      OLD,
      "accepted",
      true,
      "orders.changed",
      ["PUT accepted if pending", "GET"],
    ],
    [
      "completed, fresh, checked",
      FRESH,
      "fulfilled",
      true,
      "orders.changed",
      ["PUT accepted if pending", "GET"],
    ],
  ])("%s", async (_case, age, onServer, conditional, expected, requests) => {
    const server = serverAt(onServer, conditional);
    // Only the difference of the two times counts. For OLD, 130,000 - 100,000 = 30,000 is over
    // 5,000, so an unconditional change starts with a GET.
    const change = await changeStatus({
      held: orderDetails(7, "pending"),
      readAt: 100_000,
      now: 100_000 + age,
      body: { status: "accepted" },
      conditional,
      readAgain: server.readAgain,
      send: server.send,
    });
    // Order and number both count: GET before PUT is the unconditional path, PUT before GET the
    // conflict path, and a lone GET means that nothing was sent.
    expect(server.log).toEqual(requests);
    if (expected === "sent") {
      expect(change).toEqual({ outcome: "sent", order: orderDetails(7, "accepted") });
    } else {
      // `current` must be the order as the server holds it, not the pending copy, because the text
      // shown is chosen from its status.
      expect(change).toEqual({ outcome: "moved", current: orderDetails(7, onServer) });
      expect(movedTextKey(onServer)).toBe(expected);
      // Refused: the cancelled or completed order is not re-opened.
      expect(server.status()).toBe(onServer);
    }
  });

  // At an age of 1,000 the copy would pass as fresh, so `suspect` alone causes the read. The lone
  // GET shows that the cancelled order was never sent an update.
  it("reads a fresh copy again when the pending list says it moved", async () => {
    const server = serverAt("cancelled", false);
    const change = await changeStatus({
      held: orderDetails(7, "pending"),
      readAt: 0,
      now: FRESH,
      body: { status: "accepted" },
      conditional: false,
      suspect: true,
      readAgain: server.readAgain,
      send: server.send,
    });
    expect(change.outcome).toBe("moved");
    expect(server.log).toEqual(["GET"]);
  });

  // The same failing read is met at two points: unconditionally it comes first and stops the
  // change before any PUT; conditionally it comes after the 409, when the PUT has already gone
  // out.
  it.each<[string, boolean, Parameters<typeof changeStatus>[0]["readAgain"], string[]]>([
    [
      "a read that fails sends nothing",
      false,
      async () => failure("No internet connection", "offline"),
      [],
    ],
    [
      "a conflict that cannot be read shows the server's reason",
      true,
      async () => failure("No internet connection", "offline"),
      ["PUT"],
    ],
  ])("%s", async (_case, conditional, readAgain, puts) => {
    const sent: string[] = [];
    const change = await changeStatus({
      held: orderDetails(7, "pending"),
      readAt: 0,
      now: OLD,
      body: { status: "accepted", prep_minutes: 15 },
      conditional,
      readAgain,
      send: async (body) => {
        sent.push("PUT");
        // Runs only in the conditional row, as the other one never calls send; that is why
        // expected_status can be required here. It also shows that prep_minutes is kept when the
        // expected status is added.
        expect(body).toEqual({ status: "accepted", prep_minutes: 15, expected_status: "pending" });
        return failure("Exception: The order is no longer pending", "refused", 409);
      },
    });
    expect(sent).toEqual(puts);
    // The text tells which failure won: after a conflict the refusal's own message is kept and the
    // failed read's is dropped.
    expect(change).toEqual(
      conditional
        ? {
            outcome: "failed",
            failure: "Exception: The order is no longer pending",
            conflict: true,
          }
        : { outcome: "failed", failure: "No internet connection" },
    );
  });

  it("takes a conflict on an order that has not moved as the server's refusal", async () => {
    const change = await changeStatus({
      held: orderDetails(7, "pending"),
      readAt: 0,
      now: FRESH,
      body: { status: "accepted" },
      conditional: true,
      // The status read equals the held one, so the 409 cannot mean that the order moved. The
      // outcome is then "failed" with the conflict mark instead of "moved".
      readAgain: async () => success(orderDetails(7, "pending")),
      send: async () => failure("Exception: The kitchen is closed.", "refused", 409),
    });
    expect(change).toEqual({
      outcome: "failed",
      failure: "Exception: The kitchen is closed.",
      conflict: true,
    });
  });
});
