/*
 * Tests two components that draw nothing, through their effects: calls to the keep-awake module
 * and reminders recorded by a fake. `setUp` fills the storage, the locator and the holders, then a
 * test renders and changes a holder or the app state inside `act`. Call counts add up within a
 * test, so each expected number includes the earlier steps.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { drivenAppState } from "@test/app-state";
import { FakeAlertNotifications } from "@test/fakes/fake-alert-notifications";
import { screenHolders } from "@test/holders";
import { renderWithProviders } from "@test/render";
import { act } from "@testing-library/react-native";
import * as KeepAwake from "expo-keep-awake";

import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken } from "@/core/locator/tokens";
import { PreferencesStore } from "@/core/platform/preferences-store";
import {
  KEEP_SCREEN_ON_KEY,
  KeepScreenOnPreference,
} from "@/features/alerts/presentation/keep-screen-on-preference";
import { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { Shop } from "@/features/shop/domain/entities/shop";
import { KeepScreenAwake } from "@/shell/alerts/keep-screen-awake";
import { OpenShopReminder } from "@/shell/alerts/open-shop-reminder";

// The platform edge: the window flag that keeps the screen on.
jest.mock("expo-keep-awake", () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
const activate = jest.mocked(KeepAwake.activateKeepAwakeAsync);
const deactivate = jest.mocked(KeepAwake.deactivateKeepAwake);

type ShopState = "open" | "paused" | "closed";

/** The shell's holders: signed in (or not), the shop open, paused or closed. */
async function setUp(options: {
  shop?: ShopState;
  signedIn?: boolean;
  /**
   * Left out, nothing is stored and the preference has its default; the plain "shop open" case
   * expects the screen to stay on then.
   */
  keepOn?: "on" | "off";
  notifications?: FakeAlertNotifications;
}) {
  // The order matters: storage is cleared before the store loads, so no setting leaks from the
  // previous test, and `keepOn` is written before the preference is built from that store.
  await AsyncStorage.clear();
  const preferences = await PreferencesStore.load([KEEP_SCREEN_ON_KEY]);
  if (options.keepOn) await preferences.setString(KEEP_SCREEN_ON_KEY, options.keepOn);
  sl.reset();
  sl.registerLazySingleton(KeepScreenOnPreference, () => new KeepScreenOnPreference(preferences));
  // Without a fake the token stays unregistered, and the reminder component then does nothing.
  if (options.notifications) {
    const notifications = options.notifications;
    sl.registerLazySingleton(AlertNotificationsToken, () => notifications);
  }
  const holders = screenHolders("en", options.signedIn === false ? null : "token-1");
  // "paused" and "closed" both give a branch with `isOpened` false. No pause is recorded, as the
  // components under test read just that flag.
  const branch = new MainBranch({ id: 5, isOpened: (options.shop ?? "open") === "open" });
  holders.shop.holdShop(new Shop({ id: 12, main_branch: branch }));
  // Both components read `branchProfile`, so the branch is set there as well as inside the shop
  // record.
  holders.shop.updateBranchProfile = branch;
  return holders;
}

let appState: ReturnType<typeof drivenAppState>;
// Clearing drops the counts but keeps the async implementations given in the module mock.
beforeEach(() => {
  activate.mockClear();
  deactivate.mockClear();
  appState = drivenAppState();
});
afterEach(() => appState.restore());

describe("the screen while the shop takes orders", () => {
  it.each([
    ["the shop open", { shop: "open" }, true],
    ["the shop open, the setting on", { shop: "open", keepOn: "on" }, true],
    ["the shop paused", { shop: "paused" }, false],
    ["the shop closed", { shop: "closed" }, false],
    ["the setting off", { shop: "open", keepOn: "off" }, false],
    ["signed out", { shop: "open", signedIn: false }, false],
  ] as const)("with %s stays on: %s", async (_case, options, awake) => {
    const holders = await setUp(options);
    renderWithProviders(<KeepScreenAwake />, { holders });
    expect(activate).toHaveBeenCalledTimes(awake ? 1 : 0);
  });

  // The counts run on: activated 1 at mount, deactivated 1 at closing, activated 2 at reopening,
  // deactivated 2 with the setting off, and deactivated 3 at unmount.
  it("sleeps again when the shop closes, the vendor turns the setting off, or the shell goes", async () => {
    const holders = await setUp({ shop: "open" });
    const view = renderWithProviders(<KeepScreenAwake />, { holders });
    expect(activate).toHaveBeenCalledTimes(1);

    act(() => {
      holders.shop.updateBranchProfile = new MainBranch({ id: 5, isOpened: false });
    });
    expect(deactivate).toHaveBeenCalledTimes(1);

    act(() => {
      holders.shop.updateBranchProfile = new MainBranch({ id: 5, isOpened: true });
    });
    expect(activate).toHaveBeenCalledTimes(2);
    // Awaited so that the setting has reached storage before it is read back below.
    await act(() => sl.get(KeepScreenOnPreference).setOn(false));
    expect(deactivate).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(KEEP_SCREEN_ON_KEY)).toBe("off");

    // The setting goes on again first: with the screen already allowed to sleep, the effect has no
    // cleanup, and unmounting would leave the count at 2.
    await act(() => sl.get(KeepScreenOnPreference).setOn(true));
    view.unmount();
    expect(deactivate).toHaveBeenCalledTimes(3);
  });
});

describe("leaving the app while the shop is open", () => {
  it.each([
    ["open", 1],
    ["closed", 0],
  ] as const)("with the shop %s posts %s reminder, cancelled on return", async (shop, count) => {
    const notifications = new FakeAlertNotifications();
    const holders = await setUp({ shop, notifications });
    renderWithProviders(<OpenShopReminder />, { holders });

    // "inactive" is neither a leave nor a return to the reminder, so nothing is posted yet.
    act(() => appState.moveTo("inactive"));
    expect(notifications.reminders).toHaveLength(0);
    act(() => appState.moveTo("background"));
    // For the closed shop, `Array(0).fill(...)` is an empty array, so the same assertion checks
    // that nothing was posted.
    expect(notifications.reminders).toEqual(
      Array(count).fill({
        title: "",
        body: "Your shop is open — keep the app open to hear new orders",
      }),
    );

    act(() => appState.moveTo("active"));
    // Expected for the closed shop too: the return cancels without looking at whether a reminder
    // was posted.
    expect(notifications.remindersCancelled).toBe(1);
  });

  it("says it in French, and posts nothing once signed out", async () => {
    const notifications = new FakeAlertNotifications();
    const french = await setUp({ shop: "open", notifications });
    renderWithProviders(<OpenShopReminder />, { holders: french, language: "fr" });
    act(() => appState.moveTo("background"));
    expect(notifications.reminders[0]?.body).toBe(
      "Votre boutique est ouverte — gardez l'application ouverte pour entendre les commandes",
    );
    act(() => appState.moveTo("active"));
    // The shop stays open and just the token goes, so the signed-in condition alone must stop the
    // second reminder.
    act(() => french.authentication.updateToken(undefined));
    act(() => appState.moveTo("background"));
    // The fake's list keeps the first reminder after its cancelling, so a length of 1 means the
    // second leave added none.
    expect(notifications.reminders).toHaveLength(1);
  });
});
