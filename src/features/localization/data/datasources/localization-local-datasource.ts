/*
 * Keeps the chosen language code in the preferences store under one key.
 */
import { TypedToken } from "@/core/locator/locator";
import type { PreferencesStore } from "@/core/platform/preferences-store";

export const LOCALE_CACHE = "LOCALE_CACHE";

const DEFAULT_LOCALE = "en";

export interface LocalizationLocalDataSource {
  getCurrentLocale(): string;
  changeLocale(code: string): Promise<boolean>;
}

export const LocalizationLocalDataSourceToken = new TypedToken<LocalizationLocalDataSource>(
  "LocalizationLocalDataSource",
);

export class LocalizationLocalDataSourceImpl implements LocalizationLocalDataSource {
  constructor(
    private readonly preferences: Pick<PreferencesStore, "getString" | "setString">,
    private readonly key: string = LOCALE_CACHE,
  ) {}

  /**
   * Reads the store on each call and keeps no copy; a null or undefined answer falls back to "en".
   */
  getCurrentLocale(): string {
    return this.preferences.getString(this.key) ?? DEFAULT_LOCALE;
  }

  /**
   * The code is stored as given, without a check against the offered languages.
   */
  changeLocale(code: string): Promise<boolean> {
    return this.preferences.setString(this.key, code);
  }
}
