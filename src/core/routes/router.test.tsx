/*
 * Runs the real router inside the app's navigator and checks both what is shown and which routes
 * lie on the stack. Each test starts through openApp, which sets the address and session token,
 * renders the app and waits for the navigation container; then it navigates with go, push or pop
 * inside act. The cases cover how stacks are built, how a push settles, which addresses may open
 * directly, and which screens stay closed without a session.
 */
import { screenHolders } from "@test/holders";
import { TestProviders } from "@test/render";
import { act, render, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { chainState, go, navigationRef, pop, push } from "@/core/routes/router";
import { AppRouter } from "@/navigation/app-router";

// Jest hoists jest.mock calls above the imports, so the replacements are in place before the
// router and navigator load.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Screens are probes that print their route and parameters, so these tests follow the router.
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

/**
 * The cast only changes the type; getInitialURL must already be a Jest mock for mockResolvedValue
 * to exist.
 */
const getInitialURL = Linking.getInitialURL as jest.MockedFunction<typeof Linking.getInitialURL>;

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no
 * navigation state.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * By default there is no address and the user is signed in; a null token means no session.
 */
async function openApp(url: string | null = null, token: string | null = "token-1") {
  // Has to be set before render, because the address is read while the app starts.
  getInitialURL.mockResolvedValue(url as string);
  render(
    <TestProviders holders={screenHolders("en", token)}>
      <AppRouter />
    </TestProviders>,
  );
  // Before this point go and push would only queue their work, and the stack could not be read.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe("router", () => {
  it("opens on the start-up screen", async () => {
    await openApp();
    expect(await screen.findByText("root {}")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["root"]);
  });

  it("goes to contactInformation over the landing screen, and back returns to landing", async () => {
    await openApp();
    // The number 5 comes out as "5" because go turns every value into text.
    act(() => go("contactInformation", { shop_id: 5 }));
    expect(await screen.findByText('contactInformation {"shop_id":"5"}')).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing", "contactInformation"]);

    act(() => pop());
    // chainState gives shop_id to landing as well, but landing declares no parameters, so none is
    // printed.
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing"]);
  });

  it("goes to home leaving nothing beneath it", async () => {
    await openApp();
    act(() => go("home"));
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["home"]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it("settles a push with the value its screen closes with, or nothing on back", async () => {
    await openApp();
    act(() => go("contactInformation", { shop_id: 5 }));
    await screen.findByText(/^contactInformation/);

    // Given a value up front because the real promise is assigned inside the act callback, where
    // the type checker does not follow it.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = push<string>("mapLocationSelection", { lat: 5.6, lng: -0.2, name: "Osu" });
    });
    expect(
      await screen.findByText('mapLocationSelection {"lat":"5.6","lng":"-0.2","name":"Osu"}'),
    ).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing", "contactInformation", "mapLocationSelection"]);
    // pop stores "place-7" under the top route's key before it dispatches; the state change then
    // finds that key gone and resolves the push with it.
    act(() => pop("place-7"));
    await expect(chosen).resolves.toBe("place-7");

    // Starts with a text so that undefined below can come only from the push itself.
    let dismissed: Promise<unknown> = Promise.resolve("not settled");
    act(() => {
      dismissed = push("mapLocationSelection");
    });
    await screen.findByText(/^mapLocationSelection/);
    // Goes back without the router's pop, so no closing value is stored and the push settles with
    // undefined.
    act(() => navigationRef.goBack());
    await expect(dismissed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(["landing", "contactInformation"]);
  });

  // The first two cases differ in the query: without email the declared missing value "null" is
  // shown, and with it %40 is decoded to @. The third shows empty texts, the missing values of
  // token and email.
  it.each([
    [
      "vendorapp://landing/verify-email",
      ["landing", "verifyEmail"],
      'verifyEmail {"email":"null"}',
    ],
    [
      "vendorapp://landing/verify-email?email=ama%40shop.gh",
      ["landing", "verifyEmail"],
      'verifyEmail {"email":"ama@shop.gh"}',
    ],
    [
      "vendorapp://landing/sign-in/email-verification/forgot-password-otp-verification",
      ["landing", "signIn", "emailVerification", "forgotPasswordOtpVerification"],
      'forgotPasswordOtpVerification {"token":"","email":""}',
    ],
  ])("opening %s builds the stack that go builds", async (url, names, shown) => {
    await openApp(url);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(stackNames()).toEqual(names);
  });

  // These open at root even though openApp passes a token by default.
  it.each(["vendorapp://home/category-viewing?id=3", "vendorapp://landing/payment-information"])(
    "starts at the start-up screen when the first address %s needs the session",
    async (url) => {
      await openApp(url);
      expect(await screen.findByText("root {}")).toBeOnTheScreen();
      expect(stackNames()).toEqual(["root"]);
    },
  );

  it("shows the error screen for an unknown address, whose Home button goes to the start", async () => {
    await openApp("vendorapp://unknown-place");
    expect(await screen.findByText("Page Not Found")).toBeOnTheScreen();
    // The address is shown as a path with one leading slash, without the scheme.
    expect(screen.getByText("No route matches the address /unknown-place")).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByText("Home"));
    expect(await screen.findByText("root {}")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["root"]);
  });

  it("shows the no-connection screen, whose Retry starts over", async () => {
    await openApp("vendorapp://no-internet");
    expect(await screen.findByText("No Internet Connection")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText("Retry"));
    expect(await screen.findByText("root {}")).toBeOnTheScreen();
  });

  // Each case passes a null token and waits for the start-up screen first, so the navigation under
  // test happens in a running app.
  describe("without a session", () => {
    it.each([
      ["going to home", () => go("home")],
      ["going to a screen under home", () => go("accountSettings")],
      ["an onboarding step", () => go("paymentInformation", { shop_id: 5 })],
      // What the browser's Back does: the signed-in stack of an earlier entry comes back whole.
      [
        "the stack of an earlier history entry",
        () => navigationRef.resetRoot(chainState("deleteAccount", {})),
      ],
    ])("%s shows none of its screens and goes to landing", async (_case, navigate) => {
      await openApp(null, null);
      await screen.findByText("root {}");
      act(() => navigate());
      expect(await screen.findByText("landing {}")).toBeOnTheScreen();
      expect(stackNames()).toEqual(["landing"]);
      // The names end in a space because a probe prints its route, a space and then its
      // parameters. queryByText returns null where getByText would throw.
      expect(
        screen.queryByText(/^(home|accountSettings|deleteAccount|paymentInformation) /),
      ).toBeNull();
    });

    it.each([
      [
        "password recovery",
        () => go("forgotPasswordOtpVerification", { token: "t", email: "a@b.c" }),
        ["landing", "signIn", "emailVerification", "forgotPasswordOtpVerification"],
      ],
      [
        "the support centre, which the sign-in screen's Help opens",
        () => {
          go("signIn");
          // Pushed, not reached with go, which would put home beneath it. The promise is left
          // unawaited because the screen stays open.
          void push("supportAndHelp");
        },
        ["landing", "signIn", "supportAndHelp"],
      ],
    ])("still opens %s", async (_case, navigate, stack) => {
      await openApp(null, null);
      await screen.findByText("root {}");
      act(() => navigate());
      // Builds the pattern from the last expected name, such as "^supportAndHelp ", so the
      // parameters don't matter.
      expect(await screen.findByText(new RegExp(`^${stack.at(-1)} `))).toBeOnTheScreen();
      expect(stackNames()).toEqual(stack);
    });
  });
});
