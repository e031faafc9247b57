/*
 * Checks how a locale code leads to a catalogue, how the texts are divided between the start and
 * the features, and how the language switches while French is still being fetched. Most cases use
 * the shared i18n module; the switching cases load a private copy, because they depend on French
 * not being there yet. The last group walks both catalogues for spacing slips and plural forms.
 */
import { waitFor } from "@testing-library/react-native";

import { lookupAppLocalizations } from "@/core/localization/app-localizations";
import { en } from "@/core/localization/en";
import { featureTexts } from "@/core/localization/feature-texts";
import { fr } from "@/core/localization/fr";
import type * as TextsModuleType from "@/core/localization/i18n";
import {
  i18n,
  loadFeatureTexts,
  resolveSupportedLocale,
  startTexts,
} from "@/core/localization/i18n";
import { canonicalLanguageCode } from "@/core/localization/language-codes";
import { startFr } from "@/core/localization/start-texts-fr";

type TextsModule = typeof TextsModuleType;

describe("localisation lookup", () => {
  it.each([
    ["en", "en", en],
    ["fr", "fr", fr],
    ["fr-CA", "fr", fr],
    ["en_GH", "en", en],
  ])("gives %s the %s texts", (locale, localeName, texts) => {
    expect(lookupAppLocalizations(locale)).toEqual({ localeName, texts });
  });

  // The lookup is strict: it neither folds case nor maps deprecated codes, so "EN" and "iw" throw.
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

  // Unlike the lookup, this one does not throw: "fr-CA" is cut to "fr" and found, while "mo-MD" is
  // cut to "mo", matches nothing and gives English.
  it.each([
    ["fr-CA", "fr"],
    ["en_GH", "en"],
    ["iw", "en"],
    ["mo-MD", "en"],
    ["", "en"],
  ])("shows the stored code %j in %s", (stored, shown) => {
    expect(resolveSupportedLocale(stored)).toBe(shown);
  });

  it("shows English for a stored code the app does not support", () => {
    expect(resolveSupportedLocale("de")).toBe("en");
    expect(resolveSupportedLocale("fr")).toBe("fr");
  });
});

describe("texts at start and with the features", () => {
  it.each([
    ["en", startTexts.en, en],
    ["fr", startFr, fr],
  ] as const)(
    "in %s, the start's texts and the features' together are the whole catalogue",
    (locale, start, whole) => {
      // toEqual fails on a missing and on an extra namespace, so one added to the catalogue must
      // also go into one of the two parts.
      expect({ ...start, ...featureTexts[locale] }).toEqual(whole);
    },
  );

  it("bundles with the start only the English texts of the start screens", () => {
    expect(Object.keys(startTexts)).toEqual(["en"]);
    expect(Object.keys(startTexts.en).sort()).toEqual(
      ["alerts", "auth", "common", "connection", "startup", "widgets"].sort(),
    );
    expect(Object.keys(startFr).sort()).toEqual(Object.keys(startTexts.en).sort());
  });

  // The bundles are merged without overwriting, which is why auth, present from the start, must
  // still read the same afterwards.
  it("adds the features' texts when they load, keeping the start's", async () => {
    await loadFeatureTexts();
    expect(i18n.getResource("fr", "translation", "orders")).toEqual(fr.orders);
    expect(i18n.getResource("en", "translation", "auth")).toEqual(en.auth);
  });
});

describe("switching to French on a fresh start", () => {
  // A fresh copy of the module: the test setup has put every text in the shared one.
  const freshTexts = (): TextsModule => {
    let fresh: TextsModule | undefined;
    // The isolated registry evaluates the module anew, with its own i18next instance and only
    // English marked as ready. The callback runs synchronously, so the copy is set before the
    // check below.
    jest.isolateModules(() => {
      fresh = jest.requireActual<TextsModule>("@/core/localization/i18n");
    });
    if (!fresh) throw new Error("the texts module did not load");
    return fresh;
  };

  it("keeps English on screen until the French start texts are in, then switches", async () => {
    const texts = freshTexts();
    const loginLabel = () => texts.i18n.t("auth.landing.logIn");
    texts.setTextsLanguage("fr");
    // This must be read before any await: the fetch has begun, but its result cannot have been
    // handled yet.
    expect(texts.i18n.language).toBe("en");
    expect(loginLabel()).toBe(en.auth.landing.logIn);
    await expect(texts.readyLanguage("fr")).resolves.toBe("fr");
    // The switch runs in a callback of its own on the same load, so the load being ready does not
    // prove that it has finished.
    await waitFor(() => expect(texts.i18n.language).toBe("fr"));
    expect(loginLabel()).toBe(fr.auth.landing.logIn);
  });

  it("lets a later choice of English win over the French texts arriving after it", async () => {
    const texts = freshTexts();
    texts.setTextsLanguage("fr");
    // English is already the current language, so this call returns early; it still has to record
    // the choice first, or the French fetch would switch the screen when it arrives.
    texts.setTextsLanguage("en");
    await texts.loadLanguageTexts("fr");
    // One more microtask turn, so a mistaken switch would have had time to start before the
    // checks.
    await Promise.resolve();
    expect(texts.i18n.language).toBe("en");
    expect(texts.i18n.t("auth.landing.logIn")).toBe(en.auth.landing.logIn);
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
      // A match is a space before a full stop that ends a word or the text, as in "fin ."; " ..."
      // passes. Keeping the pairs makes a failure show the key's path.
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
    // These keys lie outside the start namespaces; repeated calls share one load.
    await loadFeatureTexts();
    expect(i18n.getFixedT(locale)(key, { count })).toBe(text);
  });
});
