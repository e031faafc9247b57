/*
 * Checks the phone helpers in both directions: stored numbers turned into display text or field
 * digits, and typed digits turned into formatted text and an international number. The tables run
 * the same helpers for Ghana and Togo, where only Ghana's national form has a leading 0. The last
 * group loads its own copies of the modules, because the fetched rules are kept in module state.
 */
import type * as PhoneNumbers from "@/core/widgets/forms/phone-number";
import {
  applyEdit,
  displayPhoneNumber,
  formatAsTyped,
  isValidPhoneFor,
  PHONE_MAX_LENGTH,
  phoneNumberOf,
  readPhoneNumber,
} from "@/core/widgets/forms/phone-number";
import type * as RulesLoader from "@/core/widgets/forms/phone-number-rules-loader";

describe("phone numbers", () => {
  // Without a plus, the digits are first read as international and then as Ghanaian: "0302900101"
  // succeeds only on the second reading.
  it.each([
    ["233302900101", "+233 30 290 0101"],
    ["+233302900101", "+233 30 290 0101"],
    ["0302900101", "+233 30 290 0101"],
    ["233 24 123 4567", "+233 24 123 4567"],
    ["22890112233", "+228 90 11 22 33"],
    // Not a valid number of Ghana or Togo: shown as the server wrote it.
    ["2333029", "2333029"],
    ["+33612345678", "+33612345678"],
    ["  ", ""],
    [undefined, ""],
  ])("shows %p as %p", (given, shown) => {
    expect(displayPhoneNumber(given)).toBe(shown);
  });

  // Each row gives country, typed digits, shown text, international number and validity. The
  // leading 0 is dropped internationally, and one digit too many ends the grouping.
  it.each([
    ["GH", "0241234567", "024 123 4567", "+233241234567", true],
    ["GH", "241234567", "241234567", "+233241234567", true],
    ["GH", "024123", "024 123", "+23324123", false],
    ["GH", "02412345678", "02412345678", "+2332412345678", false],
    ["TG", "90112233", "90 11 22 33", "+22890112233", true],
    ["TG", "9011223", "90 11 22 3", "+2289011223", false],
    // A Ghanaian number does not fit Togo, even if some country would take it.
    ["TG", "241234567", "241234567", "+228241234567", false],
  ] as const)(
    "%s %s is shown as %j, reported as %s, valid %s",
    (country, digits, shown, e164, valid) => {
      expect(formatAsTyped(digits, country)).toBe(shown);
      expect(phoneNumberOf(digits, country)).toEqual({
        phoneNumber: e164,
        isoCode: country,
        dialCode: country === "GH" ? "+233" : "+228",
      });
      expect(isValidPhoneFor(digits, country)).toBe(valid);
    },
  );

  it("deletes the digit before a separator when only the separator was deleted", () => {
    // The text got shorter but its digits stayed 024123, so the last digit goes too.
    expect(applyEdit("024 123", "024123", "GH")).toEqual({ text: "024 12", digits: "02412" });
  });

  it("refuses an edit that would pass the field's length", () => {
    // Sixteen digits exceed the limit of 15 even without separators.
    const long = applyEdit("", "1234567890123456", "GH");
    expect(long).toBeNull();
    const edit = applyEdit("", "0".repeat(PHONE_MAX_LENGTH), "GH");
    // This edit must be accepted: a null result would leave undefined here, which the matcher
    // rejects.
    expect(edit?.text.length).toBeLessThanOrEqual(PHONE_MAX_LENGTH);
  });

  it("drops anything but digits", () => {
    expect(applyEdit("", "+(024) 12-3", "GH")?.digits).toBe("024123");
  });

  // Ghana's digits regain their leading 0 from the national form; empty input falls back to Ghana.
  it.each([
    ["+233241234567", { country: "GH", digits: "0241234567" }],
    ["+22890112233", { country: "TG", digits: "90112233" }],
    ["0241234567", { country: "GH", digits: "0241234567" }],
    ["", { country: "GH", digits: "" }],
    [undefined, { country: "GH", digits: "" }],
  ] as const)("reads the initial number %j", (text, expected) => {
    expect(readPhoneNumber(text)).toEqual(expected);
  });
});

describe("numbering rules fetched apart", () => {
  it("refuses to read a number before the rules are in, then reads it once they are", async () => {
    // A copy of the module as a screen loader first sees it: nothing fetched yet.
    let fresh!: typeof PhoneNumbers;
    let freshLoader!: typeof RulesLoader;
    // Both modules are required in one isolated registry, so they share one loader; separate
    // registries would leave the rules unloaded for the copy under test.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof PhoneNumbers>("@/core/widgets/forms/phone-number");
      freshLoader = jest.requireActual<typeof RulesLoader>(
        "@/core/widgets/forms/phone-number-rules-loader",
      );
    });
    expect(() => fresh.phoneNumberOf("0241234567", "GH")).toThrow(/not loaded/);
    // The second call overlaps the first and must share its pending fetch.
    await Promise.all([freshLoader.loadPhoneNumberRules(), freshLoader.loadPhoneNumberRules()]);
    expect(fresh.phoneNumberOf("0241234567", "GH").phoneNumber).toBe("+233241234567");
  });
});
