/*
 * Pins down how the shop models read JSON and what counts as equal between them. Each group feeds
 * a fromJson a valid record, then variants with one key removed or replaced, so that a failure
 * points at that key. Absent optional values must come out as undefined, while a wrong type must
 * raise a TypeError instead of being converted. The last group checks which fields equals takes
 * into account. The shop and branch records come from shared fixtures, which the tests copy and
 * never change.
 */
import { branchJson, shopJson } from "@test/fixtures/shop-json";

import { equals } from "@/core/equality/equality";
import type { JsonMap } from "@/core/json/json";
import { DisplayNameModel } from "@/features/shop/data/models/display-name-model";
import { GeoDataInfoModel } from "@/features/shop/data/models/geo-data-info-model";
import { MainBranchModel } from "@/features/shop/data/models/main-branch-model";
import { PlacesModel } from "@/features/shop/data/models/places-model";
import { ShopModel } from "@/features/shop/data/models/shop-model";
import { serverPauseEnd } from "@/features/shop/domain/entities/main-branch";

/**
 * Builds a valid suggestion. Overrides are spread last and replace whole top-level keys, so
 * passing structured_formatting: {} removes main_text instead of merging with the default.
 */
const suggestion = (overrides: JsonMap = {}): JsonMap => ({
  place_id: "ChIJ-osu",
  description: "Osu, Accra, Ghana",
  structured_formatting: { main_text: "Osu" },
  ...overrides,
});

const without = (json: JsonMap, key: string): JsonMap => {
  // Deleting from the copy matters: shopJson and branchJson are shared by all the tests here, and
  // a key removed from the original would be missing in later ones. The copy is shallow, which is
  // enough for a top-level key.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe("ShopModel.fromJson", () => {
  it("reads every field, numbers whole or real, and the main branch", () => {
    const shop = ShopModel.fromJson(shopJson);
    expect(shop).toMatchObject({
      name: "Kofi's Kitchen",
      phone_alt: undefined,
      images: ["https://cdn.test/1.png"],
      id: 12,
      rating: 4.5,
      shop_category_id: 2,
    });
    expect(shop.main_branch).toMatchObject({ id: 3, lat: 5.6037, isOpened: true });
  });

  // A missing key and an explicit null mean the same for the main branch: neither is an error.
  it.each([
    ["absent", without(shopJson, "main_branch")],
    ["null", { ...shopJson, main_branch: null }],
  ])("reads a shop whose main branch is %s as having none", (_case, json) => {
    expect(ShopModel.fromJson(json).main_branch).toBeUndefined();
  });

  // An empty list and a missing one stay distinct: [] must not turn into undefined, nor undefined
  // into [].
  it.each([
    ["an empty list", { ...shopJson, images: [] }, []],
    ["absent", without(shopJson, "images"), undefined],
  ])("keeps images that are %s as they are", (_case, json, expected) => {
    expect(ShopModel.fromJson(json).images).toEqual(expected);
  });

  it("substitutes nothing for absent texts", () => {
    // An empty object is read without an error, so no key of a shop is required.
    expect(ShopModel.fromJson({}).name).toBeUndefined();
  });

  // Nothing is coerced: the text "12" is not accepted as the id 12. The third column is the key
  // the error must name, with an index for list elements, so the 3 in ["a", 3] is reported as
  // 'images[1]'. A fault inside the main branch names the inner key.
  it.each([
    ["a number as name", { ...shopJson, name: 5 }, "'name'"],
    ["a text id", { ...shopJson, id: "12" }, "'id'"],
    ["a text in the rating", { ...shopJson, rating: "4.5" }, "'rating'"],
    ["images that are not a list", { ...shopJson, images: "https://cdn.test/1.png" }, "'images'"],
    ["a number among the images", { ...shopJson, images: ["a", 3] }, "'images[1]'"],
    ["a main branch that is not an object", { ...shopJson, main_branch: "Osu" }, "'main_branch'"],
    [
      "a main branch without is_opened",
      { ...shopJson, main_branch: without(branchJson, "is_opened") },
      "'is_opened'",
    ],
  ])("fails on %s", (_case, json, key) => {
    expect(() => ShopModel.fromJson(json)).toThrow(TypeError);
    // Given a string, toThrow checks that the message contains it, so the rest of the wording may
    // change freely.
    expect(() => ShopModel.fromJson(json)).toThrow(key);
  });
});

