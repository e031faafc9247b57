import type { go } from "@/core/routes/router";
import type { SessionRoute } from "@/session/session-flows";

/** Goes ("go", the stack replaced) to where a session flow ended. */
export function goToSessionRoute(route: SessionRoute, navigate: typeof go): void {
  if (route.params) navigate(route.name, route.params);
  else navigate(route.name);
}
