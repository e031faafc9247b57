/*
 * Lays the app theme's colours over the library's dark or light default, so colours not overridden
 * here still come from the library.
 */
import { DarkTheme, DefaultTheme, type Theme } from "@react-navigation/native";

import type { AppTheme } from "@/core/theme/theme";

/** The navigator's colours (screen backgrounds between transitions) taken from our theme. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  // The outer spread is shallow, so "colors" must spread the base's again.
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.pageBackground,
      card: theme.colors.appBarBackground,
      text: theme.colors.text,
      border: theme.colors.inputFill,
    },
  };
}
