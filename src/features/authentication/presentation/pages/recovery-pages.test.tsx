// Must stay the first import: it keeps Node's fetch before Expo replaces it.

import { MemorySecureStore } from "@test/memory-secure-store";
import { TestProviders } from "@test/render";
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Linking } from "react-native";

import { HttpClient } from "@/core/http/http-client";
import { sl } from "@/core/locator/locator";
import { NetworkInfoToken, PushServiceToken, SecureStoreToken } from "@/core/locator/tokens";
import { go, navigationRef } from "@/core/routes/router";
import type { RouteName, RouteQuery } from "@/core/routes/routes";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { initAuthenticationFlows } from "@/features/authentication/authentication-flows-injection";
import { initAuthentication } from "@/features/authentication/authentication-injection";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { initVendorProfile } from "@/features/vendorProfile/vendor-profile-injection";
import { AppRouter } from "@/navigation/app-router";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";

import { type DevServer, startServer } from "../../../../../devserver/server";
import { fault } from "../../../../../devserver/test-client";

// The recovery screens are real; every other route is a probe that prints its name and
// parameters, so the tests see where a screen navigates.
jest.mock("@/navigation/route-screens", () => {
  // The factory is lifted above the imports and may not use outer variables, so the probes and the
  // path prefix are set up inside it. The three real pages come after the spread and replace the
  // probes of the same names.
  const probes = jest.requireActual("@test/probe-screens").routeScreens;
  const pages = "@/features/authentication/presentation/pages";
  return {
    routeScreens: {
      ...probes,
      emailVerification: jest.requireActual(`${pages}/forgot-password-email-entry-page`)
        .ForgotPasswordEmailEntryPage,
      forgotPasswordOtpVerification: jest.requireActual(`${pages}/forgot-password-otp-entry-page`)
        .ForgotPasswordOtpEntryPage,
      setNewPassword: jest.requireActual(`${pages}/set-new-password-page`).SetNewPasswordPage,
    },
  };
});

const ERROR_RED = "#F5222D";
const DEMO_EMAIL = "demo@vendor.test";

/**
 * Shared by all cases in the file. Its controls expose the requests it received and the last code
 * sent to an address, which is how the tests learn a code without a mailbox.
 */
let server: DevServer & { url: string };

beforeAll(async () => {
  server = await startServer(0, { forTests: true });
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  // One server serves every case here, and recovery is limited per account.
  await fetch(`${server.url}/__test/attempts`, { method: "DELETE" });
  // The locator is emptied and filled again for every case, so no instance made for an earlier
  // test is reused. URLS is built on server.url, which sends the app's own requests to the
  // devserver.
  sl.reset();
  initAuthentication(sl);
  initAuthenticationFlows(sl);
  initVendorProfile(sl);
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), server.url));
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(true) }));
  sl.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  sl.registerLazySingleton(PushServiceToken, () => ({
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    getToken: async () => null,
  }));
  // Setting the length to 0 empties the array in place, so the server goes on recording into the
  // same array. sentTo and lastBody therefore see the requests of the current case alone.
  server.controls!.requests.length = 0;
});

afterEach(() => {
  // Clears a banner left open, so the next case cannot find the old error text. Real timers come
  // back here because the countdown cases fake some of them.
  act(() => resetOverlay());
  jest.useRealTimers();
});

/**
 * A fixed English locale, which matches both the texts the tests look for and the /v1/en/ part of
 * the request paths.
 */
const localeRepository = { getCurrentLocale: () => "en", changeLocale: async () => true };

/** Opens the app on a route, the way `go` reaches it. */
async function openAt<N extends RouteName>(name: N, params?: RouteQuery<N>) {
  // With no initial link the app starts on its own first route, and the go call below is what
  // opens the screen under test.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  const holders = [
    new LocaleProvider(new GetCurrentLocale(localeRepository), new ChangeLocale(localeRepository)),
    new AuthenticationProvider(),
  ];
  // OverlayHost is rendered beside the router because the error banners are looked up on screen
  // like any other text.
  render(
    <TestProviders holders={holders}>
      <AppRouter />
      <OverlayHost />
    </TestProviders>,
  );
  // The navigation container is not ready right after the first render, so go waits until it
  // reports that it is.
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  act(() => go(name, params));
}

