/**
 * Money is counted in pesewas (whole numbers): a cedi amount read as a real number is turned
 * into pesewas from its shortest decimal text, so 1.005 is 101 pesewas and 1.1 × 3 is 330.
 * Undefined for an amount that is not finite or has no exact pesewa count (1e308).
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

// A no-break space, so an amount never wraps between its groups or before its sign.
const NBSP = "\u00a0";

/**
 * Pesewas in the one money format: two decimals, the cedi sign and grouped thousands,
 * "GH¢ 1,234.50" in English and "1 234,50 GH¢" in French. Undefined for a count that is not a
 * safe whole number.
 */
export function formatPesewasMoney(pesewas: number, language: string): string | undefined {
  if (!Number.isSafeInteger(pesewas)) return undefined;
  const french = language.startsWith("fr");
  const magnitude = Math.abs(pesewas);
  const whole = String(Math.floor(magnitude / 100)).replace(
    /\B(?=(\d{3})+(?!\d))/g,
    french ? NBSP : ",",
  );
  const cents = String(magnitude % 100).padStart(2, "0");
  const sign = pesewas < 0 ? "-" : "";
  return french ? `${sign}${whole},${cents}${NBSP}GH¢` : `${sign}GH¢${NBSP}${whole}.${cents}`;
}

/**
 * A cedi amount in the one money format; an absent, unreadable or refused amount (not finite,
 * no exact pesewa count) reads as `missing`.
 */
export function formatMoney(
  cedis: number | null | undefined,
  language: string,
  missing = "—",
): string {
  const pesewas = cedis === null || cedis === undefined ? undefined : toPesewas(cedis);
  return (pesewas === undefined ? undefined : formatPesewasMoney(pesewas, language)) ?? missing;
}
