import { ChangeNotifier } from "@/core/notifier/change-notifier";

export type ThemeMode = "system" | "light" | "dark";

export class ThemeSettingsProvider extends ChangeNotifier {
  get themeMode(): ThemeMode {
    return "system";
  }
}
