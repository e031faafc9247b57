/**
 * Money is counted in pesewas (whole numbers): a cedi amount read as a real number is turned
 * into pesewas from its shortest decimal text, so 1.005 is 101 pesewas and 1.1 × 3 is 330.
 */
export function toPesewas(cedis: number): number | undefined {
  if (!Number.isFinite(cedis)) return undefined;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(cedis));
  if (!match) return undefined;
  const [, sign = "", whole = "0", fraction = "", exponent = "0"] = match;
  // Shift the decimal point by the exponent plus two places, on the digits themselves.
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + 2;
  let integerPart: string;
  let rest: string;
  if (point <= 0) {
    integerPart = "0";
    rest = "0".repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerPart = digits + "0".repeat(point - digits.length);
    rest = "";
  } else {
    integerPart = digits.slice(0, point);
    rest = digits.slice(point);
  }
  // Half a pesewa and more rounds away from zero.
  const magnitude = Number(integerPart) + (rest !== "" && rest[0]! >= "5" ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === "-" && magnitude !== 0 ? -magnitude : magnitude;
}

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
