import type { Result } from "@/core/result/result";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { OrderStatus } from "@/features/orders/domain/entities/order-status";

/** A copy read within this long is trusted for a status change; an older one is read again. */
export const FRESH_FOR_MS = 5_000;

/** The status a conflicting update is answered with, where the server checks what was seen. */
export const CONFLICT_STATUS = 409;

/**
 * Whether the polled pending list disagrees with the held copy: the order left Pending, or
 * came back to it, since it was read. Unknown while no pending list has been heard.
 */
export function movedSinceRead(
  order: Pick<OrderDetails, "id" | "status">,
  pending: readonly { readonly id: number }[] | undefined,
): boolean {
  if (pending === undefined || order.id === undefined) return false;
  const listed = pending.some((entry) => entry.id === order.id);
  return listed !== (order.status === OrderStatus.pending);
}

/** What became of a status change. */
export type StatusChange =
  /** The server took the step; its answer is the order now. */
  | { outcome: "sent"; order: OrderDetails }
  /** The order had moved on: nothing was changed, `current` is the order as it is now. */
  | { outcome: "moved"; current: OrderDetails }
  /**
   * The read or the update failed with this text; the order may need reading again. `conflict`
   * marks a refusal of the checked update whose order had not in fact moved.
   */
  | { outcome: "failed"; failure: string; conflict?: true };

export type StatusChangeRequest = {
  /** The copy the vendor acted on. */
  held: Pick<OrderDetails, "id" | "status">;
  /** When that copy was read (ms, device clock), and the clock now. */
  readAt: number;
  now: number;
  /** The step and anything it carries beside the status (a preparation time). */
  body: { status: string } & Record<string, unknown>;
  /** Whether the server refuses an update whose `expected_status` differs. */
  conditional: boolean;
  /** Some other sign that the copy is out of date (the pending list disagrees). */
  suspect?: boolean;
  readAgain: () => Promise<Result<OrderDetails>>;
  send: (body: Record<string, unknown>) => Promise<Result<OrderDetails>>;
};

/**
 * A status change that never acts on a stale order. Where the server checks it, the update
 * carries the status the vendor saw and a conflict is answered by reading the order; elsewhere
 * a copy that is not fresh is read again first, and a status that moved on sends nothing.
 */
export async function changeStatus(request: StatusChangeRequest): Promise<StatusChange> {
  const { held, conditional } = request;
  if (!conditional && (request.suspect || request.now - request.readAt > FRESH_FOR_MS)) {
    const current = await request.readAgain();
    if (!current.ok) return { outcome: "failed", failure: current.failure };
    if (current.value.status !== held.status) return { outcome: "moved", current: current.value };
  }
  const body = conditional ? { ...request.body, expected_status: held.status } : request.body;
  const answer = await request.send(body);
  if (answer.ok) return { outcome: "sent", order: answer.value };
  if (!(conditional && answer.status === CONFLICT_STATUS)) {
    return { outcome: "failed", failure: answer.failure };
  }
  const current = await request.readAgain();
  // Still as the vendor saw it, or unreadable now: the conflict's own message says why.
  return current.ok && current.value.status !== held.status
    ? { outcome: "moved", current: current.value }
    : { outcome: "failed", failure: answer.failure, conflict: true };
}

/** The key of the text that says an order moved on, by its status now. */
export function movedTextKey(
  status: string | undefined,
): "orders.cancelledByCustomer" | "orders.changed" {
  return status === OrderStatus.cancelled ? "orders.cancelledByCustomer" : "orders.changed";
}
