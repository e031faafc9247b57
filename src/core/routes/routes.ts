/**
 * The route table: every screen's name, parent, path segment and the query parameters its
 * screen reads. A parameter's value is what the screen gets when the location lacks it.
 */
export const routeTable = [
  { name: "root", parent: null, segment: "/", params: {} },
  { name: "noInternet", parent: null, segment: "/no-internet", params: {} },
  { name: "landing", parent: null, segment: "/landing", params: {} },
  { name: "signUp", parent: "landing", segment: "signup", params: {} },
  { name: "signIn", parent: "landing", segment: "sign-in", params: {} },
  { name: "emailVerification", parent: "signIn", segment: "email-verification", params: {} },
  {
    name: "forgotPasswordOtpVerification",
    parent: "emailVerification",
    segment: "forgot-password-otp-verification",
    params: { token: "", email: "" },
  },
  {
    name: "setNewPassword",
    parent: "forgotPasswordOtpVerification",
    segment: "set-new-password",
    params: { token: "" },
  },
  { name: "verifyEmail", parent: "landing", segment: "verify-email", params: { email: "null" } },
  { name: "businessInformation", parent: "landing", segment: "business-information", params: {} },
  {
    name: "contactInformation",
    parent: "landing",
    segment: "contact-information",
    params: { shop_id: "null" },
  },
  {
    name: "mapLocationSelection",
    parent: "contactInformation",
    segment: "map-location-selection",
    params: { lat: "null", lng: "null", name: "null" },
  },
  {
    name: "paymentInformation",
    parent: "landing",
    segment: "payment-information",
    params: { shop_id: "null" },
  },
  { name: "welcome", parent: null, segment: "/welcome", params: {} },
  { name: "report", parent: null, segment: "/report", params: { orders: "" } },
  { name: "home", parent: null, segment: "/home", params: {} },
  { name: "orderDetails", parent: "home", segment: "order-details", params: { orderId: "null" } },
  { name: "addProduct", parent: "home", segment: "add-product", params: { product_id: "null" } },
  {
    name: "categoryViewing",
    parent: "home",
    segment: "category-viewing",
    params: { id: "null", category_name: "null" },
  },
  { name: "editProfile", parent: "home", segment: "edit-profile", params: {} },
  { name: "ratingsReviews", parent: "home", segment: "ratings-reviews", params: {} },
  { name: "sales", parent: "home", segment: "sales", params: {} },
  { name: "supportAndHelp", parent: "home", segment: "support-and-help", params: {} },
  { name: "setupOpeningHours", parent: "home", segment: "opening-hours", params: {} },
  { name: "accountSettings", parent: "home", segment: "account-settings", params: {} },
  { name: "appLanguage", parent: "accountSettings", segment: "app-language", params: {} },
  { name: "changeLanguage", parent: "appLanguage", segment: "change", params: {} },
  { name: "changePassword", parent: "accountSettings", segment: "change-password", params: {} },
  { name: "deleteAccount", parent: "accountSettings", segment: "delete-account", params: {} },
  { name: "iam", parent: null, segment: "/iam", params: {} },
] as const satisfies readonly RouteDefinition[];

type RouteDefinition = {
  name: string;
  parent: string | null;
  segment: string;
  params: Readonly<Record<string, "null" | "">>;
};

type Route = (typeof routeTable)[number];

export type RouteName = Route["name"];

/** The error screen shown for a location that matches no route; not part of the table. */
export const NOT_FOUND = "notFound";

export type ScreenName = RouteName | typeof NOT_FOUND;

type ParamNames<N extends RouteName> = keyof Extract<Route, { name: N }>["params"] & string;

/** The parameters a route's screen reads, every one a text. */
export type RouteParams<N extends RouteName> = { readonly [K in ParamNames<N>]: string };

/** A value passed in a location; it travels as text, and null or undefined as empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** What a caller may pass when navigating to a route. */
export type RouteQuery<N extends RouteName> = { readonly [K in ParamNames<N>]?: QueryValue };

/** Query parameters as they sit in the navigation state. */
export type QueryParams = Readonly<Record<string, string>>;

const byName = new Map<string, Route>(routeTable.map((route) => [route.name, route]));

function routeNamed(name: string): Route {
  const route = byName.get(name);
  if (!route) throw new Error(`No route is named "${name}"`);
  return route;
}

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

/** A route's full path: its parent's full path, a slash and its own segment. */
export function fullPathOf(name: RouteName): string {
  const route = routeNamed(name);
  if (route.parent === null) return route.segment;
  const parentPath = fullPathOf(route.parent);
  return `${parentPath === "/" ? "" : parentPath}/${route.segment}`;
}

/** The routes from the top level down to the named one, which is last. */
export function ancestorChain(name: RouteName): RouteName[] {
  const chain: RouteName[] = [];
  for (let route: Route | undefined = routeNamed(name); route;) {
    chain.unshift(route.name);
    route = route.parent === null ? undefined : routeNamed(route.parent);
  }
  return chain;
}

const byPath = new Map<string, RouteName>(
  routeTable.map((route) => [fullPathOf(route.name), route.name]),
);

/** The path part of a location, with one leading slash, no trailing slash, "/" when empty. */
export function normalizePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? "";
  const trimmed = bare.replace(/\/{2,}/g, "/").replace(/^\/|\/$/g, "");
  return `/${trimmed}`;
}

/** The route whose full path is the location's path, if any. */
export function routeForPath(path: string): RouteName | undefined {
  return byPath.get(normalizePath(path));
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** The query parameters of a location; a repeated key keeps its last value. */
export function parseQuery(location: string): Record<string, string> {
  const search = location.split("#")[0]?.split("?").slice(1).join("?") ?? "";
  const params: Record<string, string> = {};
  for (const pair of search.split("&")) {
    if (!pair) continue;
    const at = pair.indexOf("=");
    const key = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    if (key) params[key] = at < 0 ? "" : decodeComponent(pair.slice(at + 1));
  }
  return params;
}

/** A query string (without "?") for parameters, in their order. */
export function formatQuery(params: Readonly<Record<string, unknown>> | undefined): string {
  if (!params) return "";
  return Object.entries(params)
    .filter(([, value]) => typeof value === "string")
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value as string)}`)
    .join("&");
}

/** Navigation values as texts: null and undefined become empty text. */
export function toQueryParams(
  query: Readonly<Record<string, QueryValue>> | undefined,
): QueryParams {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    params[key] = value === null || value === undefined ? "" : String(value);
  }
  return params;
}

/** What a route's screen reads from its parameters: each declared one, or its missing value. */
export function readRouteParams<N extends RouteName>(
  name: N,
  raw: Readonly<Record<string, unknown>> | undefined,
): RouteParams<N> {
  const declared: Readonly<Record<string, string>> = routeNamed(name).params;
  const params: Record<string, string> = {};
  for (const [key, missing] of Object.entries(declared)) {
    const value = raw?.[key];
    params[key] = value === undefined ? missing : value === null ? "" : String(value);
  }
  return params as RouteParams<N>;
}
