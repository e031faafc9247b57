import { renderWithProviders } from "@test/render";
import { screen } from "@testing-library/react-native";
import { Suspense, useEffect } from "react";
import { Text } from "react-native";

import { loadFeatureTexts } from "@/core/localization/i18n";
import { prefetchScreen } from "@/core/routes/prefetch";
import { loadLateScreens } from "@/navigation/late-features";
import { routeScreens } from "@/navigation/route-screens";

// Called each time the fallback is put on the screen.
const fallbackShown = jest.fn();

function Waiting() {
  useEffect(() => fallbackShown(), []);
  return <Text>Waiting for the screen</Text>;
}

const render = (name: "iam" | "welcome") => {
  fallbackShown.mockClear();
  const Screen = routeScreens[name];
  return renderWithProviders(
    <Suspense fallback={<Waiting />}>
      <Screen />
    </Suspense>,
  );
};

describe("a screen of the late chunk", () => {
  it("waits behind its fallback while its code is still coming, then shows", async () => {
    render("iam");
    expect(await screen.findByText("Sample product")).toBeOnTheScreen();
    expect(fallbackShown).toHaveBeenCalled();
  });

  it("fetched ahead, shows in its first frame, with no fallback in between", async () => {
    // A screen not drawn before: React keeps what a lazy screen resolved to once drawn.
    prefetchScreen("welcome");
    await Promise.all([loadLateScreens(), loadFeatureTexts()]);
    // The loader notes the screen once every part it waits for is in.
    await new Promise((settled) => setTimeout(settled, 0));
    render("welcome");
    expect(screen.getByText("Welcome!")).toBeOnTheScreen();
    expect(fallbackShown).not.toHaveBeenCalled();
  });
});
