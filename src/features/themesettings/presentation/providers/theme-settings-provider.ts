import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";
import type { CacheThemeChoice } from "@/features/themesettings/domain/usecases/cache-theme-choice";
import type { GetCurrentTheme } from "@/features/themesettings/domain/usecases/get-current-theme";

export type { ThemeMode };

/** The theme mode; read from the store at every access, so no copy can go stale. */
export class ThemeSettingsProvider extends ChangeNotifier {
  constructor(
    private readonly getCurrentTheme: GetCurrentTheme,
    private readonly cacheThemeChoice: CacheThemeChoice,
  ) {
    super();
  }

  get themeMode(): ThemeMode {
    return this.getCurrentTheme.getCurrentTheme();
  }

  /** Stores "s", "l" or "d", then notifies even when the store failed (the old mode shows). */
  async changeTheme(choice: string): Promise<void> {
    await this.cacheThemeChoice.call(choice);
    this.notifyListeners();
  }
}
