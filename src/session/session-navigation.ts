import type { RequestedRoute } from "@/core/routes/linking";
import type { go } from "@/core/routes/router";
import { ancestorChain } from "@/core/routes/routes";
import type { SessionRoute } from "@/session/session-flows";

/** Goes ("go", the stack replaced) to where a session flow ended. */
export function goToSessionRoute(route: SessionRoute, navigate: typeof go): void {
  if (route.params) navigate(route.name, route.params);
  else navigate(route.name);
}

/**
 * Goes where start-up ended, or to the page the app was opened on (an order, a product, a
 * category) when start-up reached the home shell and that page lies under it: a reload keeps
 * the vendor where they were. Anywhere else (landing, an onboarding step) the session does not
 * allow that page yet.
 */
export function goAfterStartUp(
  route: SessionRoute,
  requested: RequestedRoute | undefined,
  navigate: typeof go,
): void {
  if (route.name === "home" && requested && ancestorChain(requested.name).includes("home")) {
    (navigate as (name: string, params: RequestedRoute["params"]) => void)(
      requested.name,
      requested.params,
    );
    return;
  }
  goToSessionRoute(route, navigate);
}
