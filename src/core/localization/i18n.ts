import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";

import type { en, Translations } from "@/core/localization/en";
import { alerts as enAlerts } from "@/core/localization/en/alerts";
import { auth as enAuth } from "@/core/localization/en/auth";
import { common as enCommon } from "@/core/localization/en/common";
import { connection as enConnection } from "@/core/localization/en/connection";
import { startup as enStartup } from "@/core/localization/en/startup";
import { widgets as enWidgets } from "@/core/localization/en/widgets";
import type { StartTexts } from "@/core/localization/start-namespaces";

const startEn: StartTexts = {
  common: enCommon,
  widgets: enWidgets,
  connection: enConnection,
  startup: enStartup,
  auth: enAuth,
  alerts: enAlerts,
};

/** The start screens' English texts, bundled with the start; French ones load when chosen. */
export const startTexts = { en: startEn } as const;

declare module "i18next" {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

export const SUPPORTED_LOCALES = ["en", "fr"] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/** The supported locale to show for a stored code; an unsupported one falls back to English. */
export function resolveSupportedLocale(locale: string): SupportedLocale {
  // No deprecated code stands for English or French, so the subtag alone decides.
  const language = locale.split(/[-_]/)[0] ?? "";
  return SUPPORTED_LOCALES.find((supported) => supported === language) ?? SUPPORTED_LOCALES[0];
}

/** The one i18next instance; the root switches its language when the LocaleProvider changes. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  // Copies: the features' texts, added later, go into i18next's tables, not the start's catalogues.
  resources: { en: { translation: { ...startEn } } },
  lng: "en",
  supportedLngs: [...SUPPORTED_LOCALES],
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/**
 * Adds a feature's texts in both languages beside those already there; a namespace added
 * twice keeps its texts.
 */
export function addTexts(texts: { en: Partial<Translations>; fr: Partial<Translations> }): void {
  for (const locale of SUPPORTED_LOCALES) {
    i18n.addResourceBundle(locale, "translation", texts[locale], true, false);
  }
}

let featureTextsLoad: Promise<void> | undefined;

/** Fetches and adds the texts of the screens after the start ones, once; a failed fetch is retried. */
export function loadFeatureTexts(): Promise<void> {
  featureTextsLoad ??= import("@/core/localization/feature-texts")
    .then((m) => addTexts(m.featureTexts))
    .catch((error: unknown) => {
      featureTextsLoad = undefined;
      throw error;
    });
  return featureTextsLoad;
}

let frenchStartLoad: Promise<void> | undefined;
// The features' texts hold French too, so a French bundle alone does not tell the start's are in.
const startLanguages = new Set<SupportedLocale>(["en"]);

/** Adds the start screens' texts of a language (fetched, or in tests, at hand). */
export function addStartTexts(locale: SupportedLocale, texts: StartTexts): void {
  i18n.addResourceBundle(locale, "translation", texts, true, false);
  startLanguages.add(locale);
}

/**
 * Makes the start screens' texts of a language ready (English is bundled; French is fetched
 * once, a failed fetch retried at the next ask), so no screen ever shows a key.
 */
export function loadLanguageTexts(locale: SupportedLocale): Promise<void> {
  if (startLanguages.has(locale)) return Promise.resolve();
  frenchStartLoad ??= import("@/core/localization/start-texts-fr")
    .then((m) => addStartTexts("fr", m.startFr))
    .catch((error: unknown) => {
      frenchStartLoad = undefined;
      throw error;
    });
  return frenchStartLoad;
}

/** The language whose start texts are ready for a choice: English when French cannot arrive. */
export function readyLanguage(locale: SupportedLocale): Promise<SupportedLocale> {
  return loadLanguageTexts(locale).then(
    () => locale,
    () => "en" as const,
  );
}

let wantedLanguage: SupportedLocale | undefined;

/**
 * Switches the texts to a language: at once when its texts are in memory, else once they have
 * arrived (the screens keep the previous language meanwhile; a failed fetch keeps it).
 */
export function setTextsLanguage(locale: SupportedLocale): void {
  wantedLanguage = locale;
  if (i18n.language === locale) return;
  if (startLanguages.has(locale)) {
    void i18n.changeLanguage(locale);
    return;
  }
  loadLanguageTexts(locale).then(
    () => {
      // A later choice wins over a fetch that arrives after it.
      if (wantedLanguage === locale) void i18n.changeLanguage(locale);
    },
    () => undefined,
  );
}
