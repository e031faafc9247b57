/*
 * Drives the opening-hours, support, account-settings and deletion screens inside a running app
 * against one devserver, checking both what the vendor sees and what the server receives. The
 * common path is openSignedIn, which signs the demo vendor in, holds its shop and pushes the page
 * under test. The server outlives each test, so helpers such as serverWeek and openLogout set the
 * state a test starts from, and several cases put back what they changed. The time picker and the
 * opening of links are mocked: tests read the calls made to them and fire the picker's handler
 * themselves.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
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

import { TimeoutException } from "@/core/exceptions/exceptions";
import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { success } from "@/core/result/result";
import { push } from "@/core/routes/router";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { BranchWeekProvider } from "@/features/user/presentation/providers/branch-week-provider";
import { VENDOR_DATA_KEYS } from "@/session/vendor-data";

import { startServer } from "../../../../../devserver/server";
import { MemorySecureStore } from "../../../../../test/memory-secure-store";

// Jest hoists this call above the imports, so the factory has to load what it needs itself through
// requireActual.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const page = (path: string, name: string) =>
    jest.requireActual(`@/features/user/presentation/pages/${path}`)[name];
  // The probes are spread first, so the four real pages below replace the probes of the same names
  // and other routes keep theirs.
  return {
    routeScreens: {
      ...probes.routeScreens,
      setupOpeningHours: page("opening-hours-page", "OpeningHours"),
      supportAndHelp: page("support-and-help-center-page", "SupportAndHelpCenter"),
      deleteAccount: page("delete-account-page", "DeleteAccountPage"),
      accountSettings: page("account-settings-page", "AccountSettingsPage"),
    },
  };
});

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as TestServer;
});

afterAll(async () => {
  await server.app.close();
});

/** The demo vendor signed in, its shop held, on the home probe; then the route pushed. */
async function openSignedIn(
  route: "setupOpeningHours" | "supportAndHelp" | "deleteAccount" | "accountSettings",
  language: "en" | "fr" = "en",
) {
  // Created here rather than inside the app, so the token can be read from it below and tests can
  // check what is left in it.
  const secureStore = new MemorySecureStore();
  const app = await openScreenApp(server, {
    url: "vendorapp://home",
    signedInAs: demoVendor(server),
    secureStore,
    language,
  });
  // The sign-in happens inside openScreenApp, so the token is taken from the session it stored; a
  // missing entry would throw here.
  const token = (
    JSON.parse(secureStore.entries.get(AUTHORIZATION_CACHE_KEY)!) as {
      token: string;
    }
  ).token;
  // Fetched with the real use case, so the held shop reflects what the server has at this moment,
  // including any change a test made before opening the screen.
  const shop = await sl.get(GetShop).call({
    locale: language,
    bearer: token,
    urlParameters: { shopId: demoShopId(server) },
  });
  if (!shop.ok) throw new Error(shop.failure);
  // Token and shop are held before the route is pushed, so the page finds both when it first
  // renders. The act call lets the resulting renders finish before the test goes on.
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
    // Nothing has changed yet, so there is nothing to save.
    expect(save).toBeDisabled();

    await user.press(screen.getByRole("button", { name: "Tue: end time 9:00 PM" }));
    await user.press(await screen.findByRole("button", { name: "Time" }));
    // The mock gathers calls over the whole run, so the last one is the picker just opened; its
    // first argument holds the options it was given.
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];
    // The entry reads 9:00 PM, so the wheel must open at 21:00 and not at midnight or the present
    // time.
    expect([options.value.getHours(), options.value.getMinutes()]).toEqual([21, 0]);
    // A copy, so the date handed to the picker is not altered. Both getHours and setHours work in
    // local time, so the machine's time zone does not matter.
    const chosen = new Date(options.value);
    chosen.setHours(21, 15);
    // The mocked picker shows no dialog, so its change handler is called by hand with a "set"
    // event.
    act(() =>
      options.onChange?.({ type: "set", nativeEvent: { timestamp: 0, utcOffset: 0 } }, chosen),
    );
    await user.press(screen.getByRole("button", { name: "Set time" }));
    fireEvent(screen.getByRole("switch", { name: "Sun: open" }), "valueChange", false);

    expect(await screen.findByRole("button", { name: "Tue: end time 9:15 PM" })).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Save changes" }));
    // The request leaves some time after the press, so the test waits until the server has
    // received a body.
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
    // The comparison is exact, so it also proves that no "id" is sent. The chosen 21:15 is stored
    // as "21:15:00", and the untouched start stays "08:00:00".
    expect(week[1]).toEqual({
      day: "tuesday",
      opening_time: "08:00:00",
      closing_time: "21:15:00",
      is_available: true,
    });
    // Closing a day turns off its flag but keeps its hours, so it can be opened again with the
    // same times.
    expect(week[6]).toMatchObject({ is_available: false, opening_time: "08:00:00" });
    // Still enabled after the save: the flag stays set.
    expect(await screen.findByRole("button", { name: "Save changes" })).toBeEnabled();
  });

  it("shows the refusal of the week in the banner and no days", async () => {
    const shop = server.store.shops.get(demoShopId(server))!;
    // Registered before the screen opens, so the page's first read of the week meets the error.
    await fault(server, {
      path: `/v1/en/vendors/shops/${shop.id}/branches/${shop.mainBranchId}/working-hours`,
      method: "GET",
      status: 500,
      message: "Try later",
    });
    await openSignedIn("setupOpeningHours");
    expect(await screen.findByText("Exception: Try later")).toBeOnTheScreen();
    // Each day row has a switch, so no switch means no rows were drawn from the failed read.
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
  });
});

