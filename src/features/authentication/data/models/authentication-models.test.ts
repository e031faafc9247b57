/*
 * Checks the three readers on full, absent and mistyped input, and checks that toMap and fromJson
 * undo each other. Failures are recognised by the quoted key name in the error message, so a
 * change to that wording in the JSON helpers breaks these tests.
 */
import { equals } from "@/core/equality/equality";
import { AuthenticationDataModel } from "@/features/authentication/data/models/authentication-data-model";
import { AuthenticationModel } from "@/features/authentication/data/models/authentication-model";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";

/**
 * Holds just the four keys that toMap writes, all as text, so it can be compared with a toMap
 * result directly.
 */
const FULL = { token: "tok", type: "bearer", refresh_ttl: "20160", ttl: "60" };

describe("AuthorizationModel.fromJson", () => {
  // A null key and a missing key both read as undefined; the model does not tell them apart.
  it.each([
    ["a full object", FULL, ["tok", "bearer", "20160", "60"]],
    ["an absent object", undefined, [undefined, undefined, undefined, undefined]],
    ["a null object", null, [undefined, undefined, undefined, undefined]],
    ["null and missing keys", { token: null, ttl: "60" }, [undefined, undefined, undefined, "60"]],
  ])("reads %s", (_name, json, fields) => {
    const authorization = AuthorizationModel.fromJson(json);
    expect([
      authorization.token,
      authorization.type,
      authorization.refresh_ttl,
      authorization.ttl,
    ]).toEqual(fields);
  });

  // Spreading FULL leaves one wrong field per row, so the error can come from that field alone.
  // The last two rows break the object itself, which is reported as "authorization".
  it.each([
    ["a number token", { ...FULL, token: 42 }, "token"],
    ["a number ttl", { ...FULL, ttl: 3600 }, "ttl"],
    ["a boolean type", { ...FULL, type: true }, "type"],
    ["an array in place of the object", [FULL], "authorization"],
    ["a text in place of the object", "tok", "authorization"],
  ])("fails on %s", (_name, json, key) => {
    // The quotes are part of the pattern: for "ttl" it is /'ttl'/, so the bare word elsewhere in a
    // message does not match.
    expect(() => AuthorizationModel.fromJson(json)).toThrow(new RegExp(`'${key}'`));
  });

  it.each([
    ["every field", FULL],
    ["absent fields", { token: "tok" }],
    ["no field at all", {}],
  ])("gives back an equal value through toMap and fromJson with %s", (_name, json) => {
    const original = AuthorizationModel.fromJson(json);
    const map = original.toMap();
    // All four keys must be there in this order, even for {}.
    expect(Object.keys(map)).toEqual(["token", "type", "refresh_ttl", "ttl"]);
    // Takes the same way through JSON text as the stored session. With { token: "tok" } the other
    // fields become null in the text and undefined again when read, so the values stay equal.
    const back = AuthorizationModel.fromJson(JSON.parse(JSON.stringify(map)));
    expect(equals(back, original)).toBe(true);
  });

  // Null matters because JSON.stringify leaves out undefined properties, and the stored text would
  // then lack those keys.
  it("writes absent values as null in toMap", () => {
    expect(AuthorizationModel.fromJson({ token: "tok" }).toMap()).toEqual({
      token: "tok",
      type: null,
      refresh_ttl: null,
      ttl: null,
    });
  });
});

describe("AuthenticationDataModel.fromJson", () => {
  it.each([
    ["a recovery token", { token: "rec" }, "rec"],
    ["an absent object", undefined, undefined],
    ["an object without token", {}, undefined],
  ])("reads %s", (_name, json, token) => {
    expect(AuthenticationDataModel.fromJson(json).token).toBe(token);
  });

  it("fails on a token that is not text", () => {
    expect(() => AuthenticationDataModel.fromJson({ token: 7 })).toThrow(/'token'/);
  });
});

describe("AuthenticationModel.fromJson", () => {
  it("reads the message, the data and the authorization", () => {
    const authentication = AuthenticationModel.fromJson({
      message: "Signed in",
      data: { token: "rec" },
      authorization: FULL,
    });
    expect(authentication.message).toBe("Signed in");
    expect(authentication.data.token).toBe("rec");
    expect(authentication.authorization.toMap()).toEqual(FULL);
  });

  // Both parts exist whatever the answer holds, so callers can read data.token without checking
  // data first.
  it("builds data and authorization from absent objects when their keys are missing", () => {
    const authentication = AuthenticationModel.fromJson({ message: "Code sent" });
    expect(authentication.data.token).toBeUndefined();
    expect(authentication.authorization.toMap()).toEqual({
      token: null,
      type: null,
      refresh_ttl: null,
      ttl: null,
    });
  });

  // "value" is the name reported when the top-level object itself is wrong. A bad field inside
  // authorization is reported by its own key, "token", not by that of its parent.
  it.each([
    ["a missing top-level object", null, "value"],
    ["a top-level array", [], "value"],
    ["a number message", { message: 1 }, "message"],
    ["a text in place of data", { data: "rec" }, "data"],
    ["a list in place of authorization", { authorization: [] }, "authorization"],
    ["a number token inside authorization", { authorization: { token: 5 } }, "token"],
  ])("fails on %s", (_name, json, key) => {
    expect(() => AuthenticationModel.fromJson(json)).toThrow(new RegExp(`'${key}'`));
  });

  // The values are built separately, so equality rests on content, not identity. The second pair
  // differs in authorization alone, which must be enough to make it unequal.
  it("compares by data, message and authorization", () => {
    const a = AuthenticationModel.fromJson({ message: "m", authorization: FULL });
    expect(equals(a, AuthenticationModel.fromJson({ message: "m", authorization: FULL }))).toBe(
      true,
    );
    expect(
      equals(a, AuthenticationModel.fromJson({ message: "m", authorization: { token: "x" } })),
    ).toBe(false);
  });
});
