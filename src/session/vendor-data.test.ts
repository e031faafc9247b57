/** @jest-environment <rootDir>/test/node-environment.cjs */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { sessionWindow } from "@test/session-window";

import { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { HeldShopPause } from "@/features/shop/presentation/providers/shop-pause-key";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { clearVendorData, VENDOR_DATA_KEYS } from "@/session/vendor-data";

import { DEMO_PASSWORD, TestClient } from "../../devserver/test-client";

const DAY = 24 * 60 * 60 * 1000;
/**
 * The second vendor, who takes over the same phone once the first one's session has ended.
 */
const B = { email: "second@shop.test", password: "second-pass-1" };

let api: TestClient;

// Storage is emptied before a test calls `phone`, which loads the preferences from it; keys left
// by an earlier test would otherwise count as vendor data.
beforeEach(async () => {
  api = await TestClient.start();
  await AsyncStorage.clear();
});

afterEach(async () => {
  await api.close();
});

/** The app's session and its stores over the devserver, as one phone holds them. */
async function phone() {
  const locator = new Locator();
  // Loading is asynchronous, so it is awaited here and the factories below hand out the finished
  // instance. The pause provider gets the same one, so both work on a single store.
  const preferences = await PreferencesStore.load(VENDOR_DATA_KEYS.preferences);
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  locator.registerLazySingleton(ShopPauseProvider, () => new ShopPauseProvider(preferences));
  // Both keys lead to the same provider, so a pause dropped through this one is also gone for the
  // check that reads ShopPauseProvider.
  locator.registerLazySingleton(HeldShopPause, () => locator.get(ShopPauseProvider));
  // The cleanup under test gets this phone's own locator, and so reaches the very instances that
  // `vendorDataLeft` inspects.
  const app = sessionWindow(api.url, { leavesWith: () => clearVendorData(locator) });
  return { ...app, locator, preferences, secure: app.store };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/** What one vendor leaves on the phone while working: every kind of key in the list. */
async function workAsVendor(app: Phone, shopId: number) {
  for (const key of VENDOR_DATA_KEYS.preferences) await app.preferences.setString(key, "{}");
  app.locator.get(ShopPauseProvider).start({ branchId: 1, since: Date.now(), until: null });
  // These keys are made per shop, the prefix followed by the shop id, so they are written straight
  // to the device storage.
  for (const prefix of VENDOR_DATA_KEYS.prefixes) {
    await AsyncStorage.setItem(`${prefix}${shopId}`, '{"1":{"lines":[]}}');
  }
}

/** Every key of the list that still holds something, in memory or on the device. */
async function vendorDataLeft(app: Phone) {
  const left: string[] = [];
  // Memory and device are checked apart, since clearing one does not prove the other is clear; a
  // key left in both gives two entries.
  for (const key of VENDOR_DATA_KEYS.preferences) {
    if (app.preferences.getString(key) !== undefined) left.push(`${key} (memory)`);
    if ((await AsyncStorage.getItem(key)) !== null) left.push(key);
  }
  const keys = await AsyncStorage.getAllKeys();
  // Matches by prefix alone, so data of any shop is found, not just that of the shop the test
  // worked in.
  left.push(...keys.filter((key) => VENDOR_DATA_KEYS.prefixes.some((p) => key.startsWith(p))));
  if (app.locator.get(ShopPauseProvider).pauseOf(1)) left.push("the pause (memory)");
  return left;
}

const ENDINGS: [string, (app: Phone) => Promise<unknown>][] = [
  ["a logout", (app) => app.repository.logout({ locale: "en", bearer: app.provider.token })],
  [
    "an account deletion",
    (app) => app.users.deleteAccount({ locale: "en", bearer: app.provider.token }),
  ],
  [
    "a refused renewal",
    async (app) => {
      // Moves the server's clock 31 days ahead for this one request, then back to the present so
      // that the second vendor's sign-in runs at normal time.
      api.store.now = () => Date.now() + 31 * DAY;
      await app.users.getVendorProfile({ locale: "en", bearer: app.provider.token });
      api.store.now = () => Date.now();
    },
  ],
];

describe("a vendor's data on the device", () => {
  it.each(ENDINGS)(
    "leaves with the session at %s: the next vendor finds none",
    async (_end, end) => {
      await api.signUp({ email: B.email, password: B.password, password_confirmation: B.password });
      const app = await phone();
      await app.signIn(api.store.demo!.email, DEMO_PASSWORD);
      await workAsVendor(app, api.demoShopId());
      // Without this, the final check for an empty list could pass merely because nothing had been
      // written.
      expect(await vendorDataLeft(app)).not.toEqual([]);

      await end(app);
      expect(app.secure.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(false);
      await app.signIn(B.email, B.password);

      // Looked at after the second sign-in on the same running app, so values surviving in memory
      // would show up as well.
      expect(await vendorDataLeft(app)).toEqual([]);
    },
  );

  it("stays while a refused tab's store holds another vendor's session", async () => {
    const app = await phone();
    await app.signIn(api.store.demo!.email, DEMO_PASSWORD);
    await workAsVendor(app, api.demoShopId());
    // Another tab logged this vendor out and signed someone else in, whose data this now is.
    await api.api("POST", "/auth/logout", { token: app.provider.token, body: {} });
    const other = await api.signUp({ email: B.email });
    // Writes to the store behind the app's back: the provider still holds the first vendor's token
    // while the stored session already belongs to the second.
    app.secure.entries.set(
      AUTHORIZATION_CACHE_KEY,
      JSON.stringify({ token: other, vendor_id: api.store.vendorByEmail(B.email)!.id }),
    );
    const before = await vendorDataLeft(app);

    // Sent with the token that was logged out above, so the server refuses it.
    const refused = await app.users.getVendorProfile({ locale: "en", bearer: app.provider.token });

    expect(refused).toMatchObject({ ok: false, kind: "unauthorized" });
    // The same list as before the refusal means that no key was cleared, in memory or on the
    // device.
    expect(await vendorDataLeft(app)).toEqual(before);
  });
});
