/*
 * Checks the typed readers against random JSON values and then against fixed numbers at the edge
 * of the safe range. A table pairs each reader with a check of what it may return, and one
 * property runs over the table: a read must either pass its check or fail in the way
 * isReaderFailure recognises. asMap takes the value itself instead of a map and a key, so it has a
 * property of its own.
 */
import { isReaderFailure, UNSAFE_IDS } from "@test/fuzz-readers";
import * as fc from "fast-check";

import {
  asBool,
  asId,
  asInt,
  asMap,
  asMapList,
  asNum,
  asOptList,
  asOptMap,
  asOptString,
  asRequiredBool,
  asRequiredInt,
  asString,
  type JsonMap,
} from "@/core/json/json";

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand, as asMap does.
 */
const isMap = (v: unknown) => typeof v === "object" && v !== null && !Array.isArray(v);
const isSafe = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v);

// Each reader with what its value must be when it returns one; absent is allowed for optionals.
const readers: [string, (map: JsonMap, key: string) => unknown, (v: unknown) => boolean][] = [
  ["asString", asString, (v) => typeof v === "string"],
  ["asOptString", asOptString, (v) => v === undefined || typeof v === "string"],
  ["asInt", asInt, (v) => v === undefined || isSafe(v)],
  ["asRequiredInt", asRequiredInt, isSafe],
  ["asId", asId, (v) => v === undefined || isSafe(v)],
  ["asNum", asNum, (v) => v === undefined || typeof v === "number"],
  ["asBool", asBool, (v) => v === undefined || typeof v === "boolean"],
  ["asRequiredBool", asRequiredBool, (v) => typeof v === "boolean"],
  ["asOptMap", asOptMap, (v) => v === undefined || isMap(v)],
  ["asOptList", asOptList, (v) => v === undefined || Array.isArray(v)],
  ["asMapList", asMapList, (v) => Array.isArray(v) && v.every(isMap)],
];

describe("the typed readers", () => {
  it.each(readers)("%s returns a value of its type or fails, for any JSON", (_name, read, ok) => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom("id", "__proto__", "constructor"), (v, key) => {
        // JSON.parse stores "__proto__" as an ordinary own key, so the readers meet it in the same
        // form as in a decoded answer.
        const map = JSON.parse(JSON.stringify({ [key]: v })) as JsonMap;
        try {
          expect(ok(read(map, key))).toBe(true);
        } catch (error) {
          // A failed expect in the try block lands here as well, so isReaderFailure must not match
          // it, or a value of the wrong type would pass.
          if (!isReaderFailure(error)) throw error;
        }
      }),
    );
  });

  it("reads any JSON value as an object or fails", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        try {
          expect(isMap(asMap(v))).toBe(true);
        } catch (error) {
          expect(isReaderFailure(error)).toBe(true);
        }
      }),
    );
  });

  // asId reports "num" for a value that is no number and "int" for an unsafe one, so one pattern
  // fits all three readers here.
  it.each(UNSAFE_IDS)("refuses %d as a whole number or an id", (value) => {
    for (const read of [asInt, asRequiredInt, asId]) {
      expect(() => read({ id: value }, "id")).toThrow(/is not a subtype of type 'int' for 'id'/);
    }
  });

  // The bounds themselves, 2^53 - 1 and its negative, are still safe, and 0 is read as an id, not
  // taken for an absent one.
  it.each([0, 1, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER])("reads the id %d", (id) => {
    expect(asId({ id }, "id")).toBe(id);
  });
});
