import { toPesewas } from "@/core/money/money";

export { toPesewas };

/** Pesewas as cedis with one decimal, halves rounded away from zero: 225 reads "2.3". */
export function formatPesewas(pesewas: number): string {
  const negative = pesewas < 0;
  const tenths = Math.floor((Math.abs(pesewas) + 5) / 10);
  const text = `${Math.floor(tenths / 10)}.${tenths % 10}`;
  return negative && tenths !== 0 ? `-${text}` : text;
}

/** A cedi amount with one decimal; an absent or unreadable amount reads as given by `missing`. */
export function formatAmount(cedis: number | undefined, missing = "—"): string {
  const pesewas = cedis === undefined ? undefined : toPesewas(cedis);
  return pesewas === undefined ? missing : formatPesewas(pesewas);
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
