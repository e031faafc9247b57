/*
 * Checks that addresses are shortened, and text is split, by the characters a reader sees and not
 * by code units. The samples are characters built from several code points, which a plain slice
 * would break apart.
 */
import {
  addressLineText,
  charactersOf,
  splitCharactersByRule,
  withoutLastCharacter,
} from "@/features/shop/presentation/formatting/location-text";

const E_ACUTE = "e\u0301"; // "é" as a letter and a combining accent
const FAMILY = "👩\u200D👩\u200D👧"; // one emoji of three joined ones
const FLAG_GH = "🇬🇭";

describe("address line", () => {
  it.each([
    ["a text of 33 code units whole", "a".repeat(33), "a".repeat(33)],
    ["a text of 34 as 33 characters and dots", "b".repeat(34), `${"b".repeat(33)}...`],
    ["an empty text as empty", "", ""],
  ])("shows %s", (_case, address, shown) => {
    expect(addressLineText(address)).toBe(shown);
  });

  // The text has 32 + 2 + 5 = 39 code units, so it is cut. The accented letter is the 33rd
  // character and stays whole; a cut at 33 code units would leave a bare "e".
  it("never splits a letter made of several code points at the cut", () => {
    const address = `${"c".repeat(32)}${E_ACUTE}${"d".repeat(5)}`;
    expect(addressLineText(address)).toBe(`${"c".repeat(32)}${E_ACUTE}...`);
  });

  it("counts code units to decide, whole characters to cut", () => {
    // 12 joined emoji are 96 code units but only 12 characters: nothing is cut, the dots stay.
    const address = FAMILY.repeat(12);
    expect(addressLineText(address)).toBe(`${address}...`);
  });
});

describe("characters", () => {
  it.each([
    ["plain letters", "Osu", ["O", "s", "u"]],
    ["a combining accent", `Caf${E_ACUTE}`, ["C", "a", "f", E_ACUTE]],
    ["joined emoji", `${FAMILY}!`, [FAMILY, "!"]],
    ["two flags in a row", `${FLAG_GH}${FLAG_GH}`, [FLAG_GH, FLAG_GH]],
    ["a skin-tone modifier", "👋🏾x", ["👋🏾", "x"]],
  ])("keeps %s together with or without Intl.Segmenter", (_case, text, characters) => {
    expect(charactersOf(text)).toEqual(characters);
    // Called directly because charactersOf picks Intl.Segmenter where the runtime has it, which
    // would leave the rule-based splitter untested.
    expect(splitCharactersByRule(text)).toEqual(characters);
  });

  it("removes the whole last character, as one backspace does", () => {
    // The accented letter is two code points, and both must go in a single step. The empty text
    // below stays empty.
    expect(withoutLastCharacter(`Accra ${E_ACUTE}`)).toBe("Accra ");
    expect(withoutLastCharacter("Osu")).toBe("Os");
    expect(withoutLastCharacter("")).toBe("");
  });
});
