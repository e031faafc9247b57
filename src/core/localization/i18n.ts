import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";

import { en, type Translations } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";

export const resources = { en: { translation: en }, fr: { translation: fr } } as const;

declare module "i18next" {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

export const SUPPORTED_LOCALES = ["en", "fr"] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/** The app's texts for one language, with its canonical locale name. */
export type AppLocalizations = {
  readonly localeName: SupportedLocale;
  readonly texts: Translations;
};

// Deprecated language subtags and their preferred values, from the IANA language subtag registry.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** A locale's language subtag with a deprecated code replaced by its preferred one. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? "";
  return deprecatedLanguageCodes[language] ?? language;
}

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

/** The supported locale to show for a stored code; an unsupported one falls back to English. */
export function resolveSupportedLocale(locale: string): SupportedLocale {
  try {
    return lookupAppLocalizations(locale).localeName;
  } catch {
    return SUPPORTED_LOCALES[0];
  }
}

/** The one i18next instance; the root switches its language when the LocaleProvider changes. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources,
  lng: "en",
  supportedLngs: [...SUPPORTED_LOCALES],
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** Switches the texts to a language at once (the catalogues are bundled, nothing loads). */
export function setTextsLanguage(locale: SupportedLocale): void {
  if (i18n.language !== locale) void i18n.changeLanguage(locale);
}
