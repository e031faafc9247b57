/*
 * Pairs every offered language with a translated label and passes a chosen code to the locale
 * provider without waiting for the change to finish.
 */
import { useTranslation } from "react-i18next";

import { useProvider } from "@/core/notifier/providers";
import { type LanguageOption, languages } from "@/features/localization/domain/entities/language";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";

/** The offered languages, each in its own name, and the switch to one of them. */
export function useChooseLanguage() {
  const { t } = useTranslation();
  const localeProvider = useProvider(LocaleProvider);
  // Only "fr" is told apart; every other code gets the English label, so another language needs
  // its own branch here.
  const nameOf = (language: LanguageOption) =>
    language.code === "fr" ? t("profile.language.french") : t("profile.language.english");
  return {
    current: localeProvider.locale,
    languages: languages.map((language) => ({ code: language.code, name: nameOf(language) })),
    choose: (code: string) => void localeProvider.changeLocal(code),
  };
}
