import { asMap, type JsonMap } from "@/core/json/json";
import { Listing } from "@/features/product/domain/entities/listing";

function refuse(key: string, expected: string, value: unknown): never {
  const got = value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
  throw new TypeError(`type '${got}' is not a subtype of type '${expected}' for '${key}'`);
}

/** An optional finite number; a whole number and a decimal are both kept as received. */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  // A huge literal such as 1e400 decodes to Infinity, which no screen can show.
  if (typeof v !== "number" || !Number.isFinite(v)) return refuse(key, "num", v);
  return v;
}

/** A required finite number. */
export function reqNumber(map: JsonMap, key: string): number {
  const v = optNumber(map, key);
  return v === undefined ? refuse(key, "num", map[key]) : v;
}

/** An optional id: a safe integer, so that it goes back to the server unchanged. */
export function optId(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) return refuse(key, "int", v);
  return v;
}

/** A required id. */
export function reqId(map: JsonMap, key: string): number {
  const v = optId(map, key);
  return v === undefined ? refuse(key, "int", map[key]) : v;
}

/** The "data" of an answer as a list; anything else throws. */
export function dataList(decoded: unknown): unknown[] {
  const data = asMap(decoded).data;
  if (!Array.isArray(data)) return refuse("data", "List", data);
  return data;
}

/** The "data" of an answer as an object; anything else throws. */
export function dataMap(decoded: unknown): JsonMap {
  return asMap(asMap(decoded).data, "data");
}

/**
 * Reads every element that can be read; an element that cannot (wrong type, missing field,
 * refused by `keep`) is left out and counted, so one bad row does not blank the whole list.
 */
export function readEach<T>(
  list: readonly unknown[],
  read: (map: JsonMap) => T,
  keep: (item: T) => boolean = () => true,
): Listing<T> {
  const items: T[] = [];
  let skipped = 0;
  for (const element of list) {
    try {
      const item = read(asMap(element));
      if (keep(item)) items.push(item);
      else skipped += 1;
    } catch {
      skipped += 1;
    }
  }
  return new Listing(items, skipped);
}
