/**
 * The spacing scale for padding, margins and gaps, in density-independent pixels: the same
 * in both themes.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export type Spacing = typeof spacing;

/**
 * Sizes that fall between two of the scale's steps, named after those two, kept where a screen
 * was drawn with them; new views take the scale's own steps.
 */
export const spacingBetween = {
  /** Below the scale: a badge's text close to its rim. */
  hairline: 1,
  xxsXs: 6,
  xsSm: 10,
  smMd: 14,
  mdLg: 20,
} as const;