describe("MainBranchModel.fromJson", () => {
  it("reads a branch with only is_opened", () => {
    expect(MainBranchModel.fromJson({ is_opened: false })).toMatchObject({
      id: undefined,
      name: undefined,
      isOpened: false,
    });
  });

  // The columns are the value sent, the text kept in reopen_at and the pause's end in
  // milliseconds. Date.UTC counts months from zero, so its 0 is the January of "2027-01-04".
  // Date.parse gives NaN for "soon", and a number is refused before any parsing; both leave the
  // branch readable with no end.
  it.each([
    ["a pause's end", "2027-01-04T12:15:00Z", "2027-01-04T12:15:00Z", Date.UTC(2027, 0, 4, 12, 15)],
    ["no pause", null, undefined, undefined],
    ["an end no clock reads", "soon", undefined, undefined],
    ["an end that is not text", 1_799_000_000, undefined, undefined],
  ])("reads %s as the end of a closed branch's server-kept pause", (_case, sent, kept, end) => {
    const branch = MainBranchModel.fromJson({ is_opened: false, reopen_at: sent });
    expect(branch.reopen_at).toBe(kept);
    expect(serverPauseEnd(branch)).toBe(end);
    // An open branch has no pause, whatever its record still says.
    expect(serverPauseEnd(MainBranchModel.fromJson({ is_opened: true, reopen_at: sent }))).toBe(
      undefined,
    );
  });

  // Unlike reopen_at, where a bad value is dropped, these keys make the whole read fail. A null
  // is_opened is refused as well, so a branch is never taken as open or closed by default.
  it.each([
    ["without is_opened", without(branchJson, "is_opened")],
    ["with a null is_opened", { ...branchJson, is_opened: null }],
    ["with is_opened as text", { ...branchJson, is_opened: "true" }],
    ["with lat as text", { ...branchJson, lat: "5.6" }],
    ["with a number as address", { ...branchJson, address: 12 }],
  ])("fails %s", (_case, json) => {
    expect(() => MainBranchModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("GeoDataInfoModel.fromJson", () => {
  const geo: JsonMap = { id: 44, lat: 5.6, lng: -0.18, address: "Osu, Accra", geo_hash: "ebzz" };

  it("reads a record whose numbers are absent", () => {
    expect(GeoDataInfoModel.fromJson({ address: "Osu", geo_hash: "ebzz" })).toMatchObject({
      id: undefined,
      address: "Osu",
      geo_hash: "ebzz",
    });
  });

  // The address and geo_hash are required, and null does not satisfy that. The id may be absent,
  // but when present it must be a number.
  it.each([
    ["without geo_hash", without(geo, "geo_hash")],
    ["without address", without(geo, "address")],
    ["with a null address", { ...geo, address: null }],
    ["with a text id", { ...geo, id: "44" }],
  ])("fails %s", (_case, json) => {
    expect(() => GeoDataInfoModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("PlacesModel.fromJson", () => {
  it("keeps the suggestions in the order received", () => {
    const places = PlacesModel.fromJson({
      predictions: [suggestion(), suggestion({ place_id: "ChIJ-labone" })],
    });
    expect(places.predictions.map((p) => p.place_id)).toEqual(["ChIJ-osu", "ChIJ-labone"]);
    expect(places.predictions[0]?.structured_formatting.main_text).toBe("Osu");
  });

  it("reads an empty answer as no suggestions", () => {
    expect(PlacesModel.fromJson({ predictions: [] }).predictions).toEqual([]);
  });

  // The structured_formatting object is required, yet the main_text inside it is optional; the
  // failing cases below cover the object's absence.
  it("reads a suggestion without main text", () => {
    const places = PlacesModel.fromJson({
      predictions: [suggestion({ structured_formatting: {} })],
    });
    expect(places.predictions[0]?.structured_formatting.main_text).toBeUndefined();
  });

  // One bad suggestion fails the whole answer; it is not skipped. The status is not consulted
  // either: "ZERO_RESULTS" without a predictions list fails, while an empty list is read as no
  // suggestions.
  it.each([
    ["an answer without predictions", { status: "ZERO_RESULTS" }],
    ["predictions that are not a list", { predictions: {} }],
    ["a suggestion that is not an object", { predictions: ["Osu"] }],
    [
      "a suggestion without structured_formatting",
      { predictions: [without(suggestion(), "structured_formatting")] },
    ],
    ["a suggestion without place_id", { predictions: [without(suggestion(), "place_id")] }],
    ["a suggestion without description", { predictions: [without(suggestion(), "description")] }],
    [
      "a main text that is a number",
      { predictions: [suggestion({ structured_formatting: { main_text: 1 } })] },
    ],
  ])("fails on %s", (_case, json) => {
    expect(() => PlacesModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("equality", () => {
  // Two shops are equal even when one has its branch closed or has no branch at all. Code that
  // must notice a change of opening therefore has to compare main_branch itself.
  it("compares shops without their main branch", () => {
    const closed = ShopModel.fromJson({
      ...shopJson,
      main_branch: { ...branchJson, is_opened: false },
    });
    expect(equals(ShopModel.fromJson(shopJson), closed)).toBe(true);
    expect(
      equals(ShopModel.fromJson(shopJson), ShopModel.fromJson(without(shopJson, "main_branch"))),
    ).toBe(true);
  });

  // Here the id does count, unlike for branches, where it is left out of the comparison.
  it.each([
    ["name", "Ama's Kitchen"],
    ["id", 13],
    ["images", []],
  ])("tells shops apart by %s", (key, value) => {
    expect(
      equals(ShopModel.fromJson(shopJson), ShopModel.fromJson({ ...shopJson, [key]: value })),
    ).toBe(false);
  });

  // Two records with different ids but otherwise the same content are equal, so equals cannot tell
  // whether they are the same branch.
  it("compares branches without their id", () => {
    const other = MainBranchModel.fromJson({ ...branchJson, id: 99 });
    expect(equals(MainBranchModel.fromJson(branchJson), other)).toBe(true);
  });

  it.each([
    ["is_opened", false],
    ["lat", 5.7],
    ["name", "Labone branch"],
  ])("tells branches apart by %s", (key, value) => {
    const other = MainBranchModel.fromJson({ ...branchJson, [key]: value });
    expect(equals(MainBranchModel.fromJson(branchJson), other)).toBe(false);
  });

  // The two "Osu" objects are separate instances, so this holds by content, not by reference. A
  // missing main text differs from a present one.
  it("compares display names by their main text", () => {
    expect(
      equals(
        DisplayNameModel.fromJson({ main_text: "Osu" }),
        DisplayNameModel.fromJson({ main_text: "Osu" }),
      ),
    ).toBe(true);
    expect(
      equals(DisplayNameModel.fromJson({ main_text: "Osu" }), DisplayNameModel.fromJson({})),
    ).toBe(false);
  });
});
