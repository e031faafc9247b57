import type { Result } from "@/core/result/result";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

export type AlertState = {
  /** Every pending id seen since sign-in; absent until the first list of the session. */
  readonly seen: ReadonlySet<number> | undefined;
  /** The orders that ring, first arrived first. */
  readonly ringing: readonly PendingOrder[];
};

export const NO_ALERT: AlertState = { seen: undefined, ringing: [] };

/**
 * The alert after one answer for the pending list. The first list of a session only marks
 * what is there (orders pending at sign-in do not ring); later, an id never seen before rings.
 * A failed answer changes nothing, so an order that comes back after it does not ring again;
 * a ringing order that left the list (accepted elsewhere) stops ringing.
 */
export function afterPendingAnswer(
  state: AlertState,
  answer: Result<readonly PendingOrder[]>,
): AlertState {
  if (!answer.ok) return state;
  const pending = answer.value;
  const byId = new Map(pending.map((order) => [order.id, order]));
  if (state.seen === undefined) return { seen: new Set(byId.keys()), ringing: [] };
  const seen = state.seen;
  const still = state.ringing.flatMap((order) => {
    const now = byId.get(order.id);
    return now ? [now] : [];
  });
  const fresh = [...byId.values()].filter((order) => !seen.has(order.id));
  return { seen: new Set([...seen, ...byId.keys()]), ringing: [...still, ...fresh] };
}

/** The alert once the vendor has opened an order: that order no longer rings. */
export function afterOpened(state: AlertState, orderId: number): AlertState {
  const ringing = state.ringing.filter((order) => order.id !== orderId);
  return ringing.length === state.ringing.length ? state : { ...state, ringing };
}
