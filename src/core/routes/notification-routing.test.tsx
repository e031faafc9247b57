/*
 * Tests notification taps at three levels: reading the order id from the push data, choosing the
 * next step from the stack and the session, and the whole flow over a rendered router with probe
 * screens. In the flow, a tap waits as pending and is looked at again on each navigation state
 * change, so the tests move the stack with `go` and then wait for the route names. `stop` holds
 * the current listener's end, so that a failed test leaves none behind.
 */
import { renderRouter, stackNames } from "@test/render";
import { act, screen, waitFor } from "@testing-library/react-native";

import type { NotificationTap, PushEvents } from "@/core/platform/push-service-contract";
import {
  nextTapStep,
  openTappedNotifications,
  orderIdOfPush,
} from "@/core/routes/notification-routing";
import { go, navigationRef } from "@/core/routes/router";

jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

describe("orderIdOfPush", () => {
  // `order_id` wins over `orderId`, so "8" and "9" give 8. Text must be plain digits with no
  // leading zero, space or exponent. 2 ** 53 is one above the largest safe integer, so it is
  // refused both as a number and as text.
  it.each([
    [{ order_id: 7 }, 7],
    [{ order_id: "7" }, 7],
    [{ orderId: "42" }, 42],
    [{ order_id: "8", orderId: "9" }, 8],
    [{}, undefined],
    [undefined, undefined],
    [{ order_id: "12abc" }, undefined],
    [{ order_id: 2 ** 53 }, undefined],
    [{ order_id: String(2 ** 53) }, undefined],
    [{ order_id: 0 }, undefined],
    [{ order_id: -3 }, undefined],
    [{ order_id: 7.5 }, undefined],
    [{ order_id: "007" }, undefined],
    [{ order_id: " 7" }, undefined],
    [{ order_id: "1e3" }, undefined],
    [{ order_id: null }, undefined],
  ])("reads %j as %s", (data, id) => {
    expect(orderIdOfPush(data)).toBe(id);
  });
});

describe("nextTapStep", () => {
  const tap = (orderId?: number, sentToSignIn = false) => ({ orderId, sentToSignIn });

  // Routes are listed bottom first. The two backed-out cases differ by the order: tap 7 keeps
  // waiting, so a later sign-in can still open it, while a tap without an order has nothing left
  // to do.
  it.each([
    ["start-up is running", tap(7), ["root"], true, { kind: "wait" }],
    ["start-up found no connection", tap(7), ["noInternet"], false, { kind: "wait" }],
    ["on the shell", tap(7), ["home"], true, { kind: "openOrder", orderId: 7 }],
    ["over the shell", tap(7), ["home", "editProfile"], true, { kind: "openOrder", orderId: 7 }],
    ["on the shell, no order", tap(), ["home"], true, { kind: "done" }],
    ["over the shell, no order", tap(), ["home", "report"], true, { kind: "showHome" }],
    ["onboarding", tap(7), ["landing", "businessInformation"], true, { kind: "wait" }],
    ["signed out", tap(7), ["landing"], false, { kind: "signIn" }],
    ["signed out, no order", tap(), ["landing"], false, { kind: "signIn" }],
    ["already signing in", tap(7), ["landing", "signIn"], false, { kind: "wait" }],
    ["backed out of sign-in", tap(7, true), ["landing"], false, { kind: "wait" }],
    ["backed out, no order", tap(undefined, true), ["landing"], false, { kind: "done" }],
  ] as const)("%s", (_case, pending, routes, signedIn, step) => {
    expect(nextTapStep(pending, { routes, signedIn })).toEqual(step);
  });
});

type Moment = "signed in" | "signed out" | "cold start";

/** Push events whose taps the test makes; `cold` is the tap that started the app. */
function fakeEvents(cold: NotificationTap | null) {
  // Holds one listener at a time; once it is stopped, a further tap reaches nobody.
  let listener: ((tap: NotificationTap) => void) | undefined;
  const events: PushEvents = {
    onForegroundMessage: () => () => undefined,
    onNotificationTap: (next) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    lastNotificationTap: async () => cold,
    createOrderChannel: async () => undefined,
    onTokenChange: () => () => undefined,
  };
  return { events, tap: (tap: NotificationTap) => act(() => listener?.(tap)) };
}

let stop: (() => void) | undefined;
// Still undefined while the first two groups run, hence the optional call.
afterEach(() => stop?.());

/**
 * The text a probe screen shows: its name and its parameters as JSON. The id is expected as text
 * even when the push carried the number 7.
 */
const orderScreen = (id: string) => `orderDetails {"orderId":"${id}"}`;

