import { createContext, useContext } from "react";
import type { TextStyle } from "react-native";

import { darkColors, lightColors, type ThemeColors } from "@/core/theme/colors";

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

function textStyles(color: string) {
  return {
    displayLarge: { ...font(20), color },
    displayMedium: { ...font(16), color },
    displaySmall: { ...font(13), color },
    headlineLarge: { ...font(38, "600"), color },
    headlineMedium: { ...font(31, "600"), color },
    headlineSmall: { ...font(24, "600"), color },
  } satisfies Record<string, TextStyle>;
}

export type AppTheme = {
  dark: boolean;
  colors: ThemeColors;
  text: ReturnType<typeof textStyles>;
};

export const lightTheme: AppTheme = {
  dark: false,
  colors: lightColors,
  text: textStyles(lightColors.text),
};

export const darkTheme: AppTheme = {
  dark: true,
  colors: darkColors,
  text: textStyles(darkColors.text),
};

export const ThemeContext = createContext<AppTheme>(lightTheme);

/** The theme in force for the calling component. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** A style that depends on the theme. */
export type ThemedStyle<T> = (theme: AppTheme) => T;
