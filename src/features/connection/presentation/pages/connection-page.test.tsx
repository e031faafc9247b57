/*
 * Runs the start-up screen against a real development server and checks where each start ends,
 * what it asked the server and how often it asked for notifications. Most tests open the app
 * through `open`, wait for the text of the final screen, then read the navigation stack and the
 * request list. The strip tests swap in a store that never answers and fake timers, and the logo
 * tests draw `ConnectionView` alone, without the start-up sequence.
 */
import { renderWithProviders } from "@test/render";
import {
  demoShopId,
  demoVendor,
  fault,
  grantingPermissions,
  openScreenApp,
  received,
  registerVendor,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, screen, userEvent } from "@testing-library/react-native";

import type { SecureStore } from "@/core/platform/secure-store-contract";
import { ConnectionView } from "@/features/connection/presentation/pages/connection-page";

import darkLogo from "../../../../../assets/images/kivo_app_vendor_dark.png";
import lightLogo from "../../../../../assets/images/kivo_app_vendor_light.png";
import { type DevServer, startServer } from "../../../../../devserver/server";

jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { ConnectionPage } = jest.requireActual(
    "@/features/connection/presentation/pages/connection-page",
  );
  return { routeScreens: { ...probes.routeScreens, root: ConnectionPage } };
});

/**
 * Shared by the tests here: started once before them and closed once after them.
 */
let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as DevServer & { url: string };
});

afterAll(async () => {
  await server.app.close();
});

// Counting the notification requests shows how often the vendor is asked.
let permissions: ReturnType<typeof grantingPermissions>;
let permissionDialogs: ReturnType<typeof grantingPermissions>["notificationDialog"];

beforeEach(() => {
  // Built anew for each test, so the dialog count starts from zero.
  permissions = grantingPermissions();
  permissionDialogs = permissions.notificationDialog;
});

/**
 * The options are spread last, so a test that passes its own `permissions` replaces the counted
 * ones.
 */
function open(options: Parameters<typeof openScreenApp>[1] = {}) {
  return openScreenApp(server, { permissions: permissions.repository, ...options });
}