describe("a tapped notification", () => {
  // The last column is the order that should open; null means the tap ends on the home shell
  // alone.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["a numeric id", { order_id: 7 }, "7"],
    ["a text id", { orderId: "7" }, "7"],
    ["no id", { title: "New order" }, null],
    ['"12abc"', { order_id: "12abc" }, null],
    ["2^53", { order_id: 2 ** 53 }, null],
  ])("with %s lands where it should", async (_case, data, orderId) => {
    const landing = orderId === null ? ["home"] : ["home", "orderDetails"];
    // Each moment gets its own router and listener, both ended at the bottom of the loop so that
    // the next round starts clean.
    for (const moment of ["signed in", "signed out", "cold start"] as Moment[]) {
      const tap = { id: `${moment}-${_case}`, data };
      const { events, tap: press } = fakeEvents(moment === "cold start" ? tap : null);
      let signedIn = moment === "signed in";
      const view = await renderRouter();
      if (moment === "signed in") act(() => go("home"));
      if (moment === "signed out") act(() => go("landing"));
      stop = openTappedNotifications(events, () => signedIn);
      if (moment === "cold start") {
        // Start-up is still restoring the session: nothing moves yet.
        await act(() => Promise.resolve());
        // The starting tap has been read by now, but `root` on top makes its step a wait.
        expect(stackNames()).toEqual(["root"]);
      } else {
        press(tap);
      }

      if (moment === "signed out") {
        // Holds for taps without an order too: they are sent to sign in once and then dropped, so
        // home alone is expected afterwards.
        await waitFor(() => expect(stackNames()).toEqual(["landing", "signIn"]));
      }
      if (moment !== "signed in") {
        // Start-up or the sign-in ends on the home shell.
        signedIn = true;
        // `signedIn` has to change first, because this state change is what makes a pending tap
        // look again. With the old value, a cold-start tap would be sent to sign in from the home
        // shell.
        act(() => go("home"));
      }
      await waitFor(() => expect(stackNames()).toEqual(landing));
      if (orderId !== null) expect(screen.getByText(orderScreen(orderId))).toBeOnTheScreen();
      stop();
      view.unmount();
    }
  });

  it("from a cold start without a session sends the vendor to sign in, then opens the order", async () => {
    let signedIn = false;
    const { events } = fakeEvents({ id: "cold", data: { order_id: "31" } });
    await renderRouter();
    stop = openTappedNotifications(events, () => signedIn);
    // Lets the starting tap become pending while `root` is still on top; the move to landing then
    // triggers the sign-in step.
    await act(() => Promise.resolve());
    act(() => go("landing"));
    await waitFor(() => expect(stackNames()).toEqual(["landing", "signIn"]));

    // Backing out of sign-in is not undone.
    act(() => navigationRef.goBack());
    // Going back is a state change as well, but `sentToSignIn` is now true, so the tap for order
    // 31 waits instead of opening sign-in again.
    await waitFor(() => expect(stackNames()).toEqual(["landing"]));
    act(() => go("signIn"));
    signedIn = true;
    act(() => go("home"));
    expect(await screen.findByText(orderScreen("31"))).toBeOnTheScreen();
  });

  it("counts a tap once when the listener also delivers the tap that started the app", async () => {
    const cold = { id: "same", data: { order_id: 5 } };
    const { events, tap } = fakeEvents(cold);
    await renderRouter();
    stop = openTappedNotifications(events, () => true);
    await act(() => Promise.resolve());
    // Same id as the starting tap, which is still pending on `root`, so this one is ignored.
    tap(cold);
    act(() => go("home"));
    await waitFor(() => expect(stackNames()).toEqual(["home", "orderDetails"]));
    act(() => navigationRef.goBack());
    // Going back triggers another look at the pending tap; the stack stays at home because the
    // order was cleared when it opened.
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
  });

  it("opens nothing more when the listener delivers the starting tap after its order opened", async () => {
    const cold = { id: "same", data: { order_id: 5 } };
    const { events, tap } = fakeEvents(cold);
    await renderRouter();
    stop = openTappedNotifications(events, () => true);
    await act(() => Promise.resolve());
    act(() => go("home"));
    await waitFor(() => expect(stackNames()).toEqual(["home", "orderDetails"]));

    tap(cold);
    // A tap of its own after the duplicate shows the listener has dealt with both.
    tap({ id: "next", data: { order_id: 6 } });
    // One screen for order 5 and one for order 6: the repeated tap adds none, even though its
    // order is no longer pending.
    await waitFor(() => expect(stackNames()).toEqual(["home", "orderDetails", "orderDetails"]));
    expect(screen.getByText(orderScreen("6"))).toBeOnTheScreen();
  });

  it("opens a second order over the first", async () => {
    const { events, tap } = fakeEvents(null);
    await renderRouter();
    act(() => go("home"));
    stop = openTappedNotifications(events, () => true);
    // There is a single pending slot, which a new tap overwrites. Both orders open because home is
    // already showing: the first is pushed at once and frees the slot.
    tap({ id: "a", data: { order_id: "1" } });
    tap({ id: "b", data: { order_id: "2" } });
    await waitFor(() => expect(stackNames()).toEqual(["home", "orderDetails", "orderDetails"]));
    expect(screen.getByText(orderScreen("2"))).toBeOnTheScreen();
  });
});
