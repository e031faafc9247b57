import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";

export interface ThemeSettingsRepository {
  getCurrentTheme(): ThemeMode;
  /** Stores the choice text; a store error becomes its failure text. */
  cacheThemeChoice(choice: string): Promise<Result<boolean>>;
}

export const ThemeSettingsRepositoryToken = new TypedToken<ThemeSettingsRepository>(
  "ThemeSettingsRepository",
);
