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

describe("texts at start and with the features", () => {
  it.each([
    ["en", en],
    ["fr", fr],
  ] as const)(
    "in %s, the start's texts and the features' together are the whole catalogue",
    (locale, whole) => {
      expect({ ...resources[locale].translation, ...featureTexts[locale] }).toEqual(whole);
    },
  );

  it("bundles with the start only the texts of the start screens", () => {
    expect(Object.keys(resources.en).length).toBe(1);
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
    expect(i18n.getResource("en", "translation", "auth")).toEqual(en.auth);
  });
});

/** Every text of a catalogue with the path of its key. */
function allTexts(node: unknown, path = ""): [string, string][] {
  if (typeof node === "string") return [[path, node]];
  if (!node || typeof node !== "object") return [];
  return Object.entries(node).flatMap(([key, value]) =>
    allTexts(value, path ? `${path}.${key}` : key),
  );
}

describe("the catalogues' texts", () => {
  it.each([
    ["en", en],
    ["fr", fr],
  ] as const)(
    "in %s put no space before a full stop, and no forced break in the sign-up subtitle",
    (_locale, catalogue) => {
      expect(allTexts(catalogue).filter(([, text]) => /[^\s.]\s+\.(\s|$)/.test(text))).toEqual([]);
      expect(catalogue.auth.signUp.subtitle).not.toMatch(/\n/);
    },
  );

  it.each([
    ["en", "products.subProducts", 1, "1 sub product"],
    ["en", "products.subProducts", 2, "2 sub products"],
    ["fr", "products.subProducts", 0, "0 produit"],
    ["fr", "sales.sold", 1, "1 vendu"],
    ["fr", "sales.sold", 4, "4 vendus"],
    ["en", "orders.details.daysAgo", 1, "1 day ago"],
    ["fr", "orders.details.daysAgo", 3, "il y a 3 jours"],
  ] as const)("in %s writes %s for %p as %p", async (locale, key, count, text) => {
    await loadFeatureTexts();
    expect(i18n.getFixedT(locale)(key, { count })).toBe(text);
  });
});