/** Lets the permission request, loaded on demand, reach the platform. */
async function settle() {
  // The wait is 50 ms of real time, so this cannot be used under fake timers, where the promise
  // would stay pending. `act` lets the state changes made meanwhile reach the screen before the
  // test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe("start-up screen", () => {
  it("opens the landing screen on a first start and asks for notifications once", async () => {
    await open();
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    await settle();
    // Read after `settle`, so a late navigation or request would show up in these checks.
    expect(stackNames()).toEqual(["landing"]);
    // No session to renew, and the capabilities wait for the sign-in: the landing asks nothing.
    expect(received(server)).toEqual([]);
    expect(permissionDialogs).toHaveBeenCalledTimes(1);
  });

  it("renews the stored session, loads profile and shop, and routes the demo vendor home", async () => {
    const { holders } = await open({ signedInAs: demoVendor(server) });

    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    await settle();
    const shopId = demoShopId(server);
    // The capabilities ask goes out beside the renewal, not before it; the phone's push token
    // goes beside the rest once the server says it keeps them.
    const devices = "PUT /v1/en/vendors/devices";
    expect(received(server).filter((request) => request !== devices)).toEqual([
      "GET /v1/en/vendors/configs/capabilities",
      "GET /v1/en/vendors/auth/refresh",
      "GET /v1/en/vendors/profile",
      `GET /v1/en/vendors/shops/${shopId}`,
    ]);
    // Counted apart because the filter above would otherwise hide a missing or repeated device
    // request.
    expect(received(server).filter((request) => request === devices)).toHaveLength(1);
    expect(holders.authentication.token).toEqual(expect.any(String));
    expect(holders.user.vendor?.defaultShop?.shopId).toBe(shopId);
    expect(holders.shop.shopProfile?.id).toBe(shopId);
    // The branch is not requested separately: it is the `main_branch` that came with the shop.
    expect(holders.shop.branchProfile).toEqual(holders.shop.shopProfile?.main_branch);
    expect(stackNames()).toEqual(["home"]);
    expect(permissionDialogs).toHaveBeenCalledTimes(1);
  });

  // Each address must leave home beneath the page, so that going back leads there. Parameters stay
  // text: `orderId=7` arrives as "7", not as a number. The last column is what the probe screen
  // prints for that route.
  it.each([
    [
      "an order",
      "home/order-details?orderId=7",
      ["home", "orderDetails"],
      'orderDetails {"orderId":"7"}',
    ],
    [
      "a category",
      "home/category-viewing?id=5&category_name=Soups",
      ["home", "categoryViewing"],
      'categoryViewing {"id":"5","category_name":"Soups"}',
    ],
    [
      "a product",
      "home/add-product?product_id=9",
      ["home", "addProduct"],
      'addProduct {"product_id":"9"}',
    ],
  ])(
    "opens %s's own page after start-up when the app was opened on it",
    async (_what, path, stack, shown) => {
      await open({ signedInAs: demoVendor(server), url: `vendorapp://${path}` });
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(stackNames()).toEqual(stack);
    },
  );

  it("opens the landing screen, not the page, when there is no session", async () => {
    await open({ url: "vendorapp://home/order-details?orderId=7" });
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    // Gives a late push of the requested page time to happen before the stack is read.
    await settle();
    expect(stackNames()).toEqual(["landing"]);
  });

  it("asks in the stored language", async () => {
    await open({ signedInAs: demoVendor(server), language: "fr" });
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
    // `every` also passes on an empty list; waiting for home first means the start-up requests
    // have been made by now.
    expect(received(server).every((request) => request.includes("/v1/fr/"))).toBe(true);
  });

  it("opens the no-connection screen without asking when the renewal finds no connection", async () => {
    await open({ signedInAs: demoVendor(server), connected: false });
    expect(await screen.findByText("No Internet Connection")).toBeOnTheScreen();
    // A check that something did not happen needs this pause, or it would pass before a late
    // permission request arrived.
    await settle();
    expect(permissionDialogs).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["noInternet"]);
  });

  // The status decides the ending: 401 and 403 refuse the session and lead to the landing, while
  // 500 and 503 are server failures and lead to the no-connection screen. The renewal's 401 has
  // its own test below, which also counts the permission requests.
  it.each<[string, string, number, string]>([
    ["the renewal", "/v1/en/vendors/auth/refresh", 500, "No Internet Connection"],
    ["the renewal", "/v1/en/vendors/auth/refresh", 403, "landing {}"],
    ["the profile", "/v1/en/vendors/profile", 401, "landing {}"],
    ["the profile", "/v1/en/vendors/profile", 403, "landing {}"],
    ["the profile", "/v1/en/vendors/profile", 503, "No Internet Connection"],
  ])("when the server answers %s with %i, opens %j", async (_request, path, status, shown) => {
    await open({
      signedInAs: demoVendor(server),
      // The fault is set in `beforeStart`, so it is in place when start-up sends its requests.
      beforeStart: () => fault(server, { path, status, message: "Refused" }),
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it("keeps the stored session behind the no-connection screen; Retry starts over", async () => {
    const user = userEvent.setup();
    await open({
      signedInAs: demoVendor(server),
      beforeStart: () =>
        fault(server, { path: "/v1/en/vendors/profile", status: 502, message: "Bad gateway" }),
    });
    expect(await screen.findByText("No Internet Connection")).toBeOnTheScreen();
    // Nobody signs in again between the failure and this press, so reaching home shows that the
    // 502 left the stored session intact. It also relies on the fault not answering the second
    // profile request.
    await user.press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("home {}")).toBeOnTheScreen();
  });

  it("opens the landing screen, having asked, when the server refuses the renewal", async () => {
    await fault(server, { path: "/v1/en/vendors/auth/refresh", status: 401, message: "Expired" });
    await open({ signedInAs: demoVendor(server) });
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
    await settle();
    // Being refused by the server still counts as a start that asks, unlike the start without a
    // connection above, where the dialog must stay away.
    expect(permissionDialogs).toHaveBeenCalledTimes(1);
  });

  it("opens the no-connection screen when the profile fails to load", async () => {
    await open({
      signedInAs: demoVendor(server),
      beforeStart: () =>
        fault(server, { path: "/v1/en/vendors/profile", status: 500, message: "Broken" }),
    });
    expect(await screen.findByText("No Internet Connection")).toBeOnTheScreen();
    // The shop is loaded only after the profile, so a failed profile must leave no shop request
    // behind.
    expect(received(server)).not.toContainEqual(expect.stringContaining("/shops"));
  });

  it("opens the no-connection screen when the server refuses the shop", async () => {
    // The same address as the last request of a successful start, so the renewal and the profile
    // go through and only the final step fails.
    const shop = `/v1/en/vendors/shops/${demoShopId(server)}`;
    await fault(server, { path: shop, method: "GET", status: 500, message: "Broken" });
    await open({ signedInAs: demoVendor(server) });
    expect(await screen.findByText("No Internet Connection")).toBeOnTheScreen();
    expect(stackNames()).toEqual(["noInternet"]);
  });

  it("sends a vendor without a shop to business information without loading any shop", async () => {
    const email = "starting.fresh@example.com";
    // A newly registered account is needed here because the demo vendor already has a shop.
    await registerVendor(server, email);
    await open({ signedInAs: { email, password: "a-long-password" } });
    expect(await screen.findByText("businessInformation {}")).toBeOnTheScreen();
    await settle();
    expect(received(server)).not.toContainEqual(expect.stringContaining("/shops"));
    // The landing stays beneath business information, so going back from the form has somewhere to
    // lead.
    expect(stackNames()).toEqual(["landing", "businessInformation"]);
    expect(permissionDialogs).toHaveBeenCalledTimes(1);
  });
});

describe("start-up strip", () => {
  // A store that never answers keeps the screen on its logo.
  const stuck: SecureStore = {
    getItem: () => new Promise(() => undefined),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };

  // Runs even when the test fails, so fake time cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it("appears only once five seconds have passed, and stays", async () => {
    // Faked before the app opens, so that the screen's one-second interval is created on the fake
    // clock.
    jest.useFakeTimers();
    const opened = Date.now();
    await open({ secureStore: stuck });
    // Opening took some fake time of its own; the screen's first second began within it.
    const setUp = Date.now() - opened;
    expect(screen.getByLabelText("Vendor logo")).toBeOnTheScreen();
    // If opening took 200 ms, this advances 4700 ms and the clock stands at 4900 ms since opening
    // began. The fifth tick cannot come before 5000 ms, however early the screen started its
    // timer.
    act(() => jest.advanceTimersByTime(4900 - setUp));
    expect(screen.queryByLabelText("Starting up")).toBeNull();
    // In the same example this adds 300 ms, reaching 5200 ms. The timer started somewhere within
    // the first 200 ms, so its fifth tick has fired by then at the latest.
    act(() => jest.advanceTimersByTime(setUp + 100));
    expect(screen.getByLabelText("Starting up")).toBeOnTheScreen();
    // Runs well past the sixth tick, where the interval clears itself; the count stays at five, so
    // the strip must remain.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByLabelText("Starting up")).toBeOnTheScreen();
    // The store's read never resolves, so start-up cannot finish and must not have navigated.
    expect(stackNames()).toEqual(["root"]);
  });
});

describe("start-up logo", () => {
  it.each([
    ["light", lightLogo],
    ["dark", darkLogo],
  ] as const)("shows the %s theme's logo", (theme, logo) => {
    // Drawn without the hook, so no session is restored and the strip depends on `showSpinner`
    // alone.
    renderWithProviders(<ConnectionView showSpinner={false} />, { theme });
    const frame = screen.getByLabelText("Vendor logo");
    // The label sits on the frame around the image, so the picture itself is looked up inside it
    // by its source. `findByProps` throws when nothing matches, which is what fails the test for a
    // wrong logo.
    expect(frame.findByProps({ source: logo })).toBeTruthy();
    expect(screen.queryByLabelText("Starting up")).toBeNull();
  });
});
