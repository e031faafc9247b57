import type { Result } from "@/core/result/result";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";

export type AlertState = {
  /** The pending orders of the last good answer, first arrived first; absent until one. */
  readonly pending: readonly PendingOrder[] | undefined;
  /** Order id → the time (ms) until which that order is quiet: opened or dismissed. */
  readonly snoozedUntil: ReadonlyMap<number, number>;
  /** The order whose details are on screen: it stays quiet while the vendor reads it. */
  readonly viewing: number | undefined;
};

export const NO_ALERT: AlertState = {
  pending: undefined,
  snoozedUntil: new Map(),
  viewing: undefined,
};

/**
 * The alert after one answer for the pending list. Every pending order is waiting for the
 * vendor, whether it was there when the app started or came later, so every one rings unless it
 * is snoozed. A failed answer changes nothing; an order that left the list (accepted, cancelled
 * or gone) is forgotten with its snooze. The same id listed twice counts once.
 */
export function afterPendingAnswer(
  state: AlertState,
  answer: Result<readonly PendingOrder[]>,
): AlertState {
  if (!answer.ok) return state;
  const byId = new Map<number, PendingOrder>();
  for (const order of answer.value) if (!byId.has(order.id)) byId.set(order.id, order);
  // Orders already known keep their place, with what the latest answer says of them.
  const known = (state.pending ?? []).flatMap((order) => {
    const now = byId.get(order.id);
    return now ? [now] : [];
  });
  const knownIds = new Set(known.map((order) => order.id));
  const arrived = [...byId.values()].filter((order) => !knownIds.has(order.id));
  const snoozedUntil = new Map([...state.snoozedUntil].filter(([id]) => byId.has(id)));
  return { ...state, pending: [...known, ...arrived], snoozedUntil };
}

/** The orders that ring at `now`: pending, not on screen, not snoozed; first arrived first. */
export function ringingAt(state: AlertState, now: number): readonly PendingOrder[] {
  return (state.pending ?? []).filter(
    (order) => order.id !== state.viewing && (state.snoozedUntil.get(order.id) ?? 0) <= now,
  );
}

/** When the next snooze of a pending order ends, so the alert can come back; none if none. */
export function nextWakeAfter(state: AlertState, now: number): number | undefined {
  const ends = [...state.snoozedUntil.values()].filter((until) => until > now);
  return ends.length === 0 ? undefined : Math.min(...ends);
}

/**
 * The vendor has an order's details on screen (or none): that order is quiet while it is read,
 * and for `snoozeMs` after the vendor leaves it.
 */
export function afterViewing(
  state: AlertState,
  orderId: number | undefined,
  now: number,
  snoozeMs: number,
): AlertState {
  if (orderId === state.viewing) return state;
  const snoozedUntil = new Map(state.snoozedUntil);
  for (const id of [state.viewing, orderId]) {
    if (id !== undefined) snoozedUntil.set(id, Math.max(snoozedUntil.get(id) ?? 0, now + snoozeMs));
  }
  return { ...state, snoozedUntil, viewing: orderId };
}

/** The vendor tapped the alert away: the orders ringing now are quiet for `snoozeMs`. */
export function afterDismissed(state: AlertState, now: number, snoozeMs: number): AlertState {
  const ringing = ringingAt(state, now);
  if (ringing.length === 0) return state;
  const snoozedUntil = new Map(state.snoozedUntil);
  for (const order of ringing) snoozedUntil.set(order.id, now + snoozeMs);
  return { ...state, snoozedUntil };
}
