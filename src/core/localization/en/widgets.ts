/**
 * Exports an empty read-only object as the English widgets texts.
 */
export const widgets = {} as const;
