import { StackActions } from "@react-navigation/native";

import type { NotificationTap, PushEvents } from "@/core/platform/push-service-contract";
import { go, navigationRef, push } from "@/core/routes/router";

const WHOLE_NUMBER = /^[1-9]\d*$/;

/** The order a push is about: its "order_id" (or "orderId"), when that is a safe whole number. */
export function orderIdOfPush(
  data: Readonly<Record<string, unknown>> | undefined,
): number | undefined {
  const value = data?.order_id ?? data?.orderId;
  const id =
    typeof value === "number"
      ? value
      : typeof value === "string" && WHOLE_NUMBER.test(value)
        ? Number(value)
        : undefined;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A tap still to be acted on. */
export type PendingTap = {
  orderId: number | undefined;
  /** Sent to the sign-in screen once already: backing out of it is the vendor's choice. */
  sentToSignIn: boolean;
};

/** Where the app stands: the routes on its stack (bottom first) and whether a session is held. */
export type AppPosition = { routes: readonly string[]; signedIn: boolean };

export type TapStep =
  /** Start-up (or an onboarding step) is still on its way to the home shell. */
  | { kind: "wait" }
  | { kind: "openOrder"; orderId: number }
  | { kind: "showHome" }
  | { kind: "signIn" }
  /** Nothing more to do for this tap. */
  | { kind: "done" };

// The start-up and no-connection screens: the session is not known yet.
const STARTING = new Set(["root", "noInternet"]);
// The sign-in screen and the recovery screens pushed over it.
const SIGNING_IN = new Set([
  "signIn",
  "emailVerification",
  "forgotPasswordOtpVerification",
  "setNewPassword",
]);

/** What a tap on a notification does next, from where the app stands. */
export function nextTapStep(tap: PendingTap, at: AppPosition): TapStep {
  const top = at.routes[at.routes.length - 1];
  if (top === undefined || STARTING.has(top)) return { kind: "wait" };
  if (at.routes.includes("home") && at.signedIn) {
    if (tap.orderId !== undefined) return { kind: "openOrder", orderId: tap.orderId };
    return top === "home" ? { kind: "done" } : { kind: "showHome" };
  }
  if (!at.signedIn) {
    if (tap.sentToSignIn || SIGNING_IN.has(top)) {
      // Signing in ends on the home shell, where an order still waiting opens.
      return tap.orderId === undefined ? { kind: "done" } : { kind: "wait" };
    }
    return { kind: "signIn" };
  }
  // Signed in but not on the home shell yet: onboarding, or the welcome screen.
  return { kind: "wait" };
}

function position(signedIn: boolean): AppPosition {
  const routes = navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
    : [];
  return { routes, signedIn };
}

/**
 * Opens what a tapped notification is about, once start-up has settled the session: the order
 * over the home shell, the home shell for any other push, the sign-in screen (then the order)
 * without a session. Returns the way to stop listening.
 */
export function openTappedNotifications(events: PushEvents, isSignedIn: () => boolean): () => void {
  let pending: PendingTap | undefined;
  const handled = new Set<string>();

  const advance = () => {
    if (!pending) return;
    const step = nextTapStep(pending, position(isSignedIn()));
    switch (step.kind) {
      case "wait":
        return;
      case "openOrder":
        pending = undefined;
        void push("orderDetails", { orderId: step.orderId });
        return;
      case "showHome":
        pending = undefined;
        // Screens above the shell close as a back would: one with unsaved edits asks first.
        navigationRef.dispatch(StackActions.popTo("home"));
        return;
      case "signIn":
        pending = { ...pending, sentToSignIn: true };
        go("signIn");
        if (pending.orderId === undefined) pending = undefined;
        return;
      case "done":
        pending = undefined;
        return;
    }
  };

  const take = (tap: NotificationTap | null) => {
    // The tap that opened the app may also come through the listener: it counts once.
    if (!tap || handled.has(tap.id)) return;
    handled.add(tap.id);
    pending = { orderId: orderIdOfPush(tap.data), sentToSignIn: false };
    advance();
  };

  const stopTaps = events.onNotificationTap(take);
  const stopState = navigationRef.addListener("state", advance);
  void events
    .lastNotificationTap()
    .then(take)
    .catch(() => undefined);
  return () => {
    stopTaps();
    stopState();
  };
}
