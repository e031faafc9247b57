import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";

/**
 * A non-negative amount with at most two decimal places and no sign or exponent; either side of
 * the decimal point may be left out ("5." and ".5"), but not both.
 */
export const PRICE_PATTERN = /^(?:\d{1,9}(?:\.\d{0,2})?|\.\d{1,2})$/;

export type PriceProblem = "required" | "invalidAmount" | null;

/** The price as typed with a decimal point: a French keyboard may offer only a comma. */
function pointed(text: string): string {
  return text.trim().replace(",", ".");
}

/** What is wrong with a typed price, if anything. */
export function priceProblem(text: string): PriceProblem {
  const trimmed = pointed(text);
  if (trimmed === "") return "required";
  return PRICE_PATTERN.test(trimmed) ? null : "invalidAmount";
}

/** The typed price as a number, or undefined when it is not a valid amount. */
export function parsePrice(text: string): number | undefined {
  return priceProblem(text) === null ? Number(pointed(text)) : undefined;
}

/** The longest description the marketplace keeps. */
export const DESCRIPTION_LIMIT = 2000;

/** Whether a text holds at most `n` characters (code points). */
export function hasAtMost(text: string, n: number): boolean {
  return [...text.trim()].length <= n;
}

/** A number as a vendor typed it: 12 gives "12", 12.5 gives "12.5". */
export function numberText(value: number | undefined | null): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Whether a text holds at least `n` characters (code points, so accents count once). */
export function hasAtLeast(text: string, n: number): boolean {
  return [...text.trim()].length >= n;
}

/** One option row of the option-group sheet: its chosen name and its typed price. */
export type OptionSlot = { name?: string; priceText: string };

export type GroupDraft = {
  name?: string;
  isRequired: boolean;
  canQuantify: boolean;
  minimumText: string;
  maximumText: string;
  slots: readonly OptionSlot[];
};

export type GroupProblem =
  | { kind: "name" }
  | { kind: "minimum" | "maximum"; problem: "wholeNumber" }
  | { kind: "range" }
  | { kind: "noOptions" }
  | { kind: "fewerOptions" }
  | { kind: "slot"; index: number; problem: "optionNameNeeded" | "required" | "invalidAmount" };

const WHOLE = /^\d{1,6}$/;

function count(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  return WHOLE.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The option group a draft describes, or the first thing wrong with it. A group lets the
 * customer pick several options when its maximum is more than 1; a wholly empty option row is
 * left out; a row with a price needs a name. A group no customer could satisfy is refused: it
 * needs a name, a required one needs an option, and the minimum cannot exceed its options.
 */
export function buildGroup(
  draft: GroupDraft,
): { group: AttributeEntity } | { problem: GroupProblem } {
  if ((draft.name?.trim() ?? "") === "") return { problem: { kind: "name" } };
  const minimum = count(draft.minimumText);
  if (minimum === undefined) return { problem: { kind: "minimum", problem: "wholeNumber" } };
  const maximum = count(draft.maximumText);
  if (maximum === undefined) return { problem: { kind: "maximum", problem: "wholeNumber" } };
  if (maximum !== 0 && minimum > maximum) return { problem: { kind: "range" } };

  const options: AttributeOption[] = [];
  for (const [index, slot] of draft.slots.entries()) {
    const name = slot.name?.trim() ?? "";
    const priceText = slot.priceText.trim();
    if (name === "" && priceText === "") continue;
    if (name === "") return { problem: { kind: "slot", index, problem: "optionNameNeeded" } };
    const problem = priceProblem(priceText);
    if (problem) return { problem: { kind: "slot", index, problem } };
    options.push(new AttributeOption(name, parsePrice(priceText)));
  }
  if (draft.isRequired && options.length === 0) return { problem: { kind: "noOptions" } };
  if (minimum > options.length) return { problem: { kind: "fewerOptions" } };

  return {
    group: new AttributeEntity({
      name: draft.name,
      is_required: draft.isRequired,
      is_multi_select: maximum > 1,
      can_quantify: draft.canQuantify,
      minimum,
      maximum,
      options,
    }),
  };
}

/** The sheet's draft for an existing group, or an empty one with a single option row. */
export function draftOf(group: AttributeEntity | undefined): GroupDraft {
  if (!group) {
    return {
      isRequired: false,
      canQuantify: false,
      minimumText: "0",
      maximumText: "0",
      slots: [{ priceText: "" }],
    };
  }
  const options = (group.options ?? []).filter((o): o is AttributeOption => o !== null);
  return {
    name: group.name,
    isRequired: group.is_required ?? false,
    canQuantify: group.can_quantify ?? false,
    minimumText: numberText(group.minimum),
    maximumText: numberText(group.maximum),
    slots:
      options.length > 0
        ? options.map((o) => ({ name: o.name, priceText: numberText(o.price) }))
        : [{ priceText: "" }],
  };
}

/** Rows whose name holds the search text, ignoring case and accents; all rows for none. */
export function matchingName<T extends { name?: string }>(rows: readonly T[], search: string): T[] {
  const fold = (text: string) =>
    text
      .normalize("NFD")
      .replace(/\p{Diacritic}/gu, "")
      .toLowerCase();
  const wanted = fold(search.trim());
  if (wanted === "") return [...rows];
  return rows.filter((row) => fold(row.name ?? "").includes(wanted));
}

/**
 * Rows of a later page added to those already shown, once per id: a row seen again (the list
 * moved under the vendor's scroll) takes its newer values in its first place.
 */
export function mergeRows<T extends { id: number }>(
  old: readonly T[],
  incoming: readonly T[],
): T[] {
  const merged = [...old];
  const at = new Map(merged.map((row, index) => [row.id, index]));
  for (const row of incoming) {
    const index = at.get(row.id);
    if (index === undefined) {
      at.set(row.id, merged.length);
      merged.push(row);
    } else {
      merged[index] = row;
    }
  }
  return merged;
}
