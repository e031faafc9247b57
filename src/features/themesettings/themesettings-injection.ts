/*
 * Wires the theme feature into the locator, from the notifier through its use cases and the
 * repository down to the local data source. The dependencies are looked up inside the callbacks,
 * not while registering, so an entry may name one that is registered further down.
 * PreferencesStore is looked up here but not registered here, so the caller must see to that
 * before the data source is first built.
 */
import type { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import {
  THEME_CHOICE_CACHE,
  ThemeSettingsLocalDataSourceImpl,
  ThemeSettingsLocalDataSourceToken,
} from "@/features/themesettings/data/datasources/theme-settings-local-datasource";
import { ThemeSettingsRepositoryImpl } from "@/features/themesettings/data/repositories/theme-settings-repository-impl";
import { ThemeSettingsRepositoryToken } from "@/features/themesettings/domain/repositories/theme-settings-repository";
import { CacheThemeChoice } from "@/features/themesettings/domain/usecases/cache-theme-choice";
import { GetCurrentTheme } from "@/features/themesettings/domain/usecases/get-current-theme";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";

/** Registers the theme holder, its use cases, repository and data source. */
export function initThemeSettings(sl: Locator): void {
  // A factory, while the entries below are lazy singletons: notifiers built here share the two use
  // cases and so read the same stored choice.
  sl.registerFactory(
    ThemeSettingsProvider,
    () => new ThemeSettingsProvider(sl.get(GetCurrentTheme), sl.get(CacheThemeChoice)),
  );
  sl.registerLazySingleton(
    GetCurrentTheme,
    () => new GetCurrentTheme(sl.get(ThemeSettingsRepositoryToken)),
  );
  sl.registerLazySingleton(
    CacheThemeChoice,
    () => new CacheThemeChoice(sl.get(ThemeSettingsRepositoryToken)),
  );
  sl.registerLazySingleton(
    ThemeSettingsRepositoryToken,
    () => new ThemeSettingsRepositoryImpl(sl.get(ThemeSettingsLocalDataSourceToken)),
  );
  sl.registerLazySingleton(
    ThemeSettingsLocalDataSourceToken,
    () => new ThemeSettingsLocalDataSourceImpl(sl.get(PreferencesStore), THEME_CHOICE_CACHE),
  );
}
