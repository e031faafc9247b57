import { TypedToken } from "@/core/locator/locator";

export interface LocalizationRepository {
  /** The stored language code, "en" when none is stored. */
  getCurrentLocale(): string;
  /** Stores a language code; answers the store's success flag. */
  changeLocale(code: string): Promise<boolean>;
}

export const LocalizationRepositoryToken = new TypedToken<LocalizationRepository>(
  "LocalizationRepository",
);
