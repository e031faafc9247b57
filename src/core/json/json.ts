/**
 * Typed readers for decoded JSON. A wrong type throws a TypeError whose text names the key,
 * which the repository turns into the failure text; an absent (or null) key gives undefined
 * for the optional readers.
 */
export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
  throw new TypeError(`type '${got}' is not a subtype of type '${expected}' for '${key}'`);
}

/** The value as a JSON object, or a TypeError. */
export function asMap(value: unknown, key = "value"): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return fail(key, "Map", value);
  }
  return value as JsonMap;
}

/** An optional JSON object entry. */
export function asOptMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

/** An optional array entry. */
export function asOptList(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail(key, "List", v);
  return v;
}

/** A required text entry. */
export function asString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== "string") return fail(key, "String", v);
  return v;
}

/** An optional text entry. */
export function asOptString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") return fail(key, "String", v);
  return v;
}

/**
 * An optional whole number entry. Beyond 2^53 a decoded number has already been rounded to
 * another one, so such a value is refused rather than read as a different id or count.
 */
export function asInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) return fail(key, "int", v);
  return v;
}

/** An optional id: a number that is a safe whole number, so no two ids can be confused. */
export function asId(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number") return fail(key, "num", v);
  if (!Number.isSafeInteger(v)) return fail(key, "int", v);
  return v;
}

/** A required whole number entry. */
export function asRequiredInt(map: JsonMap, key: string): number {
  const v = asInt(map, key);
  if (v === undefined) return fail(key, "int", map[key]);
  return v;
}

/** An optional number entry (whole or not). */
export function asNum(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number") return fail(key, "num", v);
  return v;
}

/** An optional truth-value entry. */
export function asBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") return fail(key, "bool", v);
  return v;
}

/** A required truth-value entry. */
export function asRequiredBool(map: JsonMap, key: string): boolean {
  const v = asBool(map, key);
  if (v === undefined) return fail(key, "bool", map[key]);
  return v;
}

/** A required list entry whose elements are all objects; an absent list reads as null. */
export function asMapList(map: JsonMap, key: string): JsonMap[] {
  const list = asOptList(map, key);
  if (list === undefined) return fail(key, "List", null);
  return list.map((item, index) => asMap(item, `${key}[${index}]`));
}
