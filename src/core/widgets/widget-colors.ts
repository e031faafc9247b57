/** Colours the shared controls need that the theme does not name. */
export const widgetColors = {
  /** The dimmed page behind a bottom sheet. */
  scrim: "rgba(0, 0, 0, 0.4)",
  /** The soft shadow under a banner. */
  shadow: "#000000",
} as const;
