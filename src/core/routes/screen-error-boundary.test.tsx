import { renderWithProviders } from "@test/render";
import { screen } from "@testing-library/react-native";
import { lazy, Suspense } from "react";

import { ScreenErrorBoundary } from "@/core/routes/screen-error-boundary";
import { AppText } from "@/core/widgets/app-text";

beforeEach(() => {
  // React reports the caught error on the console; the boundary is what is under test.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("a screen whose code cannot be fetched", () => {
  it.each([
    ["en", "This screen could not be loaded", "Try again"],
    ["fr", "Cet écran n'a pas pu être chargé", "Réessayer"],
  ] as const)("shows the error screen with Retry in %s", async (language, title, retry) => {
    const Missing = lazy(() => Promise.reject(new Error("Loading chunk 7 failed")));
    renderWithProviders(
      <ScreenErrorBoundary>
        <Suspense fallback={null}>
          <Missing />
        </Suspense>
      </ScreenErrorBoundary>,
      { language },
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: retry })).toBeOnTheScreen();
  });

  it("renders the screen again on Retry", async () => {
    let fail = true;
    function Flaky() {
      if (fail) throw new Error("Loading chunk 7 failed");
      return <AppText>the screen</AppText>;
    }
    const { user } = renderWithProviders(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText("This screen could not be loaded")).toBeOnTheScreen();
    fail = false;
    await user.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("the screen")).toBeOnTheScreen();
  });
});
