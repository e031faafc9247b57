/*
 * Pins how cedi amounts become text in English and French, which inputs fall back to the missing
 * mark, and how decimals round to whole pesewas. The first two tables go through formatMoney,
 * which chains toPesewas and formatPesewasMoney; the last two tests call those steps directly.
 */
import { formatMoney, formatPesewasMoney, toPesewas } from "./money";

describe("the money format", () => {
  it.each([
    [0, "GH¢ 0.00", "0,00 GH¢"],
    [0.5, "GH¢ 0.50", "0,50 GH¢"],
    [45.5, "GH¢ 45.50", "45,50 GH¢"],
    [287.25, "GH¢ 287.25", "287,25 GH¢"],
    [1234.5, "GH¢ 1,234.50", "1 234,50 GH¢"],
    [1e9, "GH¢ 1,000,000,000.00", "1 000 000 000,00 GH¢"],
    [-12.3, "-GH¢ 12.30", "-12,30 GH¢"],
    [1.005, "GH¢ 1.01", "1,01 GH¢"],
  ])("writes %p as %p and %p", (cedis, english, french) => {
    // The tables are typed with plain spaces while the formatter emits no-break ones, so the
    // expected text is converted before comparing.
    const nbsp = (text: string) => text.replace(/ /g, "\u00a0");
    expect(formatMoney(cedis, "en")).toBe(nbsp(english));
    expect(formatMoney(cedis, "fr")).toBe(nbsp(french));
  });

  it.each([
    ["too large for an exact count", 1e308],
    ["not a number", Number.NaN],
    ["infinite", Number.POSITIVE_INFINITY],
    ["absent", undefined],
    ["null", null],
  ])("shows the missing mark for an amount that is %s", (_case, cedis) => {
    expect(formatMoney(cedis, "en")).toBe("—");
    expect(formatMoney(cedis, "fr", "")).toBe("");
  });

  it("refuses a pesewa count that is not a safe whole number", () => {
    expect(formatPesewasMoney(2 ** 53, "en")).toBeUndefined();
    expect(formatPesewasMoney(1.5, "en")).toBeUndefined();
  });

  it("counts pesewas exactly from the decimal text", () => {
    expect(toPesewas(1.1 * 3)).toBe(330);
    expect(toPesewas(1e-7)).toBe(0);
    // toBe tells -0 from 0, so this also proves that the sign is dropped when the magnitude rounds
    // to zero.
    expect(toPesewas(-0.004)).toBe(0);
  });
});
