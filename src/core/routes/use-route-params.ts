import { NavigationRouteContext } from "@react-navigation/native";
import { useContext, useMemo } from "react";

import {
  isRouteName,
  readRouteParams,
  type RouteName,
  type RouteParams,
} from "@/core/routes/routes";

/**
 * The current screen's parameters as texts: a missing one is "null", or empty text for the
 * recovery screens' "token" and "email". Pass the route's name to read them outside a
 * navigator (a screen rendered on its own in a test).
 */
export function useRouteParams<N extends RouteName>(name?: N): RouteParams<N> {
  const route = useContext(NavigationRouteContext);
  const routeName = name ?? route?.name;
  const raw = route?.params as Readonly<Record<string, unknown>> | undefined;
  return useMemo(() => {
    if (routeName === undefined || !isRouteName(routeName)) return {} as RouteParams<N>;
    return readRouteParams(routeName as N, raw);
  }, [routeName, raw]);
}