/** The demo branch's week as the server holds it: 08:00 to 21:00 every day, then `days`. */
function serverWeek(days: Record<string, Partial<{ openingTime: string; closingTime: string }>>) {
  const shop = server.store.shops.get(demoShopId(server))!;
  const week = server.store.weekOf(shop.mainBranchId!);
  // These are the server's own day objects, changed in place: a test that keeps the returned week
  // sees later saves in it.
  for (const day of week) {
    // Resets what earlier tests saved before the overrides go on. With { tuesday: { openingTime:
    // "noon" } }, Tuesday runs from "noon" to "21:00:00" and the other days from "08:00:00" to
    // "21:00:00".
    Object.assign(day, { openingTime: "08:00:00", closingTime: "21:00:00", isAvailable: true });
    Object.assign(day, days[day.day] ?? {});
  }
  return week;
}

/** Sets the wheel of the open time sheet to a time and closes the sheet. */
async function setWheel(user: ReturnType<typeof userEvent.setup>, hours: number, minutes = 0) {
  // The sheet must already be open, which a press on a start or end entry does before this is
  // called.
  await user.press(await screen.findByRole("button", { name: "Time" }));
  const options = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];
  // Starts from the date the picker was given and changes its clock time: setWheel(user, 7, 30)
  // picks 07:30, and setWheel(user, 15) picks 15:00.
  const chosen = new Date(options.value);
  chosen.setHours(hours, minutes);
  act(() =>
    options.onChange?.({ type: "set", nativeEvent: { timestamp: 0, utcOffset: 0 } }, chosen),
  );
  // The entry takes the chosen time once the sheet is confirmed with this button.
  await user.press(screen.getByRole("button", { name: "Set time" }));
}

