/*
 * Pins the text encodeJson writes: fixed JsonDecimal cases first, then random JSON values held
 * against JSON.stringify, and last the undefined entries, which random JSON never contains.
 */
import * as fc from "fast-check";

import { encodeJson, JsonDecimal } from "@/core/json/json-encode";

describe("encodeJson", () => {
  it.each([
    [new JsonDecimal(25), "25.0"],
    [new JsonDecimal(0), "0.0"],
    [new JsonDecimal(12.5), "12.5"],
    [new JsonDecimal(1e21), "1e+21"],
    [new JsonDecimal(Number.POSITIVE_INFINITY), "null"],
    [
      { price: new JsonDecimal(5), items: [new JsonDecimal(2), 3] },
      '{"price":5.0,"items":[2.0,3]}',
    ],
  ])("writes %p as %s", (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it("writes everything else exactly as JSON.stringify does", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  // An undefined entry loses its key, while an undefined list element becomes null so that the
  // elements after it keep their index.
  it("leaves out undefined entries and writes undefined list elements as null", () => {
    expect(encodeJson({ a: undefined, b: [undefined], c: null })).toBe('{"b":[null],"c":null}');
  });
});
