/*
 * Renders the alert widgets over real holders from the locator and checks what a vendor reads or
 * hears. Each test that needs the alerts first calls the set-up, which rebuilds the device store
 * and the locator, and then renders. Data enters through the holders, as polls and screens would
 * hand it over, or through the network listener, and the widgets follow by notification. Such
 * changes are wrapped in act so that the new render is done before the next expectation.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import { FakeAlertNotifications } from "@test/fakes/fake-alert-notifications";
import { renderWithProviders } from "@test/render";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { success } from "@/core/result/result";
import { initAlerts } from "@/features/alerts/alerts-injection";
import { KEEP_SCREEN_ON_KEY } from "@/features/alerts/presentation/keep-screen-on-preference";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import {
  ORDER_SOUND_KEY,
  OrderSoundPreference,
} from "@/features/alerts/presentation/order-sound-preference";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";
import { feedOrderList } from "@/features/alerts/presentation/use-alerts";
import { OfflineStrip } from "@/features/alerts/presentation/widgets/offline-strip";
import {
  KeepScreenOnSwitch,
  OrderSoundSwitch,
} from "@/features/alerts/presentation/widgets/order-sound-switch";
import {
  IN_APP_RING_ONCE_MS,
  TestOrderAlertRow,
} from "@/features/alerts/presentation/widgets/test-order-alert-row";
import { TodayAtAGlanceCard } from "@/features/alerts/presentation/widgets/today-at-a-glance-card";
import { BottomNavBar } from "@/shell/widgets/bottom-nav-bar";

/**
 * One ringer serves the whole file, so its recorded calls carry over from test to test unless they
 * are cleared.
 */
const ringer = { start: jest.fn(), stop: jest.fn() };

/**
 * Without notifications, initAlerts gets undefined in place of a factory.
 */
async function setUp(stored: Record<string, string> = {}, notifications?: FakeAlertNotifications) {
  await AsyncStorage.clear();
  const keys = [ORDER_SOUND_KEY, KEEP_SCREEN_ON_KEY];
  const preferences = await PreferencesStore.load(keys);
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  // Loaded again after the writes, so the preferences start from what the device holds, as after a
  // restart of the app.
  const fresh = await PreferencesStore.load(keys);
  // Drops the holders of the test before, with their orders and flags, before new ones are
  // registered.
  sl.reset();
  sl.registerLazySingleton(PreferencesStore, () => fresh);
  initAlerts(sl, () => ringer, undefined, notifications && (() => notifications));
  return fresh;
}

/**
 * Takes ids, not a count: pending(2) is one order with id 2. It gives a bare list, which
 * feedOrderList wraps as a success itself, while take needs it wrapped by the caller.
 */
const pending = (...ids: number[]) => ids.map((id) => ({ id, order_number: String(id) }));

describe("the Orders tab badge", () => {
  it("counts the pending orders, including those pending at sign-in, and hides at zero", async () => {
    await setUp();
    renderWithProviders(<BottomNavBar selectedIndex={2} onSelected={() => undefined} />);
    const ordersTab = () => screen.getByRole("tab", { name: /^Orders/ });
    expect(ordersTab()).toHaveAccessibleName("Orders");
    act(() => sl.get(NewOrderAlerts).take(success(pending(1, 2, 3))));
    expect(ordersTab()).toHaveAccessibleName("Orders, 3 pending orders");
    // The badge itself is drawn only: the tab's name says the count.
    expect(screen.getByText("3", { includeHiddenElements: true })).toBeOnTheScreen();
    // The new list replaces the three orders instead of adding to them, so the count falls to one.
    act(() => feedOrderList("pending", pending(2)));
    expect(ordersTab()).toHaveAccessibleName("Orders, 1 pending order");
    act(() => feedOrderList("pending", []));
    expect(ordersTab()).toHaveAccessibleName("Orders");
    // The tab's name could be right while a "0" is still drawn, so the drawn text is checked as
    // well.
    expect(screen.queryByText("0", { includeHiddenElements: true })).toBeNull();
  });

  it("shows nothing and breaks nothing where the alerts are not set up", () => {
    // With an empty locator there is no holder to read: the badge gets no list, and a fed list is
    // dropped without an error.
    sl.reset();
    renderWithProviders(<BottomNavBar selectedIndex={0} onSelected={() => undefined} />);
    expect(screen.getByRole("tab", { name: "Orders" })).toBeOnTheScreen();
    expect(() => feedOrderList("pending", pending(1))).not.toThrow();
  });
});

