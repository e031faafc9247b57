import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";

import { devClientPrefix } from "@/core/platform/dev-client-prefix";
import { chainState, type StackParamList } from "@/core/routes/router";
import {
  ancestorChain,
  formatQuery,
  fullPathOf,
  isRouteName,
  NOT_FOUND,
  parseQuery,
  type QueryParams,
  routeForPath,
  type RouteName,
  routeTable,
} from "@/core/routes/routes";

/** The app's URL scheme, as in app.json. */
export const APP_SCHEME = "vendorapp";

type LinkState = PartialState<NavigationState>;

/**
 * Screens that work only with the session the start-up screen restores (the access token lives
 * in memory). Opened as the app's first location, by a reload or a deep link, they start at the
 * start-up screen instead, which renews the session and routes the vendor on; reached later with
 * no session (browser Back after logout), the router sends the vendor to landing.
 */
const SESSION_ROOTS: readonly RouteName[] = [
  "home",
  "welcome",
  "report",
  "businessInformation",
  "contactInformation",
  "paymentInformation",
];

export function needsSession(name: RouteName): boolean {
  return ancestorChain(name).some((link) => SESSION_ROOTS.includes(link));
}

// The help icon of the sign-in and sign-up screens opens the support centre while signed out.
const OPEN_WITHOUT_SESSION: readonly RouteName[] = ["supportAndHelp"];

/** Whether a screen may be shown only while the vendor is signed in. */
export function signedInOnly(name: RouteName): boolean {
  return needsSession(name) && !OPEN_WITHOUT_SESSION.includes(name);
}

/**
 * A location as a path of this origin. "//host/x", "///x" and "/\\x" are read by the browser as
 * another host, and writing one into the history throws a SecurityError that blanks the app.
 */
export function sameOriginLocation(location: string): string {
  return `/${location.replace(/^[\s/\\]+/, "")}`;
}

/** A route and its parameters, as an address names them. */
export type RequestedRoute = { name: RouteName; params: QueryParams };

// The signed-in page the app was opened on (a reload, a link), kept while start-up runs.
let requested: RequestedRoute | undefined;

/** The page the app was opened on, once: start-up opens it when the session allows it. */
export function takeRequestedRoute(): RequestedRoute | undefined {
  const route = requested;
  requested = undefined;
  return route;
}

// Known before the first frame: no session is kept on this device, so there is none to restore.
let keptNoSession = false;

/**
 * No session is kept: a first location that would open the start-up screen opens landing, where
 * start-up would have sent the vendor, without drawing the start-up screen first.
 */
export function openSignedOut(): void {
  keptNoSession = true;
}

/** The stack for a location: the same one `go` builds, or the error screen when none matches. */
export function stateForLocation(location: string, firstLocation = false): LinkState {
  const shown = sameOriginLocation(location);
  const name = routeForPath(shown);
  if (firstLocation && keptNoSession && name && (name === "root" || needsSession(name))) {
    return chainState("landing", {});
  }
  if (firstLocation && name && needsSession(name)) {
    requested = { name, params: parseQuery(shown) };
    return chainState("root", {});
  }
  if (!name) {
    return { index: 0, routes: [{ name: NOT_FOUND, params: { location: shown } }] };
  }
  return chainState(name, parseQuery(shown));
}

type AnyState = NavigationState | Omit<PartialState<NavigationState>, "stale">;

/** The address of the top screen: its route's full path and its parameters as the query. */
export function locationForState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return "/";
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  if (route.name === NOT_FOUND) {
    return typeof params?.location === "string" ? sameOriginLocation(params.location) : "/";
  }
  if (!isRouteName(route.name)) return "/";
  const query = formatQuery(params);
  return query ? `${fullPathOf(route.name)}?${query}` : fullPathOf(route.name);
}

function webOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

type HistoryWrite = (data: unknown, unused: string, url?: string | URL | null) => void;

/**
 * Makes the browser history refuse no address the router writes: one that would leave the
 * origin (and throw a SecurityError) is written as the app's start instead.
 */
export function guardHistory(history: History | undefined = globalThis.history): void {
  if (!history || (history as { guarded?: boolean }).guarded) return;
  const guard = (write: HistoryWrite): HistoryWrite =>
    function guarded(this: History, data, unused, url) {
      try {
        write.call(this, data, unused, url);
      } catch (error) {
        if (!(error instanceof Error) || error.name !== "SecurityError") throw error;
        write.call(this, data, unused, "/");
      }
    };
  history.replaceState = guard(history.replaceState);
  history.pushState = guard(history.pushState);
  (history as { guarded?: boolean }).guarded = true;
}

/** The linking options: our scheme and the web origin, locations read and written by the table. */
export function createLinking(): LinkingOptions<StackParamList> {
  guardHistory();
  const prefixes = [`${APP_SCHEME}://`, webOrigin(), devClientPrefix()].filter(
    (prefix): prefix is string => prefix !== undefined,
  );
  const screens = Object.fromEntries(
    routeTable.map((route) => [route.name, fullPathOf(route.name).slice(1)]),
  );
  let isFirstLocation = true;
  return {
    prefixes: [...new Set(prefixes)],
    config: { initialRouteName: "root", screens: { ...screens, [NOT_FOUND]: "*" } },
    getStateFromPath: (path) => {
      const state = stateForLocation(path, isFirstLocation);
      isFirstLocation = false;
      return state;
    },
    getPathFromState: (state) => locationForState(state),
    // An address opened while the app runs replaces the stack, exactly like `go`.
    getActionFromState: (state) => CommonActions.reset(state as LinkState),
  };
}
