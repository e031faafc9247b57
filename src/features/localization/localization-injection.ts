/*
 * Builds the language feature's object graph in the locator, from the preferences store up to the
 * provider the screens use. The builders run on lookup, so they may name tokens that are
 * registered further down.
 */
import type { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import {
  LOCALE_CACHE,
  LocalizationLocalDataSourceImpl,
  LocalizationLocalDataSourceToken,
} from "@/features/localization/data/datasources/localization-local-datasource";
import { LocalizationRepositoryImpl } from "@/features/localization/data/repositories/localization-repository-impl";
import { LocalizationRepositoryToken } from "@/features/localization/domain/repositories/localization-repository";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";

/** Registers the language holder, its use cases, repository and data source. */
export function initLocale(sl: Locator): void {
  // Each lookup makes a new provider, but all of them share the two use cases and so the same
  // stored code.
  sl.registerFactory(
    LocaleProvider,
    () => new LocaleProvider(sl.get(GetCurrentLocale), sl.get(ChangeLocale)),
  );
  sl.registerLazySingleton(
    GetCurrentLocale,
    () => new GetCurrentLocale(sl.get(LocalizationRepositoryToken)),
  );
  sl.registerLazySingleton(
    ChangeLocale,
    () => new ChangeLocale(sl.get(LocalizationRepositoryToken)),
  );
  sl.registerLazySingleton(
    LocalizationRepositoryToken,
    () => new LocalizationRepositoryImpl(sl.get(LocalizationLocalDataSourceToken)),
  );
  // PreferencesStore is not registered here. Its load is asynchronous and this builder is not, so
  // a loaded store must be in place before the first lookup.
  sl.registerLazySingleton(
    LocalizationLocalDataSourceToken,
    () => new LocalizationLocalDataSourceImpl(sl.get(PreferencesStore), LOCALE_CACHE),
  );
}
