import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from "@react-navigation/native";

import {
  ancestorChain,
  type QueryParams,
  type RouteName,
  type RouteQuery,
  type ScreenName,
  toQueryParams,
} from "@/core/routes/routes";

export type StackParamList = { [K in ScreenName]: QueryParams | undefined };

/** The one navigation container's handle; the facade below drives it. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/** The stack for a route: the chain from its top-level ancestor down to it, same parameters. */
export function chainState(name: RouteName, params: QueryParams): PartialState<NavigationState> {
  const chain = ancestorChain(name);
  const hasParams = Object.keys(params).length > 0;
  return {
    index: chain.length - 1,
    routes: chain.map((route) => ({ name: route, params: hasParams ? params : undefined })),
  };
}

// Navigation asked for before the container is ready runs as soon as it is.
const queued: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else queued.push(run);
}

/** Runs the navigation that waited for the container; the container calls it once ready. */
export function onNavigatorReady(): void {
  while (queued.length > 0) queued.shift()?.();
}

// Pushed screens whose pusher awaits them, by route key, and the values they closed with.
const awaiting = new Map<string, (value: unknown) => void>();
const closingValues = new Map<string, unknown>();

/** Settles the pushes whose screens left the stack; the container calls it on every change. */
export function onNavigatorStateChange(state: NavigationState | undefined): void {
  const present = new Set(state?.routes.map((route) => route.key) ?? []);
  for (const [key, resolve] of [...awaiting]) {
    if (present.has(key)) continue;
    const value = closingValues.get(key);
    awaiting.delete(key);
    closingValues.delete(key);
    resolve(value);
  }
}

/** Replaces the whole stack by the chain of routes from the top level down to the named one. */
export function go<N extends RouteName>(name: N, params?: RouteQuery<N>): void {
  const state = chainState(name, toQueryParams(params));
  whenReady(() => navigationRef.dispatch(CommonActions.reset(state)));
}

/**
 * Puts the named route's screen on top; settles with the value that screen closes with
 * (`pop(value)`), or with nothing when it is closed otherwise.
 */
export function push<T = unknown, N extends RouteName = RouteName>(
  name: N,
  params?: RouteQuery<N>,
): Promise<T | undefined> {
  ancestorChain(name);
  return new Promise<T | undefined>((resolve) => {
    whenReady(() => {
      navigationRef.dispatch(StackActions.push(name, toQueryParams(params)));
      const state = navigationRef.getRootState();
      const top = state?.routes[state.index];
      if (top?.name === name) awaiting.set(top.key, resolve as (value: unknown) => void);
      else resolve(undefined);
    });
  });
}

/** Whether a screen lies beneath the current one. */
export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the top screen, handing `value` to whoever pushed it; nothing happens at the bottom. */
export function pop(value?: unknown): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    const top = state?.routes[state.index];
    if (!top || state.index === 0) return;
    // Only an awaited push collects its value; any other would stay in the map for good.
    if (value !== undefined && awaiting.has(top.key)) closingValues.set(top.key, value);
    navigationRef.dispatch(StackActions.pop());
  });
}
