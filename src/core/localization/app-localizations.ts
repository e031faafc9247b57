import { en, type Translations } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";
import { SUPPORTED_LOCALES, type SupportedLocale } from "@/core/localization/i18n";
import { canonicalLanguageCode } from "@/core/localization/language-codes";

/** The app's texts for one language, with its canonical locale name. */
export type AppLocalizations = {
  readonly localeName: SupportedLocale;
  readonly texts: Translations;
};

/** The app's texts for a locale; anything but English or French is an error naming it. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case "en":
      return { localeName: "en", texts: en };
    case "fr":
      return { localeName: "fr", texts: fr };
    default:
      throw new Error(
        `Unsupported locale "${locale}": the app's texts exist only for ${SUPPORTED_LOCALES.join(" and ")}`,
      );
  }
}
