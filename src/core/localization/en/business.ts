/**
 * An empty namespace, which asks no text of another language.
 */
export const business = {} as const;
