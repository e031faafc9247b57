/*
 * Drives banners and bottom sheets through their public show functions, with an OverlayHost
 * rendered to display what those calls put in the shared overlay store. The host is rendered
 * first, then a call inside act changes the store, then fake time moves on and the screen is
 * queried. Timing checks are built from the banner's exported durations with a 50 ms margin, so
 * they follow a change to either constant.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { lightColors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/controls/app-text";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { BANNER_SHOWN_MS, BANNER_SLIDE_MS } from "@/core/widgets/feedback/top-banner";
import { APP_BAR_HEIGHT } from "@/core/widgets/layout/app-bar-frame";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay, showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";

import { renderWithProviders } from "../../../../test/render";

beforeEach(() => jest.useFakeTimers());
// The overlay store outlives a single test, so it is emptied here, while fake timers are still
// installed; otherwise a banner or sheet could carry over into the next case.
afterEach(() => {
  act(() => resetOverlay());
  jest.useRealTimers();
});

/**
 * Timer callbacks change React state, so time moves inside act to have the resulting renders
 * applied before the next query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Drags the banner vertically by `dy` points and lets go, as the responder system would. */
function swipe(banner: ReturnType<typeof screen.getByRole>, dy: number) {
  // Builds the touch record of one finger that went down at y 0 and time 0 and is now at `y`; only
  // the position and the time vary between steps.
  const at = (y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // The responder's own test for a move keeps Testing Library's fireEvent away, so call it.
  act(() => {
    // The capture question comes before the plain one, in the order the responder system asks
    // them.
    banner.props.onMoveShouldSetResponderCapture(at(dy / 2, 100));
    // Asked at half the drag: -60 gives 30 points, over the threshold of 6, so the banner claims
    // the touch; -10 gives 5 and it does not.
    expect(banner.props.onMoveShouldSetResponder(at(dy / 2, 100))).toBe(Math.abs(dy / 2) > 6);
    // These steps run even when the claim was refused, so the slight swipe also checks that
    // letting go at 10 points leaves the banner up.
    banner.props.onResponderGrant(at(dy / 2, 100));
    banner.props.onResponderMove(at(dy, 200));
    banner.props.onResponderRelease(at(dy, 1000));
  });
}

describe("banners", () => {
  it.each([
    ["error", showErrorPopUp, lightColors.dangerFill],
    ["success", showSuccessPopUp, lightColors.accentFill],
  ] as const)("shows the %s message exactly as given on its colour", (_kind, show, colour) => {
    renderWithProviders(<OverlayHost />);
    const message = "Exception: The email has already been taken.";
    act(() => show(message));
    expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(message)).toHaveStyle({ color: lightColors.onAccent });
  });

  it("stays while it slides in and for four seconds, then slides out and is gone", () => {
    renderWithProviders(<OverlayHost />);
    act(() => showErrorPopUp("No internet connection"));
    advance(BANNER_SLIDE_MS + BANNER_SHOWN_MS - 50);
    expect(screen.getByText("No internet connection")).toBeOnTheScreen();
    // Covers the 50 ms held back above, the slide out, and 50 ms of slack for the removal.
    advance(50 + BANNER_SLIDE_MS + 50);
    expect(screen.queryByText("No internet connection")).toBeNull();
  });

  it("replaces the banner on screen with a newer one, which gets its own full time", () => {
    renderWithProviders(<OverlayHost />);
    act(() => showErrorPopUp("first"));
    advance(3000);
    act(() => showSuccessPopUp("second"));
    // No time has passed since the second call, so the first banner is replaced at once and does
    // not slide out beforehand.
    expect(screen.queryByText("first")).toBeNull();
    // The first banner's own time ran out 2,950 ms before this point, so a timer left over from it
    // would already have taken the second one down.
    advance(BANNER_SLIDE_MS + BANNER_SHOWN_MS - 50);
    expect(screen.getByText("second")).toBeOnTheScreen();
  });

  it("can be dismissed before its time", () => {
    renderWithProviders(<OverlayHost />);
    act(() => showErrorPopUp("An error occured"));
    // The swipe's responder keeps Testing Library from delivering the action, so call it.
    act(() =>
      screen.getByRole("alert").props.onAccessibilityAction({
        nativeEvent: { actionName: "dismiss" },
      }),
    );
    // Waits for little more than the slide out, far less than the display time, so only the
    // dismissal can explain the banner's absence.
    advance(BANNER_SLIDE_MS + 50);
    expect(screen.queryByText("An error occured")).toBeNull();
  });

  it.each([
    ["an upward", -60, false],
    ["a downward", 60, false],
    ["a slight", -10, true],
  ])("%s swipe of %i points, the banner stays: %s", (_kind, dy, stays) => {
    renderWithProviders(<OverlayHost />);
    act(() => showErrorPopUp("Exception: Unauthenticated."));
    swipe(screen.getByRole("alert"), dy);
    advance(BANNER_SLIDE_MS + 50);
    expect(screen.queryByText("Exception: Unauthenticated.") !== null).toBe(stays);
  });

  it.each([0, 24])(
    "sits below the top bar under a status bar of %i points, clear of its back arrow",
    (statusBar) => {
      renderWithProviders(
        <SafeAreaInsetsContext.Provider value={{ top: statusBar, bottom: 0, left: 0, right: 0 }}>
          <OverlayHost />
        </SafeAreaInsetsContext.Provider>,
      );
      act(() => showSuccessPopUp("Saved"));
      const style = StyleSheet.flatten(screen.getByRole("alert").props.style) as { top: number };
      expect(style.top).toBeGreaterThanOrEqual(statusBar + APP_BAR_HEIGHT);
    },
  );

  it("floats above an open bottom sheet", () => {
    renderWithProviders(<OverlayHost />);
    act(() => {
      // The promise stays pending while the sheet is open, so it is dropped with void; awaiting it
      // here would stall the test.
      void showModalBottomSheet(() => <AppText>sheet content</AppText>, { heightFraction: 0.5 });
    });
    act(() => showErrorPopUp("Exception: lookup failed"));
    expect(screen.getByText("sheet content")).toBeOnTheScreen();
    expect(screen.getByText("Exception: lookup failed")).toBeOnTheScreen();
  });

  it.each([
    ["opens", false],
    ["opens and closes", true],
  ])("keeps its own time when a bottom sheet %s meanwhile", (_what, closeSheet) => {
    renderWithProviders(<OverlayHost />);
    act(() => showErrorPopUp("Exception: upload failed"));
    advance(3000);
    // Filled in when the sheet's builder runs, which lets the test close the sheet from outside
    // its content.
    let close: () => void = () => undefined;
    act(() => {
      void showModalBottomSheet(
        (done) => {
          close = () => done();
          return <AppText>sheet content</AppText>;
        },
        { heightFraction: 0.2 },
      );
    });
    if (closeSheet) act(() => close());
    // Takes the total to 50 ms before the banner is due to leave, counting the 3,000 ms spent
    // before the sheet opened; a restarted or cancelled timer would fail one of the next two
    // checks.
    advance(BANNER_SLIDE_MS + BANNER_SHOWN_MS - 3000 - 50);
    expect(screen.getByText("Exception: upload failed")).toBeOnTheScreen();
    advance(50 + BANNER_SLIDE_MS + 50);
    expect(screen.queryByText("Exception: upload failed")).toBeNull();
  });
});

describe("bottom sheets", () => {
  it("settle with the value given on close, or undefined when dismissed", async () => {
    const { user } = renderWithProviders(<OverlayHost />);
    // Declared outside because it is assigned within act callbacks, then reused for the second
    // sheet.
    let closed: Promise<string | undefined> | undefined;
    act(() => {
      closed = showModalBottomSheet<string>(
        (close) => (
          <AppText role="button" onPress={() => close("picked")}>
            pick
          </AppText>
        ),
        { heightFraction: 0.9, roundedTop: true },
      );
    });
    await user.press(screen.getByRole("button", { name: "pick" }));
    await expect(closed).resolves.toBe("picked");
    expect(screen.queryByText("pick")).toBeNull();

    act(() => {
      closed = showModalBottomSheet<string>(() => <AppText>again</AppText>, {
        heightFraction: 0.9,
      });
    });
    // The second sheet's content has no button, so this one belongs to the surrounding overlay and
    // closes without a value.
    await user.press(screen.getByRole("button", { name: "Close" }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText("again")).toBeNull();
  });
});
