/*
 * Checks the error boundary around screens and the view it shows on failure. One group makes a
 * child fail, by a rejected lazy import or by throwing in render, and looks for the translated
 * error screen and its Retry. The other renders the view alone with fixed insets and adds up the
 * spacing beneath the button.
 */
import { renderWithProviders, TestProviders } from "@test/render";
import { render, screen } from "@testing-library/react-native";
import { lazy, Suspense } from "react";

import { ScreenErrorBoundary, ScreenFailedView } from "@/core/routes/screen-error-boundary";
import { AppText } from "@/core/widgets/controls/app-text";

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
    // The rejected import makes lazy throw while rendering, which is how a missing chunk reaches
    // the boundary.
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
    // A flag and not a count of renders, since React may render a failing component again before
    // it gives up.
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
    // Cleared before the press: Retry renders the child at once, and it would otherwise throw
    // again.
    fail = false;
    await user.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("the screen")).toBeOnTheScreen();
  });
});

describe("the error screen on a phone drawn edge to edge", () => {
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  type Node = ReturnType<typeof screen.getByText>;
  // Merges nested style arrays into one object in which later entries win; a missing style becomes
  // an empty object.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : ((style as Record<string, unknown>) ?? {});

  /** The bottom padding and margin of everything around a node, which keep it off the edge. */
  function bottomClearance(node: Node): number {
    let total = 0;
    for (let at: Node | null = node.parent; at; at = at.parent) {
      // Counts host elements only, whose type is a string. Components around them can carry the
      // same style, which would then be added twice.
      if (typeof at.type !== "string") continue;
      const style = flat(at.props.style);
      for (const key of ["paddingBottom", "marginBottom"]) {
        // A specific side replaces the shorthand, as in layout, so an element with both padding
        // and paddingBottom counts once.
        const value = style[key] ?? style[key.startsWith("padding") ? "padding" : "margin"];
        if (typeof value === "number") total += value;
      }
    }
    return total;
  }

  it("keeps Retry above the gesture bar", () => {
    render(
      <TestProviders insets={insets}>
        <ScreenFailedView onRetry={() => undefined} />
      </TestProviders>,
    );
    const retry = screen.getByRole("button", { name: "Try again" });
    // With a bottom inset of 48, the spacing around Retry must come to at least 48.
    expect(bottomClearance(retry)).toBeGreaterThanOrEqual(insets.bottom);
  });
});
