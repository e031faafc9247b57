/** The languages offered to the vendor, in display order. */
export const Language = {
  english: { name: "english", code: "en" },
  french: { name: "french", code: "fr" },
} as const;

export type LanguageOption = (typeof Language)[keyof typeof Language];

export const languages: readonly LanguageOption[] = [Language.english, Language.french];
