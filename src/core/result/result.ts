/**
 * Either a failure text for the user or a value; repositories never throw, they return this.
 * A failure marked `refused` is the server refusing the session (401 or 403).
 */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: string; refused?: boolean };

/** A successful result. */
export const success = <T>(value: T): Result<T> => ({ ok: true, value });

/** A failed result carrying the text shown to the user. */
export const failure = <T = never>(text: string, refused = false): Result<T> =>
  refused ? { ok: false, failure: text, refused } : { ok: false, failure: text };
