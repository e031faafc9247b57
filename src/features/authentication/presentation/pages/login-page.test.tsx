/*
 * Drives the real sign-in page inside the app against a devserver that the whole file shares. Each
 * test opens the app at the sign-in link, types and taps as a vendor would, then checks the
 * screen, the route stack, the session holders or the requests the server received. The other
 * routes are probes that print their name and parameters, so "home {}" on screen proves where the
 * vendor ended up. Checks on the request list count on each test starting with an empty one.
 */
import {
  bodyOf,
  demoShopId,
  demoVendor,
  fault,
  openScreenApp,
  received,
  registerVendor,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";

import { pop } from "@/core/routes/router";

import { type DevServer, startServer } from "../../../../../devserver/server";

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual. `signIn` must come after the spread, or the probe of that name would replace the
// real page.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { LoginPage } = jest.requireActual(
    "@/features/authentication/presentation/pages/login-page",
  );
  return { routeScreens: { ...probes.routeScreens, signIn: LoginPage } };
});

/**
 * Opening this link puts the landing screen under the sign-in page, which is why an unmoved stack
 * reads ["landing", "signIn"].
 */
const SIGN_IN = "vendorapp://landing/sign-in";

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as DevServer & { url: string };
});

afterAll(async () => {
  // Awaited so that the server is shut before Jest leaves the file; an open listener could keep
  // the process alive.
  await server.app.close();
});

/**
 * Only the first lookup waits, because the page may not be drawn yet; the other elements belong to
 * the same render. The labels are English, so the French test types its own steps.
 */
async function logIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText("Email"), email);
  await user.type(screen.getByLabelText("Password"), password);
  await user.press(screen.getByRole("button", { name: "Log In" }));
}

