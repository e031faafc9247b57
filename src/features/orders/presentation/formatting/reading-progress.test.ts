/*
 * Checks the wording of the receipt progress line against the app's real English and French texts,
 * on an i18next instance of its own, so a changed translation key or placeholder fails here.
 */
import { createInstance } from "i18next";

import { en } from "@/core/localization/en";
import { fr } from "@/core/localization/fr";
import { readingProgressText } from "@/features/orders/presentation/formatting/reading-progress";

const texts = createInstance();
beforeAll(() =>
  texts.init({
    resources: { en: { translation: en }, fr: { translation: fr } },
    interpolation: { escapeValue: false },
  }),
);

describe("a receipt's reading progress", () => {
  // After 4 of 12 answers the order being read is min(4 + 1, 12) = 5; after all 12 the cap keeps
  // 13 from showing.
  it.each([
    ["en", 0, 12, "Reading order 1 of 12"],
    ["en", 4, 12, "Reading order 5 of 12"],
    ["en", 12, 12, "Reading order 12 of 12"],
    ["en", 0, 1, "Reading order 1 of 1"],
    ["fr", 0, 12, "Lecture de la commande 1 sur 12"],
    ["fr", 4, 12, "Lecture de la commande 5 sur 12"],
    ["fr", 12, 12, "Lecture de la commande 12 sur 12"],
    ["fr", 0, 1, "Lecture de la commande 1 sur 1"],
    // An answer counted twice never reads past the last order.
    ["en", 13, 12, "Reading order 12 of 12"],
  ])("in %s after %i of %i answers reads %p", (language, read, total, text) => {
    expect(readingProgressText({ read, total }, texts.getFixedT(language))).toBe(text);
  });
});
