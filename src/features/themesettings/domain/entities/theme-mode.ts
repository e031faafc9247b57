/** Which theme the app shows: the device's setting, or one fixed by the vendor. */
export type ThemeMode = "system" | "light" | "dark";

/** The texts stored for each choice. */
export const ThemeChoice = { system: "s", light: "l", dark: "d" } as const;

export type ThemeChoiceText = (typeof ThemeChoice)[keyof typeof ThemeChoice];
