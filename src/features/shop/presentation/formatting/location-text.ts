/** The longest address, in UTF-16 code units, that the map's address line shows whole. */
export const ADDRESS_LINE_LIMIT = 33;

// Code points that never start a user-perceived character: combining marks, variation
// selectors, skin-tone modifiers, emoji tags and the zero-width joiner.
const EXTENDING =
  /^[\p{M}\u200D\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
const ZWJ = "\u200D";

/**
 * User-perceived characters without `Intl.Segmenter` (Hermes lacks it): marks stay with their
 * letter, joined emoji with their parts, and flags are pairs of regional indicators.
 */
export function splitCharactersByRule(text: string): string[] {
  const characters: string[] = [];
  let regionalRun = 0;
  for (const codePoint of text) {
    const last = characters.length - 1;
    const previous = characters[last];
    const joinsPrevious =
      previous !== undefined &&
      (EXTENDING.test(codePoint) ||
        previous.endsWith(ZWJ) ||
        (REGIONAL_INDICATOR.test(codePoint) && regionalRun % 2 === 1));
    regionalRun = REGIONAL_INDICATOR.test(codePoint) ? regionalRun + 1 : 0;
    if (joinsPrevious) characters[last] = previous + codePoint;
    else characters.push(codePoint);
  }
  return characters;
}

const segmenter =
  typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** The text's user-perceived characters, in order. */
export function charactersOf(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return splitCharactersByRule(text);
}

/**
 * The address as the map's address line shows it: whole up to 33 code units, otherwise its
 * first 33 characters (never splitting one) followed by "...".
 */
export function addressLineText(address: string): string {
  if (address.length <= ADDRESS_LINE_LIMIT) return address;
  return `${charactersOf(address).slice(0, ADDRESS_LINE_LIMIT).join("")}...`;
}

/** The text with its last user-perceived character removed, as one backspace leaves it. */
export function withoutLastCharacter(text: string): string {
  return charactersOf(text).slice(0, -1).join("");
}
