/*
 * Checks the price, option-group and name-search rules through what they return, partly as tables
 * of typed text and expected outcome. Group cases start from one valid draft and override only the
 * fields under test, so a refusal comes from the override. One case goes from group to draft and
 * back to show that nothing is lost on the way.
 */
import {
  buildGroup,
  draftOf,
  type GroupDraft,
  matchingName,
  parsePrice,
  priceProblem,
} from "@/features/product/presentation/rules/product-rules";

describe("price rule", () => {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and fails. "9999999999"
  // fails because it has ten digits before the point, where nine are allowed.
  it.each([
    ["5", null, 5],
    ["12.5", null, 12.5],
    ["0.99", null, 0.99],
    ["", "required", undefined],
    ["-5", "invalidAmount", undefined],
    ["1e3", "invalidAmount", undefined],
    ["1e400", "invalidAmount", undefined],
    [".", "invalidAmount", undefined],
    ["e5", "invalidAmount", undefined],
    ["5.123", "invalidAmount", undefined],
    ["9999999999", "invalidAmount", undefined],
    ["12,5", null, 12.5],
    [" 0,99 ", null, 0.99],
    [".5", null, 0.5],
    ["5.", null, 5],
    [",5", null, 0.5],
    [",", "invalidAmount", undefined],
    ["1,2,3", "invalidAmount", undefined],
    ["1.2,3", "invalidAmount", undefined],
  ])("%j gives %p and is sent as %p", (text, problem, price) => {
    expect(priceProblem(text)).toBe(problem);
    expect(parsePrice(text)).toBe(price);
  });
});

/**
 * Three named and priced options, so a minimum of up to 3 passes the check against the number of
 * options.
 */
const draft = (over: Partial<GroupDraft>): GroupDraft => ({
  ...draftOf(undefined),
  name: "Sides",
  slots: [
    { name: "Egg", priceText: "3" },
    { name: "Plantain", priceText: "5" },
    { name: "Salad", priceText: "4" },
  ],
  ...over,
});

describe("option group", () => {
  // A blank maximum counts as 0, which is not more than 1, so it gives a single choice.
  it.each([
    ["0", "2", true],
    ["1", "2", true],
    ["0", "1", false],
    ["", "", false],
    ["2", "3", true],
  ])("minimum %j and maximum %j: several choices %p", (minimumText, maximumText, multi) => {
    const built = buildGroup(draft({ minimumText, maximumText }));
    expect("group" in built && built.group.is_multi_select).toBe(multi);
  });

  // buildGroup stops at the first problem. A minimum of 2 with a maximum of 3 passes the range
  // check and fails only later, against the single option. The blank row of the required group is
  // skipped, which leaves it without options.
  it.each([
    [{ minimumText: "3", maximumText: "1" }, { kind: "range" }],
    [{ minimumText: "1.5" }, { kind: "minimum", problem: "wholeNumber" }],
    [{ slots: [{ priceText: "4" }] }, { kind: "slot", index: 0, problem: "optionNameNeeded" }],
    [
      { slots: [{ name: "Egg", priceText: "-1" }] },
      { kind: "slot", index: 0, problem: "invalidAmount" },
    ],
    [{ name: undefined }, { kind: "name" }],
    [{ name: "  " }, { kind: "name" }],
    [{ isRequired: true, slots: [{ priceText: "" }] }, { kind: "noOptions" }],
    [
      { minimumText: "2", maximumText: "3", slots: [{ name: "Egg", priceText: "3" }] },
      { kind: "fewerOptions" },
    ],
  ])("refuses %p", (over, problem) => {
    expect(buildGroup(draft(over))).toEqual({ problem });
  });

  it("keeps a required group whose minimum equals its options, reading option prices with a comma", () => {
    const built = buildGroup(
      draft({
        isRequired: true,
        minimumText: "1",
        maximumText: "1",
        slots: [{ name: "Mild", priceText: "0,5" }],
      }),
    );
    expect("group" in built && built.group.options?.map((o) => o?.props)).toEqual([["Mild", 0.5]]);
  });

  // The price " " is trimmed to nothing, so the third row counts as empty just like the first.
  it("leaves out wholly empty option rows and keeps the rest in order", () => {
    const built = buildGroup(
      draft({ slots: [{ priceText: "" }, { name: "Egg", priceText: "3.5" }, { priceText: " " }] }),
    );
    expect("group" in built && built.group.options?.map((o) => o?.props)).toEqual([["Egg", 3.5]]);
  });

  it("opens an existing group as it was and saves it unchanged", () => {
    const first = buildGroup(
      draft({
        canQuantify: true,
        minimumText: "0",
        maximumText: "1",
        slots: [{ name: "Egg", priceText: "3" }],
      }),
    );
    // Narrows the union, so that first.group can be read below.
    if (!("group" in first)) throw new Error("refused");
    const again = buildGroup(draftOf(first.group));
    expect("group" in again && again.group.props).toEqual(first.group.props);
    expect(draftOf(first.group).canQuantify).toBe(true);
  });
});

it("filters rows by name, ignoring case and accents", () => {
  const rows = [{ name: "Crème glacée" }, { name: "Jollof" }, {}];
  // "è" is split into a letter and an accent, and the accent is dropped, so "Crème" is compared as
  // "creme".
  expect(matchingName(rows, "creme")).toEqual([{ name: "Crème glacée" }]);
  expect(matchingName(rows, " ")).toHaveLength(3);
});
