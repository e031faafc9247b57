import { en } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";
import {
  canonicalLanguageCode,
  lookupAppLocalizations,
  resolveSupportedLocale,
} from "@/core/localization/i18n";

describe("localisation lookup", () => {
  it.each([
    ["en", "en", en],
    ["fr", "fr", fr],
    ["fr-CA", "fr", fr],
    ["en_GH", "en", en],
  ])("gives %s the %s texts", (locale, localeName, texts) => {
    expect(lookupAppLocalizations(locale)).toEqual({ localeName, texts });
  });

  it.each([["de"], ["iw"], [""], ["EN"]])("refuses %j, naming it", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`Unsupported locale "${locale}"`);
  });

  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["mo", "ro"],
    ["jw-ID", "jv"],
    ["fr", "fr"],
  ])("maps the deprecated code %s to %s before looking up", (locale, canonical) => {
    expect(canonicalLanguageCode(locale)).toBe(canonical);
  });

  it("shows English for a stored code the app does not support", () => {
    expect(resolveSupportedLocale("de")).toBe("en");
    expect(resolveSupportedLocale("fr")).toBe("fr");
  });
});
