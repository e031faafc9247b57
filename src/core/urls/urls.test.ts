/*
 * Pins how vendor API addresses, queries and headers are put together, and which id texts may
 * become path values. The addresses run through a real parser and URLS rather than mocks, so a
 * change in filling or encoding shows up here as a changed string. Tests that touch the remembered
 * bearer build their own URLS, since that token lives on the instance.
 */
import { routeId, safeId, unsafePlaceholder, UrlParser } from "@/core/urls/url-parser";
import { buildQuery, URLS } from "@/core/urls/urls";

/**
 * Passed to each URLS built here, so the expected addresses do not depend on the configured one.
 */
const BASE = "https://api.example.test";

describe("UrlParser.urlPasser", () => {
  const parser = new UrlParser();

  it.each([
    [
      "fills every placeholder that has an entry",
      { shopId: 12, orderId: 7 },
      "/shops/:shopId/orders/:orderId",
      "/shops/12/orders/7",
    ],
    [
      "leaves a placeholder without an entry literal",
      { shopId: 12 },
      "/shops/:shopId/branches/:branchId",
      "/shops/12/branches/:branchId",
    ],
    ["writes an absent value as null", { shopId: null }, "/shops/:shopId", "/shops/null"],
    [
      "keeps a value with / or ? inside one segment",
      { shopId: "5/orders?x=1" },
      "/shops/:shopId",
      "/shops/5%2Forders%3Fx%3D1",
    ],
    ["replaces every occurrence of a repeated placeholder", { id: 3 }, "/a/:id/b/:id", "/a/3/b/3"],
  ])("%s", (_name, params, path, expected) => {
    expect(parser.urlPasser(params, path)).toBe(expected);
  });

  it("returns the path unchanged without parameters", () => {
    expect(parser.urlPasser(undefined, "/shops/:shopId")).toBe("/shops/:shopId");
  });
});

describe("URLS.returnUri", () => {
  const urls = new URLS(new UrlParser(), BASE);

  it("builds the order details address in English", () => {
    expect(urls.returnUri("orderDetails", "en", undefined, { shopId: 12, orderId: 7 })).toBe(
      `${BASE}/v1/en/vendors/shops/12/orders/7`,
    );
  });

  // Without path parameters the parser returns the path as it is, so ":shopId" stays in the
  // result.
  it("puts the language code after /v1/", () => {
    expect(urls.returnUri("orders", "fr")).toBe(`${BASE}/v1/fr/vendors/shops/:shopId/orders`);
  });

  it.each([
    ["form-encodes spaces as +", { q: "East Legon" }, "q=East+Legon"],
    ["keeps the map's order", { b: "2", a: "1" }, "b=2&a=1"],
    [
      "repeats the key of a list",
      { status: ["pending", "accepted"] },
      "status=pending&status=accepted",
    ],
    [
      "percent-encodes UTF-8 and reserved characters",
      { name: "Café & co" },
      "name=Caf%C3%A9+%26+co",
    ],
  ])("query: %s", (_name, query, expected) => {
    expect(buildQuery(query)).toBe(expected);
    // This path has no placeholders, so the query after "?" is all that varies between rows.
    expect(urls.returnUri("profile", "en", query)).toBe(
      `${BASE}/v1/en/vendors/profile?${expected}`,
    );
  });
});

describe("URLS headers", () => {
  it("writes the scheme word once and carries the bearer to later requests until forgotten", () => {
    const urls = new URLS(new UrlParser(), BASE);
    expect(urls.headers()).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
    });
    urls.writeBearer("abc");
    expect(urls.headers().Authorization).toBe("Bearer abc");
    // A missing token leaves the stored one in place; just forgetAuthorization clears it.
    urls.writeBearer(undefined);
    expect(urls.headers().Authorization).toBe("Bearer abc");
    urls.forgetAuthorization();
    expect(urls.headers().Authorization).toBeUndefined();
  });

  // Callers may add to the object they get, so it must be a copy and not the shared defaults.
  it("hands out a fresh header object each time", () => {
    const urls = new URLS(new UrlParser(), BASE);
    const first = urls.headers();
    first.Authorization = "Bearer leaked";
    expect(urls.headers().Authorization).toBeUndefined();
  });

  // A bare prefix test would accept the third address, which begins with the base; the match needs
  // equality or a "/" right after it.
  it.each([
    [`${BASE}/v1/en/vendors/profile`, true],
    [BASE, true],
    [`${BASE}.evil.test/v1`, false],
    ["https://places.example.test/maps/api/place/autocomplete/json", false],
  ])("knows whether %s is the vendor API", (address, expected) => {
    expect(new URLS(new UrlParser(), BASE).isVendorApi(address)).toBe(expected);
  });
});

describe("route ids", () => {
  // Digits alone count, so "1e3" is refused though Number reads it as 1000. "0012" becomes the id
  // 12 but keeps its zeros in the path. 9007199254740993 is one past 2^53, where Number can no
  // longer hold each integer exactly.
  it.each([
    ["7", 7, "7"],
    ["0012", 12, "0012"],
    ["..", undefined, ""],
    [".", undefined, ""],
    ["", undefined, ""],
    ["null", undefined, ""],
    ["7.5", undefined, ""],
    ["-3", undefined, ""],
    ["1e3", undefined, ""],
    ["9007199254740993", undefined, ""],
  ])("reads %p as the id %p and the path value %p", (text, id, path) => {
    expect(safeId(text)).toBe(id);
    expect(routeId(text)).toBe(path);
  });

  // Values are trimmed before the comparison, so " . " is caught. Dots inside a longer text pass,
  // and "%2e%2e" passes because filling encodes its percent signs again, to "%252e%252e".
  it.each([
    [{ shopId: 1, orderId: ".." }, "orderId"],
    [{ shopId: "", orderId: 7 }, "shopId"],
    [{ shopId: 1, orderId: " . " }, "orderId"],
    [{ shopId: 1, orderId: 7 }, undefined],
    [{ shopId: "a..b", orderId: "%2e%2e" }, undefined],
  ])("finds the unsafe placeholder of %j: %p", (params, unsafe) => {
    expect(unsafePlaceholder(params, "/shops/:shopId/orders/:orderId")).toBe(unsafe);
  });
});