describe("a week never saved", () => {
  /** The demo branch as a new one is: no week at all; the demo's week comes back afterwards. */
  function withoutWeek() {
    const branchId = server.store.shops.get(demoShopId(server))!.mainBranchId!;
    const clear = () => {
      // Removes the days from the store itself, so the next read finds no week for the branch.
      for (const day of server.store.weekOf(branchId)) server.store.workingDays.delete(day.id);
    };
    clear();
    return {
      week: () => server.store.weekOf(branchId),
      restore: () => {
        // Clears again first, because the test may have saved a day: adding the default week on
        // top of a saved Monday would leave two.
        clear();
        server.store.addDefaultWeek(branchId);
      },
    };
  }

  it.each([
    ["en", "Mon: start time Not set", "Sun: end time Not set"],
    ["fr", "Lun : heure de début Non défini", "Dim : heure de fin Non défini"],
  ] as const)(
    "lists every day as not set in %s, with nothing to save yet",
    async (language, first, last) => {
      const branch = withoutWeek();
      // The finally block puts the week back even when an expectation fails, since later tests
      // share this server.
      try {
        await openSignedIn("setupOpeningHours", language);
        expect(await screen.findByRole("button", { name: first })).toBeOnTheScreen();
        expect(screen.getByRole("button", { name: last })).toBeOnTheScreen();
        // The server sent no days, so the seven rows come from the app.
        expect(screen.getAllByRole("switch")).toHaveLength(7);
        // A day not set yet is not a day whose hours could not be read.
        expect(screen.queryByRole("alert")).toBeNull();
        // One pattern covers the English and the French label, as the test runs in both languages.
        expect(screen.getByRole("button", { name: /^(Save changes|Sauvegarder)/ })).toBeDisabled();
      } finally {
        branch.restore();
      }
    },
  );

  it("saves the days the vendor sets from Not set, and only those", async () => {
    const branch = withoutWeek();
    try {
      await openSignedIn("setupOpeningHours");
      const user = userEvent.setup();
      await user.press(await screen.findByRole("button", { name: "Mon: start time Not set" }));
      await setWheel(user, 7, 30);
      await user.press(screen.getByRole("button", { name: "Mon: end time Not set" }));
      // Minutes default to 0, so this is 15:00, sent below as "15:00:00".
      await setWheel(user, 15);
      await user.press(screen.getByRole("button", { name: "Save changes" }));

      // Waits for the confirmation, so the request has been answered before its body and the
      // server's week are read.
      expect(await screen.findByText("Saved")).toBeOnTheScreen();
      // The other six days have no times and are left out. The vendor did not touch the switch,
      // yet Monday is sent as open.
      expect(bodyOf(server, "/working-hours")).toEqual([
        { day: "monday", opening_time: "07:30:00", closing_time: "15:00:00", is_available: true },
      ]);
      // The server's day carries more fields than the three checked, hence the partial match; the
      // list itself must hold exactly one day.
      expect(branch.week()).toEqual([
        expect.objectContaining({
          day: "monday",
          openingTime: "07:30:00",
          closingTime: "15:00:00",
        }),
      ]);
      // The days still not set stay listed, ready for the next save.
      expect(screen.getByRole("button", { name: "Tue: start time Not set" })).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Mon: start time 7:30 AM" })).toBeOnTheScreen();
    } finally {
      branch.restore();
    }
  });
});

