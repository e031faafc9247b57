/** Either a failure text for the user or a value; repositories never throw, they return this. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: string };

/** A successful result. */
export const success = <T>(value: T): Result<T> => ({ ok: true, value });

/** A failed result carrying the text shown to the user. */
export const failure = <T = never>(text: string): Result<T> => ({ ok: false, failure: text });
