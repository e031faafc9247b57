/**
 * A number that is written with a fractional part ("25.0"), for APIs that tell decimals from
 * whole numbers by their form. `JSON.stringify` alone writes it as a plain number.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  /** Its JSON text: a whole number gets ".0"; anything not finite is null, as in JSON. */
  toJsonText(): string {
    if (!Number.isFinite(this.value)) return "null";
    const plain = JSON.stringify(this.value);
    // Past 1e21 the number is written in exponent form, which takes no ".0".
    return Number.isInteger(this.value) && /^-?\d+$/.test(plain) ? `${plain}.0` : plain;
  }
}

/** JSON text of a value, as `JSON.stringify` writes it, with every `JsonDecimal` in its form. */
export function encodeJson(value: unknown): string {
  return encode(value) ?? "null";
}

function encode(value: unknown): string | undefined {
  if (value instanceof JsonDecimal) return value.toJsonText();
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === "function") {
    return encode((value as { toJSON: () => unknown }).toJSON());
  }
  if (Array.isArray(value)) return `[${value.map((item) => encode(item) ?? "null").join(",")}]`;
  const entries: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = encode(item);
    if (text !== undefined) entries.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${entries.join(",")}}`;
}
