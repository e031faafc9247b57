/**
 * Why a request or an operation failed, for the code that decides what to do next (retry,
 * reload, sign-in, the no-connection screen); the text is only ever shown.
 * - `offline`: no link, so nothing reached the server;
 * - `timeout`: no complete answer in time, so the server may have acted;
 * - `unauthorized`: the server refused the session itself (401 or 403);
 * - `refused`: the server answered with its own message;
 * - `unreadable`: an answer that is not the JSON it should be;
 * - `invalid`: refused here before sending, so nothing was sent;
 * - `ended`: the session the request belonged to has ended, so it was dropped;
 * - `unconfirmed`: a request that changes something irrevocably went out and no answer said
 *   what became of it (the account deletion);
 * - `other`: anything else (a transport error on a live link, a device error).
 */
export type FailureKind =
  | "offline"
  | "timeout"
  | "unauthorized"
  | "refused"
  | "unreadable"
  | "invalid"
  | "ended"
  | "unconfirmed"
  | "other";

/** The failure side of a result: the text for the user, its kind and the answer's status. */
export type Failure = { ok: false; failure: string; kind: FailureKind; status?: number };

/** Either a failure for the user or a value; repositories never throw, they return this. */
export type Result<T> = { ok: true; value: T } | Failure;

/** A successful result. */
export const success = <T>(value: T): Result<T> => ({ ok: true, value });

/** A failed result carrying the text shown to the user and the kind code decides on. */
export const failure = <T = never>(
  text: string,
  kind: FailureKind = "other",
  status?: number,
): Result<T> =>
  status === undefined
    ? { ok: false, failure: text, kind }
    : { ok: false, failure: text, kind, status };

/** Whether the server may have acted on a request that failed this way. */
export function mayHaveReachedServer(kind: FailureKind): boolean {
  return kind === "timeout" || kind === "unreadable" || kind === "unconfirmed" || kind === "other";
}