describe("opening hours that read right", () => {
  // The first text is not a clock time at all; the second has the right shape but hours and
  // minutes out of range. Both must be treated alike.
  it.each([["noon"], ["25:99:00"]])(
    "a day the server sent as %s shows Not set, and the rest of the week still saves",
    async (bad) => {
      // Just the opening time is spoilt, so the closing time is still shown as 9:00 PM below.
      const week = serverWeek({ tuesday: { openingTime: bad } });
      await openSignedIn("setupOpeningHours");
      const user = userEvent.setup();
      expect(
        await screen.findByRole("button", { name: "Tue: start time Not set" }),
      ).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Tue: end time 9:00 PM" })).toBeOnTheScreen();
      // One day is unreadable, so there is one alert.
      expect(screen.getAllByRole("alert")).toHaveLength(1);

      // A change to another day gives the vendor something to save.
      fireEvent(screen.getByRole("switch", { name: "Mon: open" }), "valueChange", false);
      await user.press(screen.getByRole("button", { name: "Save changes" }));

      expect(await screen.findByText("Saved")).toBeOnTheScreen();
      const sent = bodyOf(server, "/working-hours") as Record<string, unknown>[];
      // Tuesday is held back rather than sent with an empty or invented time, which leaves 7 - 1 =
      // 6 days.
      expect(sent.map((day) => day.day)).not.toContain("tuesday");
      expect(sent).toHaveLength(6);
      // The variable holds the server's own day objects, so this reads the state after the save.
      expect(week.find((day) => day.day === "monday")!.isAvailable).toBe(false);
      // The day the server holds stays as it was until the vendor sets its times.
      expect(week.find((day) => day.day === "tuesday")!.openingTime).toBe(bad);
    },
  );

  it("once both times of an unreadable day are set, the day is saved with them", async () => {
    serverWeek({ wednesday: { openingTime: "noon", closingTime: "noon" } });
    await openSignedIn("setupOpeningHours");
    const user = userEvent.setup();
    await user.press(await screen.findByRole("button", { name: "Wed: start time Not set" }));
    await setWheel(user, 10);
    // One time is not enough: with the end still unset the day cannot be saved, and the alert
    // stays.
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Wed: end time Not set" }));
    await setWheel(user, 18);
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());

    await user.press(screen.getByRole("button", { name: "Save changes" }));
    await screen.findByText("Saved");
    const sent = bodyOf(server, "/working-hours") as Record<string, unknown>[];
    // The open flag comes from the server's day, since the test set the two times and nothing
    // else.
    expect(sent.find((day) => day.day === "wednesday")).toEqual({
      day: "wednesday",
      opening_time: "10:00:00",
      closing_time: "18:00:00",
      is_available: true,
    });
  });

  it("asks whether an end before the start runs past midnight, and undoes a slip", async () => {
    // No overrides: each day runs from 08:00 to 21:00, whatever earlier tests left.
    serverWeek({});
    await openSignedIn("setupOpeningHours");
    const user = userEvent.setup();

    await user.press(await screen.findByRole("button", { name: "Fri: end time 9:00 PM" }));
    // An end of 02:00 lies before the 08:00 start, which is either a slip or a closing time on the
    // next day, so the screen has to ask.
    await setWheel(user, 2);
    expect(await screen.findByText("Does Fri run past midnight?")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "No, change the time" }));
    // Declining brings back the earlier end, 9:00 PM, and does not leave the day unset.
    expect(await screen.findByRole("button", { name: "Fri: end time 9:00 PM" })).toBeOnTheScreen();
    expect(screen.queryByText("Closes the next day")).toBeNull();

    // The same choice again, this time accepted: the end stays 2:00 AM and the row says that it
    // falls on the next day.
    await user.press(screen.getByRole("button", { name: "Fri: end time 9:00 PM" }));
    await setWheel(user, 2);
    await user.press(await screen.findByRole("button", { name: "Yes, it closes the next day" }));
    expect(await screen.findByRole("button", { name: "Fri: end time 2:00 AM" })).toBeOnTheScreen();
    expect(screen.getByText("Closes the next day")).toBeOnTheScreen();
  });

  it("copies one day's hours and open flag to every day", async () => {
    serverWeek({ thursday: { openingTime: "11:30:00", closingTime: "23:00:00" } });
    await openSignedIn("setupOpeningHours");
    const user = userEvent.setup();
    fireEvent(await screen.findByRole("switch", { name: "Thu: open" }), "valueChange", false);
    // Before the copy, Thursday is the one closed day; after it the count below rises to seven.
    expect(await screen.findAllByText("Closed")).toHaveLength(1);

    await user.press(screen.getByRole("button", { name: "Copy to every day: Thu" }));
    expect(screen.getAllByText("Closed")).toHaveLength(7);
    await user.press(screen.getByRole("button", { name: "Save changes" }));
    await screen.findByText("Saved");
    const sent = bodyOf(server, "/working-hours") as Record<string, unknown>[];
    expect(sent).toHaveLength(7);
    // Thursday's hours and its closed flag must reach each of the seven days, not just the rows on
    // the screen.
    for (const day of sent) {
      expect(day).toMatchObject({
        opening_time: "11:30:00",
        closing_time: "23:00:00",
        is_available: false,
      });
    }
    // The profile's summary reads the saved week from here, without asking again.
    const shop = server.store.shops.get(demoShopId(server))!;
    // The first day had opened at 08:00 before the copy, so 11:30 here shows that the provider
    // took over the saved week.
    expect(sl.get(BranchWeekProvider).weekOf(shop.mainBranchId!)?.[0]?.opening_time).toBe(
      "11:30:00",
    );
  });
});

