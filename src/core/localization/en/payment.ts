/**
 * Holds no texts, so a translation may leave it empty too.
 */
export const payment = {} as const;