describe("the offline strip", () => {
  it.each([
    ["en", "Offline — new orders will not arrive"],
    ["fr", "Hors ligne — les nouvelles commandes n'arriveront pas"],
  ] as const)("shows only while the platform knows there is no link (%s)", (language, text) => {
    renderWithProviders(<OfflineStrip />, { language });
    // The mock keeps the listeners of earlier renders too; the last one registered belongs to the
    // strip rendered just above.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (state: {
      isConnected: boolean | null;
    }) => void;
    // Null means that the platform does not know yet, which must not be announced as being
    // offline.
    act(() => listener({ isConnected: null }));
    expect(screen.queryByText(text)).toBeNull();
    act(() => listener({ isConnected: false }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => listener({ isConnected: true }));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("today at a glance", () => {
  it("shows dashes until the lists are loaded, then today's figures in GH¢", async () => {
    await setUp();
    // Months count from zero, so 4 is May and this is the day of the orders dated 2026-05-14
    // below.
    const now = new Date(2026, 4, 14, 12);
    renderWithProviders(<TodayAtAGlanceCard now={() => now} />);
    // One dash for each figure: an unknown number must not read as zero.
    expect(screen.getAllByText("—")).toHaveLength(3);
    act(() => {
      sl.get(NewOrderAlerts).take(success(pending(1, 2, 3)));
      sl.get(TodaysOrders).takePast([
        { status: "fulfilled", date: "2026-05-14", sub_total: 1500.5, discount: 0.5 },
        { status: "fulfilled", date: "2026-05-14", sub_total: 0.25 },
        { status: "cancelled", date: "2026-05-14", sub_total: 80 },
      ]);
    });
    expect(screen.getByText("3")).toBeOnTheScreen();
    expect(screen.getByText("2")).toBeOnTheScreen();
    // 1,500.50 less 0.50, plus 0.25, makes 1,500.25. The cancelled 80 is in neither the takings
    // nor the count of two, and the fulfilled orders both count although they carry no id.
    expect(screen.getByText("GH¢ 1,500.25")).toBeOnTheScreen();
    expect(screen.getByText("Completed today")).toBeOnTheScreen();
  });
});

describe("when the server does not answer", () => {
  // Looks the listener up at each call, so it has to be used after the widgets are rendered.
  const linkIs = (isConnected: boolean | null) => {
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (state: {
      isConnected: boolean | null;
    }) => void;
    act(() => listener({ isConnected }));
  };

  it.each([
    ["en", "Can't reach the server — new orders will not arrive", "Pending now", "as of 14:32"],
    [
      "fr",
      "Serveur injoignable — les nouvelles commandes n'arriveront pas",
      "En attente",
      "à 14:32",
    ],
  ] as const)(
    "says so while linked, and marks the pending figures as of their last answer (%s)",
    async (language, strip, pendingLabel, asOf) => {
      await setUp();
      // The answer below is taken at 14:32 by this fixed clock, while setTimeout stays real.
      jest.useFakeTimers({ now: new Date(2026, 4, 14, 14, 32), doNotFake: ["setTimeout"] });
      const alerts = sl.get(NewOrderAlerts);
      alerts.take(success(pending(1, 2)));
      // The clock moves on before anything is rendered, so a label saying 14:32 can only come from
      // the time of the answer, not from the time of the render.
      jest.setSystemTime(new Date(2026, 4, 14, 14, 50));
      renderWithProviders(
        <>
          <OfflineStrip />
          <TodayAtAGlanceCard />
          <BottomNavBar selectedIndex={2} onSelected={() => undefined} />
        </>,
        { language },
      );
      linkIs(true);
      expect(screen.queryByText(strip)).toBeNull();
      expect(screen.getByText(pendingLabel)).toBeOnTheScreen();
      // The time of the answer is known already, but it stays hidden while new orders can still
      // arrive.
      expect(screen.queryByText(asOf)).toBeNull();

      act(() => alerts.setServerUnreachable(true));
      expect(screen.getByText(strip)).toBeOnTheScreen();
      expect(screen.getByText(asOf)).toBeOnTheScreen();
      const ordersTab = screen.getByRole("tab", {
        name: language === "en" ? /^Orders/ : /^Commandes/,
      });
      // The name is read from whichever of the two props carries it, and has to end with the time,
      // so that a screen reader also says how old the count is.
      expect(ordersTab.props["aria-label"] ?? ordersTab.props.accessibilityLabel).toMatch(
        new RegExp(`, ${asOf}$`),
      );

      // With no link at all the offline strip says it instead.
      linkIs(false);
      // The server flag is still set, but the missing link takes precedence in the strip. The
      // figures stay marked, because either cause makes them stale.
      expect(screen.queryByText(strip)).toBeNull();
      expect(screen.getByText(asOf)).toBeOnTheScreen();
      // The link returns before the flag is cleared, so the last two checks show that an answer
      // from the server ends the outage.
      linkIs(true);
      act(() => alerts.setServerUnreachable(false));
      expect(screen.queryByText(strip)).toBeNull();
      expect(screen.queryByText(asOf)).toBeNull();
      jest.useRealTimers();
    },
  );
});

describe("today's takings", () => {
  const now = new Date(2026, 4, 14, 12);
  // Each order is dated on the day the card is given, so the amounts alone decide the takings.
  const fulfilled = (id: number, sub_total: number, discount?: number) => ({
    id,
    status: "fulfilled",
    date: "2026-05-14",
    sub_total,
    discount,
  });

  it.each([
    [
      "a negative discount is none",
      "en",
      [fulfilled(1, 1234.5), fulfilled(2, 0.25, -3)],
      "GH¢ 1,234.75",
      undefined,
    ],
    [
      "a negative discount is none",
      "fr",
      [fulfilled(1, 1234.5), fulfilled(2, 0.25, -3)],
      "1 234,75 GH¢",
      undefined,
    ],
    [
      "an order listed twice counts once, none below zero",
      "en",
      [fulfilled(1, 45.5), fulfilled(1, 45.5), fulfilled(2, 5, 9)],
      "GH¢ 45.50",
      undefined,
    ],
    [
      "a refused amount alone",
      "en",
      [fulfilled(1, 1e308)],
      "—",
      "1 amount unreadable, not counted",
    ],
    [
      "refused amounts beside a good one",
      "fr",
      [fulfilled(1, 1e308), fulfilled(2, 12), fulfilled(3, 1e308)],
      "12,00 GH¢",
      "2 montants illisibles, non comptés",
    ],
  ] as const)("%s (%s): %j reads %s", async (_name, language, past, takings, note) => {
    await setUp();
    act(() => {
      // An empty list is an answer, so the pending figure is not a dash. The lookup below accepts
      // exactly one match, so a dash it finds can only be the takings.
      sl.get(NewOrderAlerts).take(success([]));
      sl.get(TodaysOrders).takePast(past);
    });
    renderWithProviders(<TodayAtAGlanceCard now={() => now} />, { language });
    // A discount of -3 taken at its word would raise 1,234.75 to 1,237.75. In the case with a
    // repeated order, 45.50 counts once, and 5 less 9 adds nothing instead of taking 4 away.
    expect(screen.getByText(takings)).toBeOnTheScreen();
    // Two amounts of 1e308 add up to more than a double can hold, which gives Infinity, so they
    // have to be refused before the sum.
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(/unreadable|illisible/)).toBeNull();
  });
});

describe("the new-order sound switch", () => {
  it("reads the stored choice and stores a new one on the device", async () => {
    const store = await setUp({ [ORDER_SOUND_KEY]: "off" });
    renderWithProviders(<OrderSoundSwitch />);
    const toggle = screen.getByRole("switch", { name: "New order sound" });
    expect(toggle).not.toBeChecked();
    // The async act also waits for the write to the device, which the checks below read.
    await act(async () => fireEvent(toggle, "valueChange", true));
    expect(toggle).toBeChecked();
    expect(store.getString(ORDER_SOUND_KEY)).toBe("on");
    expect(await AsyncStorage.getItem(ORDER_SOUND_KEY)).toBe("on");
  });

  it("comes back to the previous choice when the device store refuses the new one", async () => {
    const store = await setUp();
    // Refuses one write only; with nothing stored, the choice starts as on.
    jest.spyOn(store, "setString").mockRejectedValueOnce(new Error("disk full"));
    const preference = sl.get(OrderSoundPreference);
    expect(preference.soundOn).toBe(true);
    // The await completes normally: the refused write shows as the old value coming back, not as
    // an error for the caller.
    await preference.setSoundOn(false);
    expect(preference.soundOn).toBe(true);
  });
});

describe("the keep-the-screen-on switch", () => {
  it.each([
    ["on with nothing stored", {}, "fr", true],
    ["off once turned off", { [KEEP_SCREEN_ON_KEY]: "off" }, "en", false],
  ] as const)("is %s, and stores the change", async (_case, stored, language, on) => {
    await setUp(stored);
    renderWithProviders(<KeepScreenOnSwitch />, { language });
    const label =
      language === "fr"
        ? "Garder l'écran allumé pendant l'ouverture"
        : "Keep the screen on while open";
    const toggle = screen.getByRole("switch", { name: label });
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // Flips whichever state the case started from, so the stored word is the opposite: on becomes
    // "off", and off becomes "on".
    await act(async () => fireEvent(toggle, "valueChange", !on));
    expect(await AsyncStorage.getItem(KEEP_SCREEN_ON_KEY)).toBe(on ? "off" : "on");
  });
});

describe("the test of the order alert", () => {
  beforeEach(() => {
    ringer.start.mockClear();
    ringer.stop.mockClear();
  });

  it("posts one ring through the order channel where orders ring there", async () => {
    // True makes the fake a platform where orders ring through the channel; with false, as in the
    // next test, the app has to ring by itself.
    const notifications = new FakeAlertNotifications(true);
    await setUp({}, notifications);
    renderWithProviders(<TestOrderAlertRow />, { language: "fr" });
    fireEvent.press(screen.getByRole("button", { name: /^Tester l'alerte/ }));
    // Posting is asynchronous, so pending promises get a turn before the fake is read.
    await act(() => Promise.resolve());
    expect(notifications.tests).toEqual([
      { title: "Test de l'alerte de commande", body: "Voici comment sonne une nouvelle commande." },
    ]);
    expect(ringer.start).not.toHaveBeenCalled();
  });

  it("rings the app's own sound once elsewhere", async () => {
    // Set before the press, so that the timer which ends the ring is a fake one and the test can
    // run it out at once.
    jest.useFakeTimers();
    try {
      await setUp({}, new FakeAlertNotifications(false));
      renderWithProviders(<TestOrderAlertRow />);
      fireEvent.press(screen.getByRole("button", { name: /^Test the order alert/ }));
      expect(ringer.start).toHaveBeenCalledWith({ sound: true });
      // The ring has to last: stopping comes from the timer, not from the press itself.
      expect(ringer.stop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(IN_APP_RING_ONCE_MS));
      expect(ringer.stop).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
