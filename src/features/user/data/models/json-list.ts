import { asMap, asOptList, type JsonMap } from "@/core/json/json";

/** A required list entry whose elements are all objects. */
export function asMapList(map: JsonMap, key: string): JsonMap[] {
  const list = asOptList(map, key);
  if (list === undefined) {
    const got = map[key] === null ? "null" : "undefined";
    throw new TypeError(`type '${got}' is not a subtype of type 'List' for '${key}'`);
  }
  return list.map((item) => asMap(item, key));
}
