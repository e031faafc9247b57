/** The device preference key of the last kitchen time chosen at Accept. */
export const PREP_MINUTES_KEY = "PREP_MINUTES_CHOICE";
