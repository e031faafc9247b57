/*
 * Checks the error screen the router shows when a screen throws while rendering. Probe screens
 * take the place of the real ones, except `orderDetails` and `welcome`, which throw on render. The
 * first is pushed over home, so a back arrow must lead there; the second is the only route, so the
 * error screen offers no arrow, just another try.
 */
import { renderRouter, stackNames } from "@test/render";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { go, push } from "@/core/routes/router";

jest.mock("@/navigation/route-screens", () => {
  // Jest hoists this mock above the imports, so the factory loads the probes itself.
  const probes = jest.requireActual("@test/probe-screens");
  // An order whose answer the screen cannot draw: the screen throws while rendering.
  function BrokenOrder(): never {
    throw new Error("Cannot read properties of undefined (reading 'items')");
  }
  return {
    routeScreens: { ...probes.routeScreens, orderDetails: BrokenOrder, welcome: BrokenOrder },
  };
});

beforeEach(() => {
  // React reports the caught error on the console; the error screen is what is under test.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("a screen that fails to draw", () => {
  it.each([
    ["en", "Back", "This screen could not be loaded"],
    ["fr", "Retour", "Cet écran n'a pas pu être chargé"],
  ] as const)(
    "keeps its back arrow in %s when a screen lies beneath, and it goes back",
    async (language, back, title) => {
      await renderRouter({ language });
      act(() => go("home"));
      await screen.findByText("home {}");
      // The async `act` lets the push and the failing render settle before the title is looked
      // for.
      await act(async () => {
        void push("orderDetails", { orderId: "7" });
      });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // Finding the button by its translated name also checks the arrow's label in each language.
      await userEvent.setup().press(screen.getByRole("button", { name: back }));
      await waitFor(() => expect(stackNames()).toEqual(["home"]));
    },
  );

  it("has no back arrow where nothing lies beneath", async () => {
    await renderRouter();
    act(() => go("welcome"));
    expect(await screen.findByText("This screen could not be loaded")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["welcome"]);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
  });
});
