import { TypedToken } from "@/core/locator/locator";
import type { PreferencesStore } from "@/core/platform/preferences-store";
import { ThemeChoice, type ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";

export const THEME_CHOICE_CACHE = "THEME_CHOICE_CACHE";

/** The mode a stored text stands for: nothing or "s" is system, "l" light, any other text dark. */
export function themeModeOf(stored: string | undefined): ThemeMode {
  if (stored === undefined || stored === ThemeChoice.system) return "system";
  if (stored === ThemeChoice.light) return "light";
  return "dark";
}

export interface ThemeSettingsLocalDataSource {
  getCurrentTheme(): ThemeMode;
  cacheThemeChoice(choice: string): Promise<boolean>;
}

export const ThemeSettingsLocalDataSourceToken = new TypedToken<ThemeSettingsLocalDataSource>(
  "ThemeSettingsLocalDataSource",
);

export class ThemeSettingsLocalDataSourceImpl implements ThemeSettingsLocalDataSource {
  constructor(
    private readonly preferences: Pick<PreferencesStore, "getString" | "setString" | "remove">,
    private readonly key: string = THEME_CHOICE_CACHE,
  ) {}

  getCurrentTheme(): ThemeMode {
    return themeModeOf(this.preferences.getString(this.key));
  }

  /** Following the system is the default, so choosing it forgets the stored choice. */
  async cacheThemeChoice(choice: string): Promise<boolean> {
    if (choice === ThemeChoice.system) {
      await this.preferences.remove(this.key);
      return true;
    }
    return this.preferences.setString(this.key, choice);
  }
}
