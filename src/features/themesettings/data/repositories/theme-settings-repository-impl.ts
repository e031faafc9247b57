/*
 * Passes theme reads and writes on to the local data source. Only the write is wrapped in a
 * `Result`; the read returns its mode directly and synchronously.
 */
import { localCall } from "@/core/network/repository-frame";
import type { Result } from "@/core/result/result";
import type { ThemeSettingsLocalDataSource } from "@/features/themesettings/data/datasources/theme-settings-local-datasource";
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";
import type { ThemeSettingsRepository } from "@/features/themesettings/domain/repositories/theme-settings-repository";

export class ThemeSettingsRepositoryImpl implements ThemeSettingsRepository {
  constructor(private readonly localDataSource: ThemeSettingsLocalDataSource) {}

  getCurrentTheme(): ThemeMode {
    return this.localDataSource.getCurrentTheme();
  }

  cacheThemeChoice(choice: string): Promise<Result<boolean>> {
    // The write is passed as a function, so that it starts inside `localCall`, where an error can
    // be turned into a failure.
    return localCall(() => this.localDataSource.cacheThemeChoice(choice));
  }
}
