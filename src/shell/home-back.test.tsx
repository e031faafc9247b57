/*
 * Presses Android's back button on the real home shell, signed in against one dev server shared by
 * all the tests. Each test watches for an app exit before opening the shell, then checks three
 * things after the press: the selected tab, the route stack and whether the app was left. Together
 * they fix the order in which back works: first a pushed screen closes, then another tab gives way
 * to Orders, and only on Orders does the app exit.
 */
import { pressHardwareBack, watchAppExit } from "@test/hardware-back";
import { openSignedInAsDemo, stackNames, type TestServer } from "@test/screen-app";
import { act, screen, userEvent, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { push } from "@/core/routes/router";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { initOrders } from "@/features/orders/orders-injection";
import { initProduct } from "@/features/product/product-injection";

import { startServer } from "../../devserver/server";

// The real shell over probe screens, which print their route and parameters.
jest.mock("@/navigation/route-screens", () => ({
  routeScreens: {
    ...jest.requireActual("@test/probe-screens").routeScreens,
    home: jest.requireActual("@/shell/home-page").Home,
  },
}));

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

afterEach(() => act(() => resetOverlay()));

async function openShell() {
  await openSignedInAsDemo(server, {
    url: undefined,
    holdShop: false,
    // The real shell draws its tabs with these features, unlike the probe screens, so they are in
    // the locator before the app starts.
    beforeStart: async () => {
      initOrders(sl);
      initProduct(sl);
    },
  });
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
    // Tabs are not routes: the stack holds the single home entry before and after the change of
    // tab.
    expect(stackNames()).toEqual(["home"]);
    expect(exits).not.toHaveBeenCalled();
  });

  it("on Orders leaves the app", async () => {
    const exits = watchAppExit();
    await openShell();
    pressHardwareBack();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("tab", { name: "Orders" })).toBeSelected();
  });

  it("closes a screen pushed over a tab and keeps that tab", async () => {
    const exits = watchAppExit();
    await openShell();
    await userEvent.press(screen.getByRole("tab", { name: "Profile" }));
    await screen.findByRole("heading", { name: "Profile" });
    // The promise of push is dropped on purpose, and the probe's text, route name plus empty
    // parameters, shows that the screen has arrived.
    act(() => void push("accountSettings"));
    await screen.findByText("accountSettings {}");

    pressHardwareBack();
    // The pushed screen leaves the stack some time after the press, so the check is repeated until
    // only home is left.
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    expect(screen.getByRole("tab", { name: "Profile" })).toBeSelected();
    expect(exits).not.toHaveBeenCalled();
  });
});