describe("sign-in screen", () => {
  // Each case breaks one field and keeps the other valid, so the message can only come from the
  // broken one. "1234567" has 7 characters, one short of the minimum of 8.
  it.each([
    [
      "a domain without a dot",
      "vendor@example",
      "a-long-password",
      "Must be an email eg. vendor@example.com",
    ],
    [
      "a password of 7 characters",
      "vendor@example.com",
      "1234567",
      "Must be at least 8 characters long",
    ],
  ])(
    "sends nothing for %s and shows the field's message",
    async (_case, email, password, message) => {
      await openScreenApp(server, { url: SIGN_IN });
      await logIn(email, password);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(received(server)).toEqual([]);
    },
  );

  // The passing side of the length limit: 8 characters go through where 7 do not. Only the sending
  // of the request is checked, not whether the server accepts this account.
  it("accepts an address in capitals and a password of exactly 8 characters", async () => {
    await openScreenApp(server, { url: SIGN_IN });
    await logIn("SOMEONE@EXAMPLE.COM", "12345678");
    await waitFor(() => expect(received(server)).toContain("POST /v1/en/vendors/auth/sign-in"));
    expect(screen.queryByText("Must be an email eg. vendor@example.com")).toBeNull();
    expect(screen.queryByText("Must be at least 8 characters long")).toBeNull();
  });

  it("takes over the demo vendor's session, loads the shop and routes home", async () => {
    const { email, password } = demoVendor(server);
    const { holders } = await openScreenApp(server, { url: SIGN_IN });
    await logIn(email, password);

    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    // The stack holds home alone: landing and sign-in were replaced, so going back cannot return
    // to the form.
    expect(stackNames()).toEqual(["home"]);
    expect(bodyOf(server, "/auth/sign-in")).toMatchObject({ email, password });
    // The push token is the data source's addition; the screen sends the two fields in order.
    const keys = Object.keys(bodyOf(server, "/auth/sign-in") as object);
    // Array equality is sensitive to order, so sending the password before the e-mail would fail
    // here although toMatchObject above would accept it.
    expect(keys.filter((key) => key !== "fcm_token")).toEqual(["email", "password"]);
    expect(holders.authentication.token).toEqual(expect.any(String));
    const shopId = holders.user.vendor?.defaultShop?.shopId;
    expect(received(server)).toContain(`GET /v1/en/vendors/shops/${shopId}`);
    const shopRequest = server.controls!.requests.find((r) => r.url.endsWith(`/shops/${shopId}`));
    expect(shopRequest).toBeDefined();
    expect(holders.shop.shopProfile?.id).toBe(shopId);
    expect(holders.shop.branchProfile).toEqual(holders.shop.shopProfile?.main_branch);
  });

  it("routes a vendor without a shop to business information without asking for a shop", async () => {
    const email = "no.shop.yet@example.com";
    await registerVendor(server, email);
    await openScreenApp(server, { url: SIGN_IN });
    await logIn(email, "a-long-password");

    expect(await screen.findByText("businessInformation {}")).toBeOnTheScreen();
    // Checked after the target screen has appeared, when a shop request made on the way would
    // already be in the list.
    expect(received(server).filter((r) => r.includes("/shops"))).toEqual([]);
  });

  it("shows the refusal in the banner and keeps what was typed", async () => {
    const { email } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN });
    await logIn(email, "not-the-password");

    expect(await screen.findByText("Exception: Invalid credentials")).toBeOnTheScreen();
    expect(screen.getByLabelText("Email")).toHaveDisplayValue(email);
    expect(screen.getByLabelText("Password")).toHaveDisplayValue("not-the-password");
    // The button being back shows that the submit guard was released after the refusal, so the
    // vendor can try again.
    expect(screen.getByRole("button", { name: "Log In" })).toBeOnTheScreen();
    expect(stackNames()).toEqual(["landing", "signIn"]);
  });

  it("says there is no connection when offline, without a request", async () => {
    const { email, password } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN, connected: false });
    // The credentials are valid, so the empty request list is due to the missing connection and
    // not to the form's own checks.
    await logIn(email, password);

    expect(await screen.findByText("No internet connection")).toBeOnTheScreen();
    expect(received(server)).toEqual([]);
  });

  it("shows the fixed text when the shop fails, with the session already taken over", async () => {
    const { email, password } = demoVendor(server);
    const { holders } = await openScreenApp(server, { url: SIGN_IN });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Email"), email);
    await user.type(screen.getByLabelText("Password"), password);
    const shop = `/v1/en/vendors/shops/${demoShopId(server)}`;
    // The fault matches only the GET for this shop. The sign-in POST still succeeds, which
    // separates a failure after the session is taken over from a refused sign-in.
    await fault(server, { path: shop, method: "GET", status: 500, message: "Broken" });
    await user.press(screen.getByRole("button", { name: "Log In" }));

    expect(await screen.findByText("An error occured")).toBeOnTheScreen();
    // The token stays although the vendor was not routed on: a failing shop request does not undo
    // the session.
    expect(holders.authentication.token).toEqual(expect.any(String));
    expect(stackNames()).toEqual(["landing", "signIn"]);
  });

  it("shows the loader instead of the button while the sign-in runs", async () => {
    const { email, password } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN });
    // Holds the sign-in for 300 ms, so that the loader stays up long enough to be found.
    await fault(server, { path: "/v1/en/vendors/auth/sign-in", delayMs: 300 });
    await logIn(email, password);

    expect(await screen.findByLabelText("Loading")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Log In" })).toBeNull();
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
  });

  it("pushes the recovery screen from the link, and the back arrow pops", async () => {
    await openScreenApp(server, { url: SIGN_IN });
    const user = userEvent.setup();
    await user.press(await screen.findByRole("link", { name: "Forgot Password ?" }));
    expect(await screen.findByText("emailVerification {}")).toBeOnTheScreen();
    // `pop` is called from outside any rendered control, so act is needed to flush the navigation
    // update before the next lookup.
    act(() => pop());
    await user.press(await screen.findByRole("button", { name: "Back" }));
    await waitFor(() => expect(stackNames()).toEqual(["landing"]));
  });

  it("speaks French and asks the French path", async () => {
    const { email, password } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN, language: "fr" });
    expect(await screen.findByText("Détails de connexion")).toBeOnTheScreen();
    const user = userEvent.setup();
    // "x@y" has no dot after the @, and its message appears while typing, with no tap on the
    // button.
    await user.type(screen.getByLabelText("E-mail"), "x@y");
    expect(
      await screen.findByText("Doit être un e-mail, par exemple vendor@example.com"),
    ).toBeOnTheScreen();
    // Typing appends to what a field holds, so without clearing it the address would begin with
    // "x@y".
    await user.clear(screen.getByLabelText("E-mail"));
    await user.type(screen.getByLabelText("E-mail"), email);
    await user.type(screen.getByLabelText("Mot de passe"), password);
    await user.press(screen.getByRole("button", { name: "Connexion" }));
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    expect(received(server)).toContain("POST /v1/fr/vendors/auth/sign-in");
    expect(received(server)).toContain(`GET /v1/fr/vendors/shops/${demoShopId(server)}`);
  });

  it("sends one sign-in for two taps in the same frame", async () => {
    const { email, password } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Email"), email);
    await user.type(screen.getByLabelText("Password"), password);
    const button = screen.getByRole("button", { name: "Log In" });
    // Both presses share one act, so the button is not yet replaced by the loader when the second
    // arrives. Only the guard's claim can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    expect(received(server).filter((r) => r.endsWith("/auth/sign-in"))).toHaveLength(1);
  });

  it("offers the e-mail keyboard and saved credentials, and signs in from the return key", async () => {
    const { email, password } = demoVendor(server);
    await openScreenApp(server, { url: SIGN_IN });
    const emailField = await screen.findByLabelText("Email");
    const passwordField = screen.getByLabelText("Password");
    expect(emailField.props).toMatchObject({
      keyboardType: "email-address",
      autoComplete: "email",
      returnKeyType: "next",
    });
    expect(passwordField.props).toMatchObject({ autoComplete: "password", returnKeyType: "go" });

    const user = userEvent.setup();
    await user.type(emailField, email);
    await user.type(passwordField, password);
    // Fires the return key's event on the password field and never touches the button, so reaching
    // home proves the keyboard path submits by itself.
    act(() => fireEvent(passwordField, "submitEditing"));
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
  });
});
