/** Colours of the home shell that the theme does not name. */
export const homeColors = {
  /** Under the action bar shown while rows are selected. */
  optionsBarShadow: "#070707",
} as const;
