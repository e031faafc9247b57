/*
 * Checks which screens have code to fetch ahead of their route. The bare import matters for its
 * side effect: loading the route screens registers the loaders that `prefetchScreen` looks up.
 */
import "@/navigation/route-screens";

import { prefetchScreen } from "@/core/routes/prefetch";
import { NOT_FOUND, routeTable, type ScreenName } from "@/core/routes/routes";

// The screens of the start bundle: shown before any chunk could arrive.
const inStartBundle: ScreenName[] = ["root", "noInternet", "landing", "signIn", NOT_FOUND];
/**
 * Taken from the route table, so a newly added route is expected to have a loader unless it is
 * listed above.
 */
const lazyScreens = routeTable.map((r) => r.name).filter((n) => !inStartBundle.includes(n));

describe("prefetchScreen", () => {
  it.each(lazyScreens)("can fetch the code of %s ahead of its route", (name) => {
    expect(prefetchScreen(name)).toBe(true);
  });

  it.each(inStartBundle)("has nothing to fetch for %s, already in the start bundle", (name) => {
    expect(prefetchScreen(name)).toBe(false);
  });
});
