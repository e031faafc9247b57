import { createInstance } from "i18next";
import { initReactI18next } from "react-i18next";

import { en } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";

export const resources = { en: { translation: en }, fr: { translation: fr } } as const;

declare module "i18next" {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

/** The one i18next instance; the root switches its language when the LocaleProvider changes. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources,
  lng: "en",
  fallbackLng: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});
