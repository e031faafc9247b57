import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import {
  bodyOf,
  demoShopId,
  demoVendor,
  fault,
  openScreenApp,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { sl } from "@/core/locator/locator";
import { push } from "@/core/routes/router";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";

import { startServer } from "../../../../../devserver/server";
import { MemorySecureStore } from "../../../../../test/memory-secure-store";

jest.mock("@/core/routes/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const page = (path: string, name: string) =>
    jest.requireActual(`@/features/user/presentation/pages/${path}`)[name];
  return {
    routeScreens: {
      ...probes.routeScreens,
      setupOpeningHours: page("opening-hours-page", "OpeningHours"),
      supportAndHelp: page("support-and-help-center-page", "SupportAndHelpCenter"),
      deleteAccount: page("delete-account-page", "DeleteAccountPage"),
    },
  };
});

// The platform edge: the Android time wheel, whose options the tests read and answer.
jest.mock("@react-native-community/datetimepicker", () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

/** The demo vendor signed in, its shop held, on the home probe; then the route pushed. */
async function openSignedIn(route: "setupOpeningHours" | "supportAndHelp" | "deleteAccount") {
  const secureStore = new MemorySecureStore();
  const app = await openScreenApp(server, {
    url: "vendorapp://home",
    signedInAs: demoVendor(server),
    secureStore,
  });
  const token = (
    JSON.parse(secureStore.entries.get(AUTHORIZATION_CACHE_KEY)!) as {
      token: string;
    }
  ).token;
  const shop = await sl.get(GetShop).call({
    locale: "en",
    bearer: token,
    urlParameters: { shopId: demoShopId(server) },
  });
  if (!shop.ok) throw new Error(shop.failure);
  await act(async () => {
    app.holders.authentication.updateToken(token);
    app.holders.shop.holdShop(shop.value);
    void push(route);
  });
  return { ...app, secureStore, token };
}

describe("opening hours", () => {
  it("opens the wheel at the entry's own time and saves what it set, with the whole week", async () => {
    await openSignedIn("setupOpeningHours");
    const user = userEvent.setup();
    const save = await screen.findByRole("button", { name: "Save changes" });
    await screen.findByRole("button", { name: "Tue: start time 8:00 AM" });
    expect(save).toBeDisabled();

    await user.press(screen.getByRole("button", { name: "Tue: end time 9:00 PM" }));
    await user.press(await screen.findByRole("button", { name: "Time" }));
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];
    expect([options.value.getHours(), options.value.getMinutes()]).toEqual([21, 0]);
    const chosen = new Date(options.value);
    chosen.setHours(21, 15);
    act(() =>
      options.onChange?.({ type: "set", nativeEvent: { timestamp: 0, utcOffset: 0 } }, chosen),
    );
    await user.press(screen.getByRole("button", { name: "Set time" }));
    fireEvent(screen.getByRole("switch", { name: "Sun: open" }), "valueChange", false);

    expect(await screen.findByRole("button", { name: "Tue: end time 9:15 PM" })).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(bodyOf(server, "/working-hours")).toBeDefined());
    const week = bodyOf(server, "/working-hours") as Record<string, unknown>[];
    expect(week.map((day) => day.day)).toEqual([
      "monday",
      "tuesday",
      "wednesday",
      "thursday",
      "friday",
      "saturday",
      "sunday",
    ]);
    expect(week[1]).toEqual({
      day: "tuesday",
      opening_time: "08:00:00",
      closing_time: "21:15:00",
      is_available: true,
    });
    expect(week[6]).toMatchObject({ is_available: false, opening_time: "08:00:00" });
    // Still enabled after the save: the flag stays set.
    expect(await screen.findByRole("button", { name: "Save changes" })).toBeEnabled();
  });

  it("shows the refusal of the week in the banner and no days", async () => {
    const shop = server.store.shops.get(demoShopId(server))!;
    await fault(server, {
      path: `/v1/en/vendors/shops/${shop.id}/branches/${shop.mainBranchId}/working-hours`,
      method: "GET",
      status: 500,
      message: "Try later",
    });
    await openSignedIn("setupOpeningHours");
    expect(await screen.findByText("Exception: Try later")).toBeOnTheScreen();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
  });
});

describe("support centre", () => {
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it("opens a WhatsApp chat from the number's digits and nothing for a link that is not https", async () => {
    server.store.supportContacts.socials.push({
      handle: "Kivo Scripts",
      link: "javascript:alert(1)",
      type: "medium",
    });
    await openSignedIn("supportAndHelp");
    const user = userEvent.setup();
    await user.press(await screen.findByRole("link", { name: "Bills and Payment 233302900105" }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith("https://wa.me/233302900105"));

    await user.press(screen.getByRole("link", { name: "Kivo Scripts" }));
    expect(await screen.findByText("This link cannot be opened.")).toBeOnTheScreen();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    server.store.supportContacts.socials.pop();
  });

  it("offers Retry after a failure and shows the contacts once it succeeds", async () => {
    await fault(server, {
      path: "/v1/en/vendors/configs/support-contact",
      status: 503,
      message: "Down",
    });
    await openSignedIn("supportAndHelp");
    expect(await screen.findByText("Exception: Down")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Contact us via social platforms")).toBeOnTheScreen();
  });
});

describe("account deletion", () => {
  it("ends the session on the device and goes to sign-in with the server's message", async () => {
    const app = await openSignedIn("deleteAccount");
    const user = userEvent.setup();
    const confirm = await screen.findAllByRole("button", { name: "Delete Account" });
    await user.press(confirm.at(-1)!);

    expect(await screen.findByText(/^Your account will be deleted in 90 days/)).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(["landing", "signIn"]));
    expect(app.holders.authentication.token).toBeUndefined();
    expect(app.secureStore.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(false);
  });
});
