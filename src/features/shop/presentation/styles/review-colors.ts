import type { AppTheme } from "@/core/theme/theme";

/** Colours of the reviews screen that the theme does not name. */
export function reviewColors(theme: AppTheme) {
  return {
    /** The date beside a reviewer's name. */
    date: theme.dark ? "#F0F0EB" : theme.colors.inputHint,
    reviewText: theme.dark ? "#DADAD6" : "#606060",
    emptyStar: theme.dark ? "#FEFEFD" : "#414141",
    barFill: "#FFD700",
    barTrack: "#D0D0D04C",
    pictureBorder: "#FEFEFD",
    pictureShadow: "#000000",
  } as const;
}
