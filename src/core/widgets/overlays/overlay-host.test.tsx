/*
 * Runs the real router beside the overlay host, with probe screens in place of the app's own, to
 * check how long a banner lives. A banner is bound to the screen on top once the code that showed
 * it has finished, and leaves with that screen. The order of showing and navigating therefore
 * matters, as does whether both happen in one synchronous step.
 */
import { screenHolders } from "@test/holders";
import { TestProviders } from "@test/render";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { go, navigationRef, pop, push } from "@/core/routes/router";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { AppRouter } from "@/navigation/app-router";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

const ERROR = "Exception: Invalid credentials";

async function openApp() {
  // With no initial link, the app starts on its default screen and not on one a link would choose.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  render(
    <TestProviders holders={screenHolders()}>
      <AppRouter />
      <OverlayHost />
    </TestProviders>,
  );
  // Navigation calls in the cases need a mounted container, so opening ends once the ref reports
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Runs `change` and waits until the screen on top is `shown`. */
async function navigate(change: () => void, shown: RegExp) {
  act(change);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
}

afterEach(() => act(() => resetOverlay()));

describe("a banner's lifetime", () => {
  it.each([
    ["going to another screen", () => go("home"), /^home /],
    ["pushing a screen over it", () => void push("emailVerification"), /^emailVerification /],
    ["closing its screen", () => pop(), /^landing /],
  ])("ends on %s", async (_case, leave, next) => {
    await openApp();
    await navigate(() => go("signIn"), /^signIn /);
    // The async `act` lets the store's microtask run, which binds the banner to signIn before the
    // test leaves that screen.
    await act(async () => showErrorPopUp(ERROR));
    expect(screen.getByText(ERROR)).toBeOnTheScreen();

    await navigate(leave, next);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it.each([
    [
      "shown just before",
      () => {
        // The banner is still unclaimed when `go` runs in the same step, so it ends up with signIn
        // and not with deleteAccount, where it was shown.
        showSuccessPopUp("Your account will be deleted in 90 days.");
        go("signIn");
      },
    ],
    [
      "shown just after",
      () => {
        go("signIn");
        showSuccessPopUp("Your account will be deleted in 90 days.");
      },
    ],
  ])("stays on the screen a navigation opens when %s it", async (_case, run) => {
    await openApp();
    await navigate(() => go("deleteAccount"), /^deleteAccount /);
    await navigate(run, /^signIn /);
    expect(screen.getByText("Your account will be deleted in 90 days.")).toBeOnTheScreen();

    // A second navigation proves that the banner was bound to signIn and did not merely outlive
    // one change of screens.
    await navigate(() => void push("emailVerification"), /^emailVerification /);
    expect(screen.queryByText("Your account will be deleted in 90 days.")).toBeNull();
  });

  it("gives the screen a newer banner, not the one it replaced", async () => {
    await openApp();
    await navigate(() => go("signIn"), /^signIn /);
    await act(async () => showErrorPopUp(ERROR));
    // The old banner already belongs to signIn, while the new one is unclaimed. Showing the new
    // one must not pass on that earlier claim, or it would vanish with signIn.
    await navigate(() => {
      go("home");
      showErrorPopUp("No internet connection");
    }, /^home /);
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByText("No internet connection")).toBeOnTheScreen();
  });
});
