/*
 * Checks what Android's back button does on the home shell: return to Orders from another tab,
 * leave the app from Orders, or close a screen lying over the shell. Each test starts watching for
 * an app exit, opens a signed-in shell through `openShell`, presses back and then reads the
 * selected tab, the stack and the exit count.
 */
import { pressHardwareBack, watchAppExit } from "@test/hardware-back";
import { MemorySecureStore } from "@test/memory-secure-store";
import { demoVendor, openScreenApp, stackNames, type TestServer } from "@test/screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { go, push } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlay-store";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { initOrders } from "@/features/orders/orders-injection";
import { initProduct } from "@/features/product/product-injection";

import { startServer } from "../../../../../devserver/server";

// The real shell over probe screens, which print their route and parameters.
jest.mock("@/core/routes/route-screens", () => ({
  routeScreens: {
    ...jest.requireActual("@test/probe-screens").routeScreens,
    home: jest.requireActual("@/features/home/presentation/pages/home-page").Home,
  },
}));

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

// Overlay state is kept in a store outside the component tree, so it is reset between tests; `act`
// covers any redraw this causes.
afterEach(() => act(() => resetOverlay()));

async function openShell() {
  const secureStore = new MemorySecureStore();
  const { holders } = await openScreenApp(server, {
    secureStore,
    signedInAs: demoVendor(server),
    // The tabs drawn here are the real ones, so the order and product features are registered with
    // the locator before the app opens.
    beforeStart: async () => {
      initOrders(sl);
      initProduct(sl);
    },
  });
  // The probe start-up screen restores nothing: the shell gets the signed-in session by hand.
  const { token } = JSON.parse(secureStore.entries.get(AUTHORIZATION_CACHE_KEY)!) as {
    token: string;
  };
  // The token is set before `go`, so the shell's first tab already has a session when it is drawn.
  act(() => {
    holders.authentication.updateToken(token);
    go("home");
  });
  // Tabs are loaded lazily, so the shell counts as open only once the Orders heading appears.
  expect(await screen.findByRole("heading", { name: "Orders" })).toBeOnTheScreen();
}

describe("Android's back button on the home shell", () => {
  it.each(["History", "Products", "Profile"])("on %s goes to Orders", async (tab) => {
    const exits = watchAppExit();
    await openShell();
    await userEvent.press(screen.getByRole("tab", { name: tab }));
    expect(await screen.findByRole("heading", { name: tab })).toBeOnTheScreen();

    pressHardwareBack();
    expect(await screen.findByRole("heading", { name: "Orders" })).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Orders" })).toBeSelected();
    // Changing tabs is state inside the shell, not navigation, so the stack holds one entry before
    // and after.
    expect(stackNames()).toEqual(["home"]);
    expect(exits).not.toHaveBeenCalled();
  });

  it("on Orders leaves the app", async () => {
    const exits = watchAppExit();
    await openShell();
    pressHardwareBack();
    // With Orders selected the shell has no back listener, so the press reaches the default
    // action, which is to exit.
    expect(exits).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("tab", { name: "Orders" })).toBeSelected();
  });

  it("closes a screen pushed over a tab and keeps that tab", async () => {
    const exits = watchAppExit();
    await openShell();
    await userEvent.press(screen.getByRole("tab", { name: "Profile" }));
    await screen.findByRole("heading", { name: "Profile" });
    // `void` drops what `push` returns, so `act` is given a synchronous callback.
    act(() => void push("accountSettings"));
    await screen.findByText("accountSettings {}");

    // The shell's listener is active because Profile is selected, but it returns false when the
    // current route is not home. The press then goes on to the navigator, which closes the pushed
    // screen.
    pressHardwareBack();
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    // Had the shell taken the press itself, Orders would be selected here.
    expect(screen.getByRole("tab", { name: "Profile" })).toBeSelected();
    expect(exits).not.toHaveBeenCalled();
  });
});
