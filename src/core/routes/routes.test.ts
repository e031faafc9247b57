/*
 * Checks the route table and the translation between addresses and navigation state, in both
 * directions. The table gives only parents and segments, so the first group compares the paths and
 * chains derived from them with paths written out in full. The parameter tests cover what a screen
 * reads and what a caller sends. The location tests turn an address into a stack of routes and
 * write a stack back as an address, with chainState building the stacks they start from.
 */
import { locationForState, stateForLocation } from "@/core/routes/linking";
import { chainState } from "@/core/routes/router";
import {
  ancestorChain,
  fullPathOf,
  readRouteParams,
  type RouteName,
  routeTable,
  toQueryParams,
} from "@/core/routes/routes";

describe("route table", () => {
  // Full paths spelled out by hand: changing one segment or parent in the table moves all its
  // descendants too, and each moved path then fails here.
  const expectedPaths: [RouteName, string][] = [
    ["root", "/"],
    ["noInternet", "/no-internet"],
    ["landing", "/landing"],
    ["signUp", "/landing/signup"],
    ["signIn", "/landing/sign-in"],
    ["emailVerification", "/landing/sign-in/email-verification"],
    [
      "forgotPasswordOtpVerification",
      "/landing/sign-in/email-verification/forgot-password-otp-verification",
    ],
    [
      "setNewPassword",
      "/landing/sign-in/email-verification/forgot-password-otp-verification/set-new-password",
    ],
    ["verifyEmail", "/landing/verify-email"],
    ["businessInformation", "/landing/business-information"],
    ["contactInformation", "/landing/contact-information"],
    ["mapLocationSelection", "/landing/contact-information/map-location-selection"],
    ["paymentInformation", "/landing/payment-information"],
    ["welcome", "/welcome"],
    ["report", "/report"],
    ["home", "/home"],
    ["orderDetails", "/home/order-details"],
    ["addProduct", "/home/add-product"],
    ["categoryViewing", "/home/category-viewing"],
    ["editProfile", "/home/edit-profile"],
    ["ratingsReviews", "/home/ratings-reviews"],
    ["sales", "/home/sales"],
    ["supportAndHelp", "/home/support-and-help"],
    ["setupOpeningHours", "/home/opening-hours"],
    ["accountSettings", "/home/account-settings"],
    ["appLanguage", "/home/account-settings/app-language"],
    ["changeLanguage", "/home/account-settings/app-language/change"],
    ["changePassword", "/home/account-settings/change-password"],
    ["deleteAccount", "/home/account-settings/delete-account"],
    ["iam", "/iam"],
  ];

  it("has exactly the expected routes", () => {
    // Sorting both sides leaves the table's order free, while a missing, extra or duplicated name
    // still fails.
    expect(routeTable.map((route) => route.name).sort()).toEqual(
      expectedPaths.map(([name]) => name).sort(),
    );
  });

  it.each(expectedPaths)("%s lives at %s", (name, path) => {
    expect(fullPathOf(name)).toBe(path);
    // No query in the path, so the state must equal a chain built with empty parameters.
    expect(stateForLocation(path)).toEqual(chainState(name, {}));
  });

  it("chains a route under all its ancestors, top level first", () => {
    expect(ancestorChain("changeLanguage")).toEqual([
      "home",
      "accountSettings",
      "appLanguage",
      "changeLanguage",
    ]);
    // A null parent ends the walk at once, leaving the route alone in its chain.
    expect(ancestorChain("welcome")).toEqual(["welcome"]);
  });
});

describe("route parameters", () => {
  // Only an undefined value takes the declared fallback, so an empty shop_id stays empty instead
  // of becoming "null". Keys the route doesn't declare are dropped, such as email for
  // setNewPassword.
  it.each([
    ["categoryViewing", {}, { id: "null", category_name: "null" }],
    ["categoryViewing", { id: "3" }, { id: "3", category_name: "null" }],
    ["forgotPasswordOtpVerification", {}, { token: "", email: "" }],
    ["setNewPassword", { token: "t-1", email: "x@y.z" }, { token: "t-1" }],
    ["verifyEmail", {}, { email: "null" }],
    ["contactInformation", { shop_id: "" }, { shop_id: "" }],
    ["mapLocationSelection", { lat: "5.6" }, { lat: "5.6", lng: "null", name: "null" }],
    ["orderDetails", { orderId: 7 }, { orderId: "7" }],
    ["home", { anything: "x" }, {}],
  ] as const)("%s with %j reads %j", (name, raw, expected) => {
    expect(readRouteParams(name, raw)).toEqual(expected);
  });

  it("sends null and undefined as empty text, everything else as its text", () => {
    // The keys of null and undefined stay in the result. Dropping them would make readRouteParams
    // give the declared fallback instead of empty text.
    expect(toQueryParams({ shop_id: null, a: undefined, lat: 5.25, ok: true })).toEqual({
      shop_id: "",
      a: "",
      lat: "5.25",
      ok: "true",
    });
  });
});

describe("locations", () => {
  it.each([
    ["", "root"],
    ["/", "root"],
    ["home/", "home"],
    ["//home//category-viewing", "categoryViewing"],
    ["/home#top", "home"],
  ] as const)("reads %j as %s", (location, name) => {
    const state = stateForLocation(location);
    expect(state.routes.at(-1)?.name).toBe(name);
  });

  it("reads the query into every route of the chain; a repeated key keeps its last value", () => {
    const state = stateForLocation(
      "/home/category-viewing?id=3&category_name=Hot+drinks%20%26%20tea&id=4&flag",
    );
    // Pairs are split before decoding, so %26 becomes "&" inside the value without ending it. The
    // second id overwrites 3 with 4, and flag, having no "=", reads as empty text.
    const params = { id: "4", category_name: "Hot drinks & tea", flag: "" };
    expect(state).toEqual({
      index: 1,
      routes: [
        { name: "home", params },
        { name: "categoryViewing", params },
      ],
    });
  });

  // Matching needs the whole path in its exact case: a known parent doesn't rescue
  // "/home/nowhere", and "/Home" is not "/home".
  it.each([["/unknown-place"], ["/home/nowhere?x=1"], ["/Home"]])(
    "sends %s to the error screen, keeping the address",
    (location) => {
      expect(stateForLocation(location)).toEqual({
        index: 0,
        routes: [{ name: "notFound", params: { location } }],
      });
      expect(locationForState(stateForLocation(location))).toBe(location);
    },
  );

  it("writes the top screen's full path and parameters as the address", () => {
    const state = chainState("contactInformation", toQueryParams({ shop_id: 5, note: "a b&c" }));
    expect(locationForState(state)).toBe("/landing/contact-information?shop_id=5&note=a%20b%26c");
    expect(locationForState(chainState("home", {}))).toBe("/home");
    // The round trip holds because toQueryParams has already made shop_id the text "5"; a number
    // would come back as text and differ.
    expect(stateForLocation(locationForState(state))).toEqual(state);
  });
});
