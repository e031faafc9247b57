/*
 * Renders a lazily loaded screen inside `Suspense`, first with its code still to come and then
 * with the code fetched ahead, to show that prefetching removes the fallback frame.
 */
import { renderWithProviders } from "@test/render";
import { screen } from "@testing-library/react-native";
import { Suspense } from "react";
import { Text } from "react-native";

import { loadFeatureTexts } from "@/core/localization/i18n";
import { prefetchScreen } from "@/core/routes/prefetch";
import { routeScreens } from "@/core/routes/route-screens";
import { loadLateScreens } from "@/late-features";

const render = (name: "iam") => {
  const Screen = routeScreens[name];
  return renderWithProviders(
    <Suspense fallback={<Text>Waiting for the screen</Text>}>
      <Screen />
    </Suspense>,
  );
};

describe("a screen of the late chunk", () => {
  // Has to run before the next test: once the code is loaded, the fallback no longer appears.
  it("waits behind its fallback while its code is still coming, then shows", async () => {
    render("iam");
    expect(screen.getByText("Waiting for the screen")).toBeOnTheScreen();
    expect(await screen.findByText("Sample product")).toBeOnTheScreen();
  });

  it("fetched ahead, shows in its first frame, with no fallback in between", async () => {
    prefetchScreen("iam");
    // `prefetchScreen` answers a boolean, not a promise, so the test waits for the chunk and the
    // feature texts directly.
    await Promise.all([loadLateScreens(), loadFeatureTexts()]);
    // The loader notes the screen once every part it waits for is in.
    await new Promise((settled) => setTimeout(settled, 0));
    render("iam");
    // Read without waiting, so it is the first frame that is checked.
    expect(screen.queryByText("Waiting for the screen")).toBeNull();
    expect(screen.getByText("Sample product")).toBeOnTheScreen();
  });
});
