/*
 * Runs the provider over the real locator wiring and preferences store, with AsyncStorage seeded
 * for each case. The tests cover the "en" fallback, the order of storing and notifying, and a
 * failed write.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { initLocale } from "@/features/localization/localization-injection";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";

async function localeProviderOver(stored: Record<string, string>) {
  // Storage outlives a single test, so it is emptied before the given entries are written.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const locator = new Locator();
  // Loaded after the seeding, as the provider later reads synchronously from this store.
  const preferences = await PreferencesStore.load(["LOCALE_CACHE"]);
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  initLocale(locator);
  return { provider: locator.get(LocaleProvider), preferences };
}

describe("LocaleProvider", () => {
  it("reads English when nothing is stored, and the stored code otherwise", async () => {
    expect((await localeProviderOver({})).provider.locale).toBe("en");
    expect((await localeProviderOver({ LOCALE_CACHE: "fr" })).provider.locale).toBe("fr");
  });

  it("stores the new code, then notifies; the store is read at every access", async () => {
    const { provider, preferences } = await localeProviderOver({});
    const seen: string[] = [];
    // The listener reads the locale at the moment it is called, so seeing "fr" proves that the
    // store was updated before the notification.
    provider.addListener(() => seen.push(provider.locale));

    await provider.changeLocal("fr");

    expect(seen).toEqual(["fr"]);
    expect(await AsyncStorage.getItem("LOCALE_CACHE")).toBe("fr");
    // This write goes around the provider; the next read still gives "en", so the provider holds
    // no copy of its own.
    await preferences.setString("LOCALE_CACHE", "en");
    expect(provider.locale).toBe("en");
  });

  it("does not notify when the store fails, and lets the error through", async () => {
    const { provider } = await localeProviderOver({});
    const listener = jest.fn();
    provider.addListener(listener);
    // Only the next write is rejected. The spy is set after the seeding, so the setup is not
    // affected.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));

    await expect(provider.changeLocal("fr")).rejects.toThrow("disk full");

    expect(listener).not.toHaveBeenCalled();
    // The failed write must not leave "fr" behind in the loaded store either.
    expect(provider.locale).toBe("en");
  });
});
