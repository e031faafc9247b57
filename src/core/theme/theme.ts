import { createContext, useContext } from "react";
import type { TextStyle } from "react-native";

import { darkColors, lightColors, type ThemeColors } from "@/core/theme/colors";
import { type Spacing, spacing } from "@/core/theme/spacing";

export const FONT_FAMILY = "Outfit";

/** Font family names registered for each weight (see the font loading in main). */
export const fontFamilies = {
  "400": "Outfit_400Regular",
  "500": "Outfit_500Medium",
  "600": "Outfit_600SemiBold",
  "700": "Outfit_700Bold",
} as const;

export type FontWeight = keyof typeof fontFamilies;

/** A text style in the theme's font at a size and weight. */
export function font(size: number, weight: FontWeight = "400"): TextStyle {
  return { fontFamily: fontFamilies[weight], fontSize: size, fontWeight: weight };
}

function textStyles(colors: ThemeColors) {
  return {
    displayLarge: { ...font(20), color: colors.text },
    displayMedium: { ...font(16), color: colors.text },
    displaySmall: { ...font(13), color: colors.text },
    headlineLarge: { ...font(38, "600"), color: colors.text },
    headlineMedium: { ...font(31, "600"), color: colors.text },
    headlineSmall: { ...font(24, "600"), color: colors.text },
    inputHint: { ...font(13), color: colors.inputHint },
    inputError: { ...font(13), color: colors.inputError },
    navLabelSelected: { ...font(12, "600"), color: colors.navLabelSelected },
    navLabelUnselected: { ...font(12), color: colors.navLabelUnselected },
    micro: { ...font(10), color: colors.text },
    caption: { ...font(12), color: colors.text },
    captionMedium: { ...font(12, "500"), color: colors.text },
    captionBold: { ...font(12, "600"), color: colors.strong },
    label: { ...font(13, "500"), color: colors.text },
    labelBold: { ...font(13, "600"), color: colors.strong },
    body: { ...font(14), color: colors.text },
    bodyMedium: { ...font(14, "500"), color: colors.text },
    bodyBold: { ...font(14, "700"), color: colors.text },
    bodyLarge: { ...font(15), color: colors.text },
    bodyLargeMedium: { ...font(15, "500"), color: colors.text },
    titleSmall: { ...font(16, "600"), color: colors.strong },
    titleMedium: { ...font(18, "600"), color: colors.strong },
    title: { ...font(20, "600"), color: colors.strong },
    figure: { ...font(40, "600"), color: colors.strong },
    button: { ...font(16, "600"), color: colors.onAccent },
    link: { ...font(14, "500"), color: colors.accentText },
  } satisfies Record<string, TextStyle>;
}

/** Shape rules shared by both themes: flat, centred app bars; a raised navigation bar. */
export const themeShapes = {
  appBarElevation: 0,
  appBarCenterTitle: true,
  navigationBarElevation: 3,
} as const;

/** The names of the theme's text styles, for `<AppText variant="...">`. */
export type TextVariant = keyof ReturnType<typeof textStyles>;

export type AppTheme = {
  dark: boolean;
  colors: ThemeColors;
  text: ReturnType<typeof textStyles>;
  spacing: Spacing;
};

export const lightTheme: AppTheme = {
  dark: false,
  colors: lightColors,
  text: textStyles(lightColors),
  spacing,
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: darkColors,
  text: textStyles(darkColors),
  spacing,
};

/** The theme for a mode; "system" follows the device's colour scheme (light when unknown). */
export function themeFor(
  mode: "system" | "light" | "dark",
  systemScheme: string | null | undefined,
): AppTheme {
  if (mode === "light") return lightTheme;
  if (mode === "dark") return darkTheme;
  return systemScheme === "dark" ? darkTheme : lightTheme;
}

/** How long a theme change takes to fade in. */
export const THEME_TRANSITION_MS = 200;

export const ThemeContext = createContext<AppTheme>(lightTheme);

/** The theme in force for the calling component. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** A style that depends on the theme. */
export type ThemedStyle<T> = (theme: AppTheme) => T;
