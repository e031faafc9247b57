/*
 * Checks the full sentence uploadProgressText builds, in English and French, from nothing sent to
 * everything sent. Each row feeds one progress value through the function with a translator for
 * its language and compares the whole string, so a changed word, plural or dash fails.
 */
import { i18n } from "@/core/localization/i18n";
import { uploadProgressText } from "@/core/widgets/feedback/upload-progress-text";

describe("the line of an upload under way", () => {
  // The French plural follows the picture on its way, not the total: 1 of 3 reads "1 image", 2 of
  // 3 reads "2 images". A total of 1 takes the sentence without counts.
  it.each([
    [
      "nothing sent yet, several pictures",
      "en",
      { picture: 1, of: 3, percent: 0 },
      "Uploading 1 of 3 pictures — 0 %",
    ],
    [
      "nothing sent yet, several pictures",
      "fr",
      { picture: 1, of: 3, percent: 0 },
      "Envoi de 1 image sur 3 — 0 %",
    ],
    [
      "part of the way",
      "en",
      { picture: 2, of: 3, percent: 64 },
      "Uploading 2 of 3 pictures — 64 %",
    ],
    ["part of the way", "fr", { picture: 2, of: 3, percent: 64 }, "Envoi de 2 images sur 3 — 64 %"],
    [
      "everything sent",
      "en",
      { picture: 3, of: 3, percent: 100 },
      "Uploading 3 of 3 pictures — 100 %",
    ],
    [
      "everything sent",
      "fr",
      { picture: 3, of: 3, percent: 100 },
      "Envoi de 3 images sur 3 — 100 %",
    ],
    ["one picture", "en", { picture: 1, of: 1, percent: 37 }, "Uploading 1 picture — 37 %"],
    ["one picture", "fr", { picture: 1, of: 1, percent: 37 }, "Envoi d'une image — 37 %"],
    [
      "two pictures, the second on its way",
      "en",
      { picture: 2, of: 2, percent: 51 },
      "Uploading 2 of 2 pictures — 51 %",
    ],
    [
      "two pictures, the second on its way",
      "fr",
      { picture: 2, of: 2, percent: 51 },
      "Envoi de 2 images sur 2 — 51 %",
    ],
  ])("reads for %s in %s", (_case, language, progress, text) => {
    expect(uploadProgressText(i18n.getFixedT(language), progress)).toBe(text);
  });
});
