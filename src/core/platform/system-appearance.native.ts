import * as SystemUI from "expo-system-ui";
import { Appearance } from "react-native";

export function followAppTheme(mode: "system" | "light" | "dark", windowBackground: string): void {
  // "unspecified" hands the choice back to the phone's own setting.
  Appearance.setColorScheme(mode === "system" ? "unspecified" : mode);
  // The window shows between screens and under the keyboard while it opens.
  void SystemUI.setBackgroundColorAsync(windowBackground).catch(() => undefined);
}