describe("support centre", () => {
  // The mock is shared by the tests of this group, and they count its calls or expect none.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it("opens a WhatsApp chat from the number's digits and nothing for a link that is not https", async () => {
    // Adds an account whose link has a scheme other than https. Its type matches no name in
    // SupportListingTypes either, so the row has no known channel.
    server.store.supportContacts.socials.push({
      handle: "Kivo Scripts",
      link: "javascript:alert(1)",
      type: "medium",
    });
    await openSignedIn("supportAndHelp");
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole("link", { name: "Bills and Payment +233 30 290 0105" }),
    );
    // The plus sign and spaces are dropped: "+233 30 290 0105" becomes 233302900105.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith("https://wa.me/233302900105"));

    await user.press(screen.getByRole("link", { name: "Kivo Scripts" }));
    expect(await screen.findByText("This link cannot be opened.")).toBeOnTheScreen();
    // The one call is the WhatsApp chat from before, so the second press opened nothing.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Takes the added account off again, because the server's contact list is shared with the
    // other tests.
    server.store.supportContacts.socials.pop();
  });

  // Keeping just the digits of the first text would give 233302900101999, another number
  // altogether, so the text must be rejected as a whole. The second is too short for a phone
  // number.
  it.each(["+233 30 290 0101&phone=999", "1"])(
    "opens no chat for the support number %p and says it is not a phone number",
    async (number) => {
      const grocery = server.store.supportContacts.whatsapp.find(
        (line) => line.service_type === "grocery",
      );
      if (!grocery) throw new Error("the devserver has no grocery support line");
      // The line is the server's own object, changed in place, so its number is kept here and put
      // back in the finally block.
      const kept = grocery.contact;
      grocery.contact = number;
      try {
        await openSignedIn("supportAndHelp");
        // Matched by the start of the label, because the number after it differs from case to
        // case.
        await userEvent.setup().press(await screen.findByRole("link", { name: /^Groceries/ }));
        expect(
          await screen.findByText(
            "This support number is not a valid phone number: no chat was opened.",
          ),
        ).toBeOnTheScreen();
        expect(Linking.openURL).not.toHaveBeenCalled();
      } finally {
        grocery.contact = kept;
      }
    },
  );

  it("offers Retry after a failure and shows the contacts once it succeeds", async () => {
    // The fault meets the first read; the read that Retry sends is answered normally.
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

describe("logging out", () => {
  /** The demo shop's main branch as the server has it. */
  const demoBranch = () => {
    // Looked up on each call, so an expectation after a press reads the server's present state and
    // not an earlier copy.
    const shop = server.store.shops.get(demoShopId(server))!;
    return server.store.branches.get(shop.mainBranchId!)!;
  };

  /** Account settings with the demo shop open or closed and `waiting` orders heard of. */
  async function openLogout(open: boolean, waiting: number, language: "en" | "fr" = "en") {
    // Set before signing in, because openSignedIn fetches the shop and the dialog decides by the
    // held branch whether it is open.
    demoBranch().isOpened = open;
    const alerts = new NewOrderAlerts();
    // Makes as many orders as asked for, with distinct ids: for 2 they are 900 and 901.
    alerts.take(success(Array.from({ length: waiting }, (_, i) => ({ id: 900 + i }))));
    const app = await openSignedIn("accountSettings", language);
    // Registered before the dialog is opened, so the number of waiting orders it shows comes from
    // this instance.
    sl.registerLazySingleton(NewOrderAlerts, () => alerts);
    const user = userEvent.setup();
    await user.press(
      await screen.findByRole("button", { name: language === "fr" ? "Déconnexion" : "Log Out" }),
    );
    return { ...app, user };
  }

  // The cases cover the plural, the singular, the French text, and no orders, where the part about
  // waiting orders is dropped.
  it.each([
    ["en", 2, "Your shop is still open, with 2 orders waiting"],
    ["en", 1, "Your shop is still open, with 1 order waiting"],
    ["fr", 2, "Votre boutique est encore ouverte, 2 commandes en attente"],
    ["en", 0, "Your shop is still open"],
  ] as const)("asks in %s, with %i orders waiting: %p", async (language, waiting, question) => {
    await openLogout(true, waiting, language);
    expect(await screen.findByText(question)).toBeOnTheScreen();
    const labels =
      language === "fr"
        ? ["Fermer la boutique et se déconnecter", "Se déconnecter", "Annuler"]
        : ["Close the shop and log out", "Log out", "Cancel"];
    for (const name of labels) expect(screen.getByRole("button", { name })).toBeOnTheScreen();
  });

  it("closes the shop on the server, then logs out", async () => {
    const { user } = await openLogout(true, 2);
    await user.press(await screen.findByRole("button", { name: "Close the shop and log out" }));
    // The landing screen stands alone on the stack, so the vendor cannot go back to a signed-in
    // page.
    await waitFor(() => expect(stackNames()).toEqual(["landing"]));
    // Read from the server's store, which proves that the shop was closed there and not just in
    // the app.
    expect(demoBranch().isOpened).toBe(false);
  });

  // The columns are the button, the screens left afterwards, and whether the shop is still open on
  // the server.
  it.each([
    ["Log out", ["landing"], true],
    ["Cancel", ["root", "accountSettings"], true],
  ])("%s leaves the shop open", async (name, stack, open) => {
    const { user } = await openLogout(true, 2);
    await user.press(await screen.findByRole("button", { name }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(screen.queryByText("Your shop is still open, with 2 orders waiting")).toBeNull();
    expect(demoBranch().isOpened).toBe(open);
  });

  it("stays signed in with the shop open when it cannot be closed", async () => {
    const { user } = await openLogout(true, 2);
    // Registered after the dialog is up, so it meets the request that closes the shop.
    await fault(server, {
      path: `/v1/en/vendors/shops/${demoShopId(server)}/branches/${demoBranch().id}/toggle-availability`,
      status: 503,
      message: "Down",
    });
    await user.press(await screen.findByRole("button", { name: "Close the shop and log out" }));
    expect(
      await screen.findByText("The shop could not be closed. You are still logged in."),
    ).toBeOnTheScreen();
    // The logout must not follow a failed closing: the vendor asked for a closed shop, so the
    // stack stays as it was.
    expect(stackNames()).toEqual(["root", "accountSettings"]);
    expect(demoBranch().isOpened).toBe(true);
  });

  it("asks the plain question for a closed shop", async () => {
    // Two orders wait here as well, but with the shop closed the dialog does not bring them up.
    await openLogout(false, 2);
    expect(await screen.findByText("Are you sure you want to logout?")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Confirm logout" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Close the shop and log out" })).toBeNull();
  });
});

describe("account deletion", () => {
  it("ends the session on the device and goes to sign-in with the server's message", async () => {
    const app = await openSignedIn("deleteAccount");
    const user = userEvent.setup();
    // Several buttons can carry this name; the last one found is the one that sends the deletion.
    const confirm = await screen.findAllByRole("button", { name: "Delete Account" });
    await user.press(confirm.at(-1)!);

    expect(await screen.findByText(/^Your account will be deleted in 90 days/)).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(["landing", "signIn"]));
    // The token in memory and the stored session are separate, so both are checked.
    expect(app.holders.authentication.token).toBeUndefined();
    expect(app.secureStore.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(false);
  });
});

describe("a deletion whose answer does not say the account is still there", () => {
  // The app's own wording, shown in place of the technical failure. The test also compares with it
  // to tell which outcome a case expects.
  const UNCONFIRMED = "We could not confirm the deletion; sign in to check";
  // Kept before any spy is installed: the spy below passes requests on through it, and calling the
  // replaced global there would call itself without end.
  const realFetch = globalThis.fetch;
  // The method is checked too, because reading the profile uses the same path.
  const isDeletion = (input: unknown, init?: RequestInit) =>
    String(input).endsWith("/vendors/profile") && init?.method === "DELETE";
  const json = (status: number, message: string) =>
    new Response(JSON.stringify({ message }), { status });

  // Each case signs the demo vendor in, whom an earlier deletion may have let go.
  const restoreDemo = () => {
    const vendor = server.store.vendorByEmail(demoVendor(server).email);
    if (vendor) vendor.deletionRequestedAt = null;
  };
  // Needed before as well as after, because the deletion test in the group above leaves the demo
  // vendor marked as deleted.
  beforeEach(restoreDemo);
  afterEach(() => {
    // Puts the real fetch back, so the next test's sign-in is not handled by this case's spy.
    jest.restoreAllMocks();
    restoreDemo();
  });

  // The third column makes the answer to the deletion. Where it awaits "send", the request really
  // reaches the server and the account is let go before the answer is lost; the last two cases
  // send nothing and make up the reply.
  it.each<[string, string, (send: () => Promise<Response>) => Promise<Response>]>([
    [
      "the connection is reset after the request went out",
      UNCONFIRMED,
      async (send) => {
        await send();
        // A TypeError is what fetch rejects with when the connection fails.
        throw new TypeError("Failed to fetch");
      },
    ],
    [
      "no answer comes in time",
      UNCONFIRMED,
      async (send) => {
        await send();
        throw new TimeoutException(30000);
      },
    ],
    [
      "the answer is a gateway's page",
      UNCONFIRMED,
      async (send) => {
        await send();
        // The body is HTML rather than the JSON the server speaks, so it says nothing about what
        // became of the account.
        return new Response("<html>502 Bad Gateway</html>", { status: 502 });
      },
    ],
    ["the server fails with 500", UNCONFIRMED, async () => json(500, "Server Error")],
    ["the server refuses with 404", "Exception: Not found", async () => json(404, "Not found")],
  ])("when %s: says %j", async (_case, message, answer) => {
    const app = await openSignedIn("deleteAccount");
    const preferences = sl.get(PreferencesStore);
    // Plants a value under each of the vendor's preference keys, so the end of the test can see
    // whether they were wiped. Being there is what matters, not the content.
    for (const key of VENDOR_DATA_KEYS.preferences) await preferences.setString(key, "{}");
    // This key is a prefix followed by the shop's id, so it can be wiped just by matching the
    // prefix.
    const linesKey = `${VENDOR_DATA_KEYS.prefixes[0]}${demoShopId(server)}`;
    await AsyncStorage.setItem(linesKey, "{}");
    // Installed after the sign-in, which therefore ran on the real fetch; from here on the
    // deletion alone is diverted.
    jest
      .spyOn(globalThis, "fetch")
      .mockImplementation((input, init) =>
        isDeletion(input, init) ? answer(() => realFetch(input, init)) : realFetch(input, init),
      );

    const confirm = await screen.findAllByRole("button", { name: "Delete Account" });
    await userEvent.setup().press(confirm.at(-1)!);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Among these cases only the 404 shows the server's own message, and it is the one where the
    // account is known to be there still. Every check below turns on this flag.
    const kept = message !== UNCONFIRMED;
    if (kept) {
      expect(stackNames().at(-1)).toBe("deleteAccount");
    } else {
      // The vendor is sent to sign-in, since signing in again is how they find out whether the
      // account still exists.
      await waitFor(() => expect(stackNames()).toEqual(["landing", "signIn"]));
    }
    expect(app.holders.authentication.token).toBe(kept ? app.token : undefined);
    expect(app.secureStore.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(kept);
    const left = VENDOR_DATA_KEYS.preferences.filter((key) => preferences.getString(key));
    // All or nothing: a wipe that missed some keys, or a refusal that lost some, fails this
    // comparison.
    expect(left).toEqual(kept ? [...VENDOR_DATA_KEYS.preferences] : []);
    // Checks the separate AsyncStorage entry too, as it is not covered by the preference keys
    // above.
    expect((await AsyncStorage.getItem(linesKey)) !== null).toBe(kept);
  });
});
