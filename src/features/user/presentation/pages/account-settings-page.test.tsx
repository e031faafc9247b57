/*
 * Exercises the account settings page through its rendered controls, with the real preference
 * store, theme provider and ticket preference running over AsyncStorage. Each case calls openWith
 * first, which empties storage and the locator, so no choice leaks from one case to the next. The
 * cases then press or toggle a control and check the screen, the in-memory holder and the stored
 * value.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";
import { AccountSettingsPage } from "@/features/user/presentation/pages/account-settings-page";
import { KITCHEN_TICKET_KEY } from "@/features/user/presentation/preferences/kitchen-ticket-key";
import { KitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";

import { renderWithProviders } from "../../../../../test/render";

/**
 * Storage must be seeded before PreferencesStore.load, and the load is awaited here because the
 * locator factories are synchronous and can only hand out a finished store. Passing null leaves
 * the theme key absent, which stands for a first start.
 */
async function openWith(stored: string | null) {
  sl.reset();
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem("THEME_CHOICE_CACHE", stored);
  const preferences = await PreferencesStore.load(["THEME_CHOICE_CACHE", KITCHEN_TICKET_KEY]);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  sl.registerLazySingleton(KitchenTicketPreference, () => new KitchenTicketPreference(preferences));
  initThemeSettings(sl);
  const themeSettings = sl.get(ThemeSettingsProvider);
  renderWithProviders(<AccountSettingsPage />, { holders: [themeSettings] });
  return { themeSettings, preferences };
}

describe("account settings", () => {
  // Covers reading only: "d" in storage must come up as a checked Dark radio, and an absent key as
  // System.
  it.each([
    ["nothing stored (the system's theme)", null, "System"],
    ["the light choice", "l", "Light"],
    ["the dark choice", "d", "Dark"],
  ])("marks the theme choice for %s", async (_case, stored, chosen) => {
    await openWith(stored);
    expect(screen.getByRole("radio", { name: chosen, checked: true })).toBeOnTheScreen();
    // Catches a second radio left checked, which the lookup by name above would miss.
    expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(1);
  });

  it.each([
    ["Light", "light", "l"],
    ["Dark", "dark", "d"],
  ])("stores %s as %s (%s)", async (label, mode, stored) => {
    const { themeSettings } = await openWith(null);
    fireEvent.press(screen.getByRole("radio", { name: label }));
    await waitFor(() => expect(themeSettings.themeMode).toBe(mode));
    // Read without another wait, so the stored value must already be in place once themeMode has
    // changed.
    expect(await AsyncStorage.getItem("THEME_CHOICE_CACHE")).toBe(stored);
    expect(screen.getByRole("radio", { name: label, checked: true })).toBeOnTheScreen();
  });

  it("System forgets the stored choice, so the phone's setting leads again", async () => {
    const { themeSettings } = await openWith("d");
    fireEvent.press(screen.getByRole("radio", { name: "System" }));
    await waitFor(() => expect(themeSettings.themeMode).toBe("system"));
    // System is kept as a missing key, not as a third stored value, matching the null case in the
    // first table.
    expect(await AsyncStorage.getItem("THEME_CHOICE_CACHE")).toBeNull();
    expect(screen.getByRole("radio", { name: "System", checked: true })).toBeOnTheScreen();
  });

  it("lists its rows in order", async () => {
    await openWith(null);
    // Matches come back in tree order, so this fails on a moved, added or missing button. The
    // radios and switches have other roles and stay out of the list.
    expect(
      screen.getAllByRole("button").map((b) => b.props.accessibilityLabel ?? b.props["aria-label"]),
    ).toEqual(["Back", "App Language", "Privacy And Data Policy", "Delete Account", "Log Out"]);
  });

  it("keeps the kitchen-ticket choice on the device, off at first", async () => {
    await openWith(null);
    const name = "Print a kitchen ticket when I accept";
    expect(screen.getByRole("switch", { name, checked: false })).toBeOnTheScreen();
    // A switch reports changes through onValueChange, so the event is fired by name with the new
    // value.
    fireEvent(screen.getByRole("switch", { name }), "valueChange", true);
    await waitFor(() =>
      expect(screen.getByRole("switch", { name, checked: true })).toBeOnTheScreen(),
    );
    expect(await AsyncStorage.getItem(KITCHEN_TICKET_KEY)).toBe("on");
    expect(sl.get(KitchenTicketPreference).printOnAccept).toBe(true);
  });
});
