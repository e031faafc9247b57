/**
 * Exports an empty read-only object as the English reviews texts.
 */
export const reviews = {} as const;