/**
 * Retries a check on real time until it passes. (`waitFor` polls with `setInterval`, which the
 * countdown tests fake.)
 */
async function eventually<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Passing the result on lets callers use eventually as a lookup, as with the code input
      // below.
      return check();
    } catch (error) {
      // Throws the check's own last error, so a timeout reports the failed expectation and not
      // just that time ran out.
      if (Date.now() > deadline) throw error;
      // The pause runs inside act so that state updates caused by arriving responses are applied
      // before the next try. It needs a real setTimeout and the deadline needs a real Date, so
      // neither may be faked while this runs.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

/** The top screen's route name and parameters. */
function topRoute() {
  // The root state is undefined until the navigator has mounted, hence the optional access. The
  // index points at the focused route.
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/** The body of the last request to an auth path, without the device token some of them add. */
function lastBody(path: string): [string, unknown][] {
  // The path is matched by its ending, so the host and the locale prefix do not matter. The result
  // is a list of pairs and not an object, so that toEqual also checks the order of the keys.
  const request = server.controls!.requests.filter((r) => r.url.endsWith(path)).at(-1);
  if (!request) throw new Error(`no request to ${path}`);
  return Object.entries(request.body as Record<string, unknown>).filter(
    ([key]) => key !== "fcm_token",
  );
}

/**
 * Counts whatever reached the server since beforeEach, including calls made by post. A case that
 * uses startRecovery therefore already has one request to /auth/recovery.
 */
function sentTo(path: string): number {
  return server.controls!.requests.filter((r) => r.url.endsWith(path)).length;
}

/**
 * Calls the devserver directly, past the app's HTTP client. The two optional tokens cover
 * different answers: recovery puts its token under data, while verify-otp and sign-in put theirs
 * under authorization.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${server.url}/v1/en/vendors${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    data?: { token?: string };
    authorization?: { token?: string };
  };
}

/** Starts a recovery of the demo account outside the app: its token and the code sent. */
async function startRecovery() {
  const answer = await post("/auth/recovery", { email: DEMO_EMAIL });
  const token = answer.data?.token ?? "";
  // The code can be read only after the recovery request has been answered, because that request
  // is what makes the server issue it.
  return { token, code: server.controls!.lastCodes.get(DEMO_EMAIL) ?? "" };
}

/**
 * The digits are typed into one input labelled Verification code and the six boxes merely display
 * them. The option lets the lookup find a box even when it is hidden from accessibility.
 */
function codeBoxes() {
  return Array.from({ length: 6 }, (_, i) =>
    screen.getByTestId(`otp.box.${i}`, { includeHiddenElements: true }),
  );
}

/**
 * The result differs from the real code in every case: 000000 gives 111111, and any other code
 * gives 000000.
 */
function wrongCodeFor(code: string): string {
  return code === "000000" ? "111111" : "000000";
}

describe("forgot-password e-mail screen", () => {
  // The first address has no dot after the @ and the second has no domain at all. The third shows
  // that capital letters are accepted.
  it.each([
    ["vendor@example", false],
    ["vendor@", false],
    ["Vendor@Example.COM", true],
  ])("with %j enables Continue: %s", async (email, enabled) => {
    const user = userEvent.setup();
    await openAt("emailVerification");
    await user.type(await screen.findByLabelText("Email"), email);
    const button = screen.getByRole("button", { name: "Continue" });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it("empties the field with its clear control, which then disappears", async () => {
    const user = userEvent.setup();
    await openAt("emailVerification");
    expect(screen.queryByRole("button", { name: "Clear text" })).toBeNull();
    await user.type(await screen.findByLabelText("Email"), "a@b.co");
    await user.press(screen.getByRole("button", { name: "Clear text" }));
    expect(screen.getByLabelText("Email")).toHaveDisplayValue("");
    expect(screen.queryByRole("button", { name: "Clear text" })).toBeNull();
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  });

  it("sends the typed address and opens the code screen with the recovery token", async () => {
    const user = userEvent.setup();
    await openAt("emailVerification");
    await user.type(await screen.findByLabelText("Email"), DEMO_EMAIL);
    await user.press(screen.getByRole("button", { name: "Continue" }));

    expect(await screen.findByText("A verification message has been sent to")).toBeOnTheScreen();
    expect(screen.getByText(DEMO_EMAIL)).toBeOnTheScreen();
    // The server makes up the token, so any non-empty text will do. The address travels along
    // because the code screen displays it.
    expect(topRoute()).toEqual({
      name: "forgotPasswordOtpVerification",
      params: { token: expect.stringMatching(/.+/), email: DEMO_EMAIL },
    });
    expect(lastBody("/auth/recovery")).toEqual([["email", DEMO_EMAIL]]);
  });

  it("starts one recovery for two taps in the same frame, and from the return key", async () => {
    const user = userEvent.setup();
    await openAt("emailVerification");
    const field = await screen.findByLabelText("Email");
    expect(field.props).toMatchObject({ autoComplete: "email", keyboardType: "email-address" });
    await user.type(field, DEMO_EMAIL);
    const button = screen.getByRole("button", { name: "Continue" });
    // Two presses and the return key fire before the screen can render again. One request in total
    // shows that the button and the key share the same guard.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent(field, "submitEditing");
    });
    expect(await screen.findByText("A verification message has been sent to")).toBeOnTheScreen();
    expect(sentTo("/auth/recovery")).toBe(1);
  });

  it("shows the refusal in the error banner and stays", async () => {
    // The devserver answers an unknown address like a known one, so the refusal is staged.
    await fault(server.url, {
      path: "/v1/en/vendors/auth/recovery",
      status: 429,
      message: "Too many attempts. Please try again in 30 seconds.",
    });
    const user = userEvent.setup();
    await openAt("emailVerification");
    await user.type(await screen.findByLabelText("Email"), "nobody@vendor.test");
    await user.press(screen.getByRole("button", { name: "Continue" }));
    // The banner puts "Exception: " in front of the message the server sent.
    expect(
      await screen.findByText("Exception: Too many attempts. Please try again in 30 seconds."),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continue" })).toBeOnTheScreen();
  });
});

describe("forgot-password code screen", () => {
  // Only the one-second ticker is faked: requests and the router keep real time.
  const fakeTicker = () =>
    jest.useFakeTimers({
      doNotFake: [
        "Date",
        "hrtime",
        "nextTick",
        "performance",
        "queueMicrotask",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
        "setImmediate",
        "clearImmediate",
        "setTimeout",
        "clearTimeout",
      ],
    });
  // Moves the faked interval forward by n ticks, inside act so that the new count is rendered
  // before the next check.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  // Matches the start of the label, since the rest changes from a time to the word Resend.
  const pill = () => screen.getByRole("button", { name: /^I didn't receive the code, / });

  it("counts down from (2:00) to (0:00) and offers Resend one second later", async () => {
    // The faking has to come before the screen mounts, otherwise its countdown would start on the
    // real setInterval and seconds would not move it.
    fakeTicker();
    await openAt("forgotPasswordOtpVerification", { token: "t", email: DEMO_EMAIL });
    await eventually(() => screen.getByText("I didn't receive the code, (2:00)"));
    seconds(1);
    expect(screen.getByText("I didn't receive the code, (1:59)")).toBeOnTheScreen();
    // One tick and 54 more make 55, and 120 - 55 leaves 65 seconds, shown as 1:05.
    seconds(54);
    expect(screen.getByText("I didn't receive the code, (1:05)")).toBeOnTheScreen();

    // Pressing during the countdown must do nothing, which the zero count at the end confirms. The
    // empty advanceTimers stops the press from moving the faked clock, so 65 seconds are still
    // left afterwards.
    await userEvent.setup({ advanceTimers: () => undefined }).press(pill());
    seconds(65);
    expect(screen.getByText("I didn't receive the code, (0:00)")).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByText("I didn't receive the code, Resend")).toBeOnTheScreen();
    seconds(30);
    expect(screen.getByText("I didn't receive the code, Resend")).toBeOnTheScreen();
    expect(sentTo("/auth/resend-otp")).toBe(0);
  });

  it("verifies at the sixth digit with the opening token, and moves on with the reset token", async () => {
    const user = userEvent.setup();
    const { token, code } = await startRecovery();
    await openAt("forgotPasswordOtpVerification", { token, email: DEMO_EMAIL });
    expect(await screen.findByText(DEMO_EMAIL)).toBeOnTheScreen();
    const input = screen.getByLabelText("Verification code");

    await user.type(input, code.slice(0, 5));
    expect(sentTo("/auth/verify-otp")).toBe(0);
    // Reads the digit out of the element inside each box. With five digits typed, the sixth box is
    // still empty.
    expect(codeBoxes().map((box) => box.props.children.props.children)).toEqual([
      ...code.slice(0, 5).split(""),
      "",
    ]);
    // Typing adds to the text already there, so this completes the code. No button is pressed: the
    // sixth digit itself triggers the request.
    await user.type(input, code.slice(5));

    expect(await screen.findByText("Set and confirm your new password")).toBeOnTheScreen();
    expect(topRoute()).toEqual({
      name: "setNewPassword",
      params: { token: expect.stringMatching(/.+/) },
    });
    expect(lastBody("/auth/verify-otp")).toEqual([
      ["code", code],
      ["token", token],
    ]);
  });

  it("turns the boxes red on a refused code until a successful resend", async () => {
    fakeTicker();
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const { token, code } = await startRecovery();
    await openAt("forgotPasswordOtpVerification", { token, email: DEMO_EMAIL });
    const input = await eventually(() => screen.getByLabelText("Verification code"));

    await user.type(input, wrongCodeFor(code));
    await eventually(() => screen.getByText("Exception: The code is incorrect."));
    codeBoxes().forEach((box) => expect(box).toHaveStyle({ borderColor: ERROR_RED }));

    // Correcting the code by hand leaves them red.
    await user.clear(input);
    await user.type(input, "12");
    codeBoxes().forEach((box) => expect(box).toHaveStyle({ borderColor: ERROR_RED }));

    // 120 ticks reach 0:00 and one more turns the pill into Resend, so 121 is the smallest wait
    // after which a press counts.
    seconds(121);
    await user.press(pill());
    // The countdown starting over is the sign that the resend succeeded, so the checks on the
    // boxes wait for it.
    await eventually(() => screen.getByText("I didn't receive the code, (2:00)"));
    expect(lastBody("/auth/resend-otp")).toEqual([
      ["token", token],
      ["email", DEMO_EMAIL],
    ]);
    codeBoxes().forEach((box) => expect(box).not.toHaveStyle({ borderColor: ERROR_RED }));
    expect(screen.getByLabelText("Verification code")).toHaveDisplayValue("");

    // The next resend carries the token the first one handed out.
    seconds(121);
    await user.press(pill());
    // Waits for the second request itself, because lastBody would otherwise still return the first
    // one.
    await eventually(() => expect(sentTo("/auth/resend-otp")).toBe(2));
    // The first pair of the body is the token, so [0][1] is its value. It must differ from the
    // token the screen was opened with.
    const nextToken = lastBody("/auth/resend-otp")[0]?.[1];
    expect(nextToken).toEqual(expect.stringMatching(/.+/));
    expect(nextToken).not.toBe(token);
  });

  it("keeps the boxes as they were when a resend fails", async () => {
    fakeTicker();
    const user = userEvent.setup({ advanceTimers: () => undefined });
    // The server does not know this token, so both the verification and the later resend are
    // refused.
    await openAt("forgotPasswordOtpVerification", { token: "stale", email: DEMO_EMAIL });
    const input = await eventually(() => screen.getByLabelText("Verification code"));
    await user.type(input, "123456");
    await eventually(() => screen.getByText(/^Exception: /));
    // Removes the banner of the refused code, so the error found next can only come from the
    // resend.
    act(() => resetOverlay());

    seconds(121);
    await user.press(pill());
    await eventually(() =>
      screen.getByText(
        "Exception: This password recovery is invalid or has expired. Please start again.",
      ),
    );
    codeBoxes().forEach((box) => expect(box).toHaveStyle({ borderColor: ERROR_RED }));
    // A failed resend does not restart the countdown, so the vendor can press Resend again at
    // once.
    expect(screen.getByText("I didn't receive the code, Resend")).toBeOnTheScreen();
  });

  it("opened without parameters shows no address and sends an empty token", async () => {
    const user = userEvent.setup();
    await openAt("forgotPasswordOtpVerification");
    // Six digits are enough to send the request even though the route brought no token, and the
    // refusal then appears in the banner.
    await user.type(await screen.findByLabelText("Verification code"), "123456");
    await screen.findByText(/^Exception: /);
    expect(lastBody("/auth/verify-otp")).toEqual([
      ["code", "123456"],
      ["token", ""],
    ]);
    expect(screen.getByText("A verification message has been sent to")).toBeOnTheScreen();
    expect(screen.queryByText(DEMO_EMAIL)).toBeNull();
  });
});

describe("set-new-password screen", () => {
  // A function and not a stored element, so each check looks at the button as it is rendered at
  // that moment.
  const button = () => screen.getByRole("button", { name: "Set password" });

  it("enables Set password exactly when both fields agree, and shows the length rule", async () => {
    const user = userEvent.setup();
    await openAt("setNewPassword", { token: "t" });
    const first = await screen.findByLabelText("New Password");
    const second = screen.getByLabelText("Confirm password");
    // Two empty fields agree with each other, so the button starts out enabled.
    expect(button()).toBeEnabled();

    await user.type(first, "short");
    expect(button()).toBeDisabled();
    expect(screen.getByText("Must be at least 8 characters long")).toBeOnTheScreen();
    await user.type(second, "short");
    // Five characters break the length rule, yet the button is enabled: its state follows the
    // match between the fields, while the rule shows up as a message.
    expect(button()).toBeEnabled();
    // The letter is added to the existing text, so "shortX" no longer equals "short".
    await user.type(second, "X");
    expect(button()).toBeDisabled();
  });

  it("sets the password with the route's token and goes to the landing screen alone", async () => {
    const user = userEvent.setup();
    // Two tokens are involved. The recovery token and the code buy a second token from verify-otp,
    // and that second one is what the screen needs to reset the password.
    const { token: recovery, code } = await startRecovery();
    const verified = await post("/auth/verify-otp", { code, token: recovery });
    const token = verified.authorization?.token ?? "";
    await openAt("setNewPassword", { token });

    await user.type(await screen.findByLabelText("New Password"), "fresh-pass-1");
    await user.type(screen.getByLabelText("Confirm password"), "fresh-pass-1");
    await user.press(button());

    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    // The stack holds nothing but the landing screen, so going back cannot lead to the finished
    // form.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(["landing"]);
    expect(lastBody("/auth/reset-password")).toEqual([
      ["password", "fresh-pass-1"],
      ["password_confirmation", "fresh-pass-1"],
      ["token", token],
    ]);
    // Signing in with the new password proves that the server stored it. Nothing in this file sets
    // the old one back, so a case added later must not count on the earlier password.
    const signIn = await post("/auth/sign-in", { email: DEMO_EMAIL, password: "fresh-pass-1" });
    expect(signIn.authorization?.token).toEqual(expect.any(String));
  });

  it("sends one reset for two taps in the same frame", async () => {
    const user = userEvent.setup();
    // An invalid token is enough here, because the case counts requests and does not need the
    // reset to succeed.
    await openAt("setNewPassword", { token: "not-a-token" });
    await user.type(await screen.findByLabelText("New Password"), "fresh-pass-1");
    await user.type(screen.getByLabelText("Confirm password"), "fresh-pass-1");
    expect(screen.getByLabelText("Confirm password").props.autoComplete).toBe("new-password");
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    // Waiting for the banner means the answer has arrived before the requests are counted.
    expect(await screen.findByText(/^Exception: This password reset link/)).toBeOnTheScreen();
    expect(sentTo("/auth/reset-password")).toBe(1);
  });

  it("shows the refusal in the error banner and stays", async () => {
    const user = userEvent.setup();
    await openAt("setNewPassword", { token: "not-a-token" });
    await user.type(await screen.findByLabelText("New Password"), "fresh-pass-1");
    await user.type(screen.getByLabelText("Confirm password"), "fresh-pass-1");
    await user.press(button());
    expect(
      await screen.findByText(
        "Exception: This password reset link is invalid or has expired. Please start again.",
      ),
    ).toBeOnTheScreen();
    // The button is on screen again after the refusal, so the form has left its loading state and
    // can be submitted once more.
    expect(button()).toBeOnTheScreen();
  });
});
