/*
 * Checks locale lookup, the split of the texts between start and features, and their merging at
 * run time. The merge test works on the shared `i18n` instance and leaves the feature texts in it.
 */
import { lookupAppLocalizations } from "@/core/localization/app-localizations";
import { en } from "@/core/localization/en";
import { featureTexts } from "@/core/localization/feature-texts";
import { fr } from "@/core/localization/fr";
import {
  canonicalLanguageCode,
  i18n,
  loadFeatureTexts,
  resolveSupportedLocale,
  resources,
} from "@/core/localization/i18n";

describe("localisation lookup", () => {
  // Region parts are dropped whether "-" or "_" comes before them, so "fr-CA" and "en_GH" find the
  // plain languages.
  it.each([
    ["en", "en", en],
    ["fr", "fr", fr],
    ["fr-CA", "fr", fr],
    ["en_GH", "en", en],
  ])("gives %s the %s texts", (locale, localeName, texts) => {
    expect(lookupAppLocalizations(locale)).toEqual({ localeName, texts });
  });

  // "EN" is refused because matching is case-sensitive, and the error must quote the code as
  // given: "iw", not its replacement "he".
  it.each([["de"], ["iw"], [""], ["EN"]])("refuses %j, naming it", (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`Unsupported locale "${locale}"`);
  });

  // "jw-ID" is first cut to "jw" and then mapped to "jv"; "fr" has no replacement and passes
  // through.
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
    // "de" matches no supported locale, so the first entry of `SUPPORTED_LOCALES` is used.
    expect(resolveSupportedLocale("de")).toBe("en");
    expect(resolveSupportedLocale("fr")).toBe("fr");
  });
});

describe("texts at start and with the features", () => {
  it.each([
    ["en", en],
    ["fr", fr],
  ] as const)(
    "in %s, the start's texts and the features' together are the whole catalogue",
    (locale, whole) => {
      // Fails if a namespace is in neither half, which would leave its texts unloaded.
      expect({ ...resources[locale].translation, ...featureTexts[locale] }).toEqual(whole);
    },
  );

  it("bundles with the start only the texts of the start screens", () => {
    expect(Object.keys(resources.en).length).toBe(1);
    // Both sides are sorted because only membership matters, not the order of keys.
    expect(Object.keys(resources.en.translation).sort()).toEqual(
      ["alerts", "auth", "common", "connection", "startup", "widgets"].sort(),
    );
    expect(Object.keys(resources.fr.translation).sort()).toEqual(
      Object.keys(resources.en.translation).sort(),
    );
  });

  it("adds the features' texts when they load, keeping the start's", async () => {
    await loadFeatureTexts();
    expect(i18n.getResource("fr", "translation", "orders")).toEqual(fr.orders);
    // `addTexts` merges without overwriting, so texts present before the load must survive it.
    expect(i18n.getResource("en", "translation", "auth")).toEqual(en.auth);
  });
});
