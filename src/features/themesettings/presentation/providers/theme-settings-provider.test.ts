/*
 * Tests the theme provider together with the feature's real registrations and a real preferences
 * store over the AsyncStorage mock. Each test seeds the storage, gets the provider from a new
 * locator, then checks the mode it shows, its notifications and what was stored.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";

async function themeFeatureOver(stored: Record<string, string>) {
  // The storage is shared by all tests in the file, so a choice left by an earlier one has to go
  // before the store loads.
  await AsyncStorage.clear();
  const locator = new Locator();
  const preferences = await PreferencesStore.load(["THEME_CHOICE_CACHE"]);
  // Written through the store: the storage mock reads an empty text back as missing.
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  // The locator gets the very store that was seeded, so the provider reads those values.
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  initThemeSettings(locator);
  return locator;
}

describe("ThemeSettingsProvider", () => {
  // A missing choice and "s" both give the system mode. A text that is neither "s" nor "l" falls
  // through to dark, as the "x" row shows.
  it.each([
    ["nothing stored", {}, "system"],
    ['"s"', { THEME_CHOICE_CACHE: "s" }, "system"],
    ['"l"', { THEME_CHOICE_CACHE: "l" }, "light"],
    ['"d"', { THEME_CHOICE_CACHE: "d" }, "dark"],
    ["an empty text", { THEME_CHOICE_CACHE: "" }, "dark"],
    ['"x"', { THEME_CHOICE_CACHE: "x" }, "dark"],
  ])("reads %s as %s", async (_name, stored, mode) => {
    const locator = await themeFeatureOver(stored);
    expect(locator.get(ThemeSettingsProvider).themeMode).toBe(mode);
  });

  it("stores the choice, then notifies with the new mode", async () => {
    const provider = (await themeFeatureOver({})).get(ThemeSettingsProvider);
    const seen: string[] = [];
    // Reads the mode at the moment of the notification, so the test fails if listeners are told
    // before the new mode can be read.
    provider.addListener(() => seen.push(provider.themeMode));

    await provider.changeTheme("l");
    await provider.changeTheme("d");

    expect(seen).toEqual(["light", "dark"]);
    expect(await AsyncStorage.getItem("THEME_CHOICE_CACHE")).toBe("d");
  });

  it("choosing the system's theme removes the stored choice", async () => {
    const provider = (await themeFeatureOver({ THEME_CHOICE_CACHE: "d" })).get(
      ThemeSettingsProvider,
    );
    await provider.changeTheme("s");
    expect(provider.themeMode).toBe("system");
    // Null shows that the entry is gone, not that "s" was written in its place.
    expect(await AsyncStorage.getItem("THEME_CHOICE_CACHE")).toBeNull();
  });

  it("still notifies after a failed store, and keeps showing the stored mode", async () => {
    const locator = await themeFeatureOver({ THEME_CHOICE_CACHE: "l" });
    const provider = locator.get(ThemeSettingsProvider);
    const listener = jest.fn();
    provider.addListener(listener);
    // Set up only after "l" has been stored, so that the single rejection falls on the write made
    // by `changeTheme`.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));

    // Awaiting this without a catch also checks that the failed write doesn't reach the caller as
    // a rejection.
    await provider.changeTheme("d");

    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.themeMode).toBe("light");
  });
});
