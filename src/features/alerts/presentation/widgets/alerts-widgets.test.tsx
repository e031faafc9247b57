import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import { renderWithProviders } from "@test/render";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { success } from "@/core/result/result";
import { initAlerts } from "@/features/alerts/alerts-injection";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import {
  ORDER_SOUND_KEY,
  OrderSoundPreference,
} from "@/features/alerts/presentation/order-sound-preference";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";
import { feedOrderList } from "@/features/alerts/presentation/use-alerts";
import { OfflineStrip } from "@/features/alerts/presentation/widgets/offline-strip";
import { OrderSoundSwitch } from "@/features/alerts/presentation/widgets/order-sound-switch";
import { TodayAtAGlanceCard } from "@/features/alerts/presentation/widgets/today-at-a-glance-card";
import { BottomNavBar } from "@/features/home/presentation/widgets/bottom-nav-bar";

const ringer = { start: jest.fn(), stop: jest.fn() };

async function setUp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  const preferences = await PreferencesStore.load([ORDER_SOUND_KEY]);
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  const fresh = await PreferencesStore.load([ORDER_SOUND_KEY]);
  sl.reset();
  sl.registerLazySingleton(PreferencesStore, () => fresh);
  initAlerts(sl, () => ringer);
  return fresh;
}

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
    act(() => feedOrderList("pending", pending(2)));
    expect(ordersTab()).toHaveAccessibleName("Orders, 1 pending order");
    act(() => feedOrderList("pending", []));
    expect(ordersTab()).toHaveAccessibleName("Orders");
    expect(screen.queryByText("0", { includeHiddenElements: true })).toBeNull();
  });

  it("shows nothing and breaks nothing where the alerts are not set up", () => {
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
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (state: {
      isConnected: boolean | null;
    }) => void;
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
    const now = new Date(2026, 4, 14, 12);
    renderWithProviders(<TodayAtAGlanceCard now={() => now} />);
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
    expect(screen.getByText("GH¢ 1,500.25")).toBeOnTheScreen();
    expect(screen.getByText("Completed today")).toBeOnTheScreen();
  });
});

describe("the new-order sound switch", () => {
  it("reads the stored choice and stores a new one on the device", async () => {
    const store = await setUp({ [ORDER_SOUND_KEY]: "off" });
    renderWithProviders(<OrderSoundSwitch />);
    const toggle = screen.getByRole("switch", { name: "New order sound" });
    expect(toggle).not.toBeChecked();
    await act(async () => fireEvent(toggle, "valueChange", true));
    expect(toggle).toBeChecked();
    expect(store.getString(ORDER_SOUND_KEY)).toBe("on");
    expect(await AsyncStorage.getItem(ORDER_SOUND_KEY)).toBe("on");
  });

  it("comes back to the previous choice when the device store refuses the new one", async () => {
    const store = await setUp();
    jest.spyOn(store, "setString").mockRejectedValueOnce(new Error("disk full"));
    const preference = sl.get(OrderSoundPreference);
    expect(preference.soundOn).toBe(true);
    await preference.setSoundOn(false);
    expect(preference.soundOn).toBe(true);
  });
});
