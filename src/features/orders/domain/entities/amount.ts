import { toPesewas } from "@/core/money/money";

export { toPesewas };

/** A cedi amount in pesewas; undefined when absent or unreadable. */
export function pesewasOf(cedis: number | undefined | null): number | undefined {
  return cedis === undefined || cedis === null ? undefined : toPesewas(cedis);
}

/** A unit price times a quantity, in pesewas; undefined when either is missing. */
export function timesQuantity(
  unitPrice: number | undefined,
  quantity: number | undefined,
): number | undefined {
  const unit = unitPrice === undefined ? undefined : toPesewas(unitPrice);
  if (unit === undefined || quantity === undefined || !Number.isFinite(quantity)) return undefined;
  const product = unit * quantity;
  // A fractional quantity can leave a part of a pesewa; halves round away from zero.
  const rounded = Math.sign(product) * Math.round(Math.abs(product));
  return Number.isSafeInteger(rounded) ? rounded : undefined;
}
