import { NotFoundPage } from "@/core/routes/not-found-page";
import { routeTable, type ScreenName } from "@/core/routes/routes";
import { useRouteParams } from "@/core/routes/use-route-params";
import { AppText } from "@/core/widgets/controls/app-text";
import { NoInternetPage } from "@/features/connection/presentation/pages/no-internet-page";

function probe(name: string) {
  return function Probe() {
    const params = useRouteParams();
    return <AppText>{`${name} ${JSON.stringify(params)}`}</AppText>;
  };
}

/**
 * For tests of the router and the root: every screen is a probe that prints its route and
 * parameters, except the real no-connection and error screens. (The real table loads screens
 * with import(), which Jest cannot run.) Use as
 * `jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"))`.
 */
export const routeScreens = {
  ...Object.fromEntries(routeTable.map((route) => [route.name, probe(route.name)])),
  noInternet: NoInternetPage,
  notFound: NotFoundPage,
} as Record<ScreenName, () => React.JSX.Element>;
