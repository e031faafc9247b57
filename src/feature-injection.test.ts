import AsyncStorage from "@react-native-async-storage/async-storage";
import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import { Locator, type Token } from "@/core/locator/locator";
import {
  ImagePickerToken,
  NetworkInfoToken,
  PushServiceToken,
  SecureStoreToken,
} from "@/core/locator/tokens";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { initAuthenticationFlows } from "@/features/authentication/authentication-flows-injection";
import { initAuthentication } from "@/features/authentication/authentication-injection";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { AuthenticationRepositoryToken } from "@/features/authentication/domain/repositories/authentication-repository";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { RecoverTokenEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import { RecoverTokenError } from "@/features/authentication/presentation/bloc/authentication-state";
import { GetPaymentProviders } from "@/features/informationResources/domain/usecases/get-payment-providers";
import { initInformationResources } from "@/features/informationResources/information-resources-injection";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { LocalizationRepositoryToken } from "@/features/localization/domain/repositories/localization-repository";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { initLocale } from "@/features/localization/localization-injection";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { PermissionsLocalDatasourceToken } from "@/features/permissions/data/datasources/permissions-local-datasource";
import { PermissionsRepositoryToken } from "@/features/permissions/domain/repositories/permissions-repository";
import { RequestAllNecessaryPermissions } from "@/features/permissions/domain/usecases/request-all-necessary-permissions";
import { RequestLocationPermission } from "@/features/permissions/domain/usecases/request-location-permission";
import { RequestNotificationPermission } from "@/features/permissions/domain/usecases/request-notification-permission";
import { initPermissions } from "@/features/permissions/permissions-injection";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";
import { PermissionInitial } from "@/features/permissions/presentation/bloc/permission-state";
import { ShopRepositoryToken } from "@/features/shop/domain/repositories/shop-repository";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { SearchPlace } from "@/features/shop/domain/usecases/search-place";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { ShopInitial } from "@/features/shop/presentation/bloc/shop-state";
import { initShop } from "@/features/shop/shop-injection";
import { ThemeSettingsRepositoryToken } from "@/features/themesettings/domain/repositories/theme-settings-repository";
import { CacheThemeChoice } from "@/features/themesettings/domain/usecases/cache-theme-choice";
import { GetCurrentTheme } from "@/features/themesettings/domain/usecases/get-current-theme";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";
import { UserRemoteDatasourceToken } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryToken } from "@/features/user/domain/repositories/user-repository";
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { initUser } from "@/features/user/user-injection";
import { VendorProfileRemoteDatasourceToken } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";
import { initVendorProfile } from "@/features/vendorProfile/vendor-profile-injection";

const OFFLINE = { ok: false, failure: "No internet connection", kind: "offline" };

// The shared services a feature may look up, each as the app registers it, with the platform
// edges standing in: no link, an in-memory secure store, no push token, no pictures.
const services = {
  // Each entry registers one service on the locator it is given, so a row can take just the ones
  // it names. All are lazy: nothing is built until a feature looks it up.
  urls: (sl: Locator) =>
    sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), "https://api.example.test")),
  http: (sl: Locator) => sl.registerLazySingleton(HttpClient, () => new HttpClient()),
  // `isConnected` is a promise held as a property, not a method, and it settles to false. The
  // calls that expect `OFFLINE` depend on this.
  network: (sl: Locator) =>
    sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(false) })),
  push: (sl: Locator) =>
    sl.registerLazySingleton(PushServiceToken, () => ({
      registerBackgroundHandler: () => undefined,
      initialize: async () => undefined,
      getToken: async () => null,
    })),
  secureStore: (sl: Locator) =>
    sl.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore()),
  // `THEME_CHOICE_CACHE` is also the key that the themesettings row reads straight from the device
  // store, so the two must stay the same.
  preferences: (sl: Locator) =>
    sl.registerLazySingleton(
      PreferencesStore,
      () => new PreferencesStore(["LOCALE_CACHE", "THEME_CHOICE_CACHE"]),
    ),
  imagePicker: (sl: Locator) =>
    sl.registerLazySingleton(ImagePickerToken, () => ({
      takePicture: async () => null,
      pickFromGallery: async () => null,
      readBase64: async () => "",
    })),
};

/**
 * Taken from the keys of `services`, so a misspelt name in a row's `needs` fails type checking.
 */
type Service = keyof typeof services;

/**
 * One row of the table. `fresh` and `shared` are both looked up twice and compared by identity,
 * while `starts` and `wired` are optional extras for rows that have more to prove.
 */
type FeatureRow = {
  /**
   * Fills `$feature` in the test titles, so a failure names its feature.
   */
  feature: string;
  /** The feature's registration, after those of the features it builds on. */
  init: readonly ((sl: Locator) => void)[];
  /** The only shared services it may look up. */
  needs: readonly Service[];
  /** Factories: every lookup builds a new one. */
  fresh: readonly Token<unknown>[];
  /** Lazy singletons: every lookup answers the same one. */
  shared: readonly Token<unknown>[];
  /** A fresh bloc and the state it starts in. */
  starts?: { bloc: Token<{ state: unknown }>; state: abstract new (...args: never[]) => unknown };
  /** One lookup followed down to a platform edge, proving the chain is wired to it. */
  wired?: (sl: Locator) => Promise<void>;
};

/**
 * `needs` is a limit as well as a list: a lookup that reaches a service not named there fails the
 * row. The user row, for instance, registers authentication but leaves out `push`, so its own
 * lookups have to manage without it. When a feature starts to use another shared service, its row
 * must name it, and so must the rows that reach it through that feature.
 */
const features: readonly FeatureRow[] = [
  {
    feature: "vendorProfile",
    init: [initVendorProfile],
    needs: ["urls", "http"],
    fresh: [],
    shared: [VendorProfileRemoteDatasourceToken],
  },
  {
    feature: "authentication",
    init: [initVendorProfile, initAuthentication, initAuthenticationFlows],
    needs: ["urls", "http", "network", "push", "secureStore"],
    fresh: [AuthenticationBloc],
    shared: [SignIn, AuthenticationRepositoryToken],
    wired: async (sl) => {
      // Checks the class behind the token, which a comparison of two lookups would not show.
      expect(sl.get(AuthenticationRepositoryToken)).toBeInstanceOf(AuthenticationRepositoryImpl);
      // Nothing is stored: the bloc's answer comes from the secure store, through every layer.
      const bloc = sl.get(AuthenticationBloc);
      // Subscribes before the event is added, so the answer cannot be missed. The promise keeps
      // the first state the listener receives and ignores later ones.
      const settled = new Promise((resolve) => bloc.subscribe(resolve));
      bloc.add(new RecoverTokenEvent());
      // If no state ever came, this await would hang until the test timed out.
      expect(await settled).toBeInstanceOf(RecoverTokenError);
    },
  },
  {
    feature: "user",
    init: [initVendorProfile, initAuthentication, initUser],
    needs: ["urls", "http", "network", "secureStore"],
    fresh: [UserBloc],
    shared: [GetVendorProfile, UserRepositoryToken, UserRemoteDatasourceToken],
  },
  {
    feature: "informationResources",
    init: [initInformationResources],
    needs: ["urls", "http", "network"],
    fresh: [InformationResourcesBloc],
    shared: [GetPaymentProviders],
    wired: async (sl) => {
      await expect(sl.get(GetPaymentProviders).call({ locale: "en" })).resolves.toEqual(OFFLINE);
    },
  },
  {
    feature: "localization",
    init: [initLocale],
    needs: ["preferences"],
    fresh: [LocaleProvider],
    shared: [GetCurrentLocale, ChangeLocale, LocalizationRepositoryToken],
  },
  {
    feature: "permissions",
    init: [initPermissions],
    needs: [],
    fresh: [PermissionBloc],
    shared: [
      RequestNotificationPermission,
      RequestLocationPermission,
      RequestAllNecessaryPermissions,
      PermissionsRepositoryToken,
      PermissionsLocalDatasourceToken,
    ],
    starts: { bloc: PermissionBloc, state: PermissionInitial },
  },
  {
    feature: "shop",
    init: [initShop],
    needs: ["urls", "http", "network", "imagePicker"],
    fresh: [ShopBloc],
    shared: [GetShop, SearchPlace, ShopRepositoryToken],
    starts: { bloc: ShopBloc, state: ShopInitial },
    wired: async (sl) => {
      // The parameters only have to satisfy the call, since the expected answer is the offline one
      // whatever the shop.
      const result = await sl.get(GetShop).call({ locale: "en", urlParameters: { shopId: 1 } });
      expect(result).toEqual(OFFLINE);
    },
  },
  {
    feature: "themesettings",
    init: [initThemeSettings],
    needs: ["preferences"],
    fresh: [ThemeSettingsProvider],
    shared: [GetCurrentTheme, CacheThemeChoice, ThemeSettingsRepositoryToken],
    wired: async (sl) => {
      // The repository writes to the device store and turns its failure into a failure text.
      const repository = sl.get(ThemeSettingsRepositoryToken);
      // Only the next write is rejected; the one after it goes through to the store. That lets one
      // repository show both outcomes in turn.
      jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
      // The failure text is the error turned into a string, so "disk full" comes back with "Error:
      // " in front.
      expect(await repository.cacheThemeChoice("d")).toEqual({
        ok: false,
        failure: "Error: disk full",
        kind: "other",
      });
      expect(await repository.cacheThemeChoice("d")).toEqual({ ok: true, value: true });
      // Reads past the repository to show that the choice was stored under this key as the plain
      // text "d".
      expect(await AsyncStorage.getItem("THEME_CHOICE_CACHE")).toBe("d");
    },
  },
];

/**
 * The feature registered first, on an empty locator, then only the services it needs: a
 * registration that looked anything up at once would throw here, as it would at start.
 */
function locatorFor(row: FeatureRow): Locator {
  // A new locator for each call, so no singleton built for one test reaches another.
  const sl = new Locator();
  for (const init of row.init) init(sl);
  for (const service of row.needs) services[service](sl);
  return sl;
}

/**
 * The type predicate tells the compiler that `wired` is present in the rows kept, so the second
 * check can call it without a test. Rows without it, such as localization, take part in the first
 * check only.
 */
const wiredFeatures = features.filter(
  (row): row is FeatureRow & Required<Pick<FeatureRow, "wired">> => row.wired !== undefined,
);

beforeEach(async () => {
  // The device store is shared by the whole test file, unlike the locators, so the "d" written by
  // the themesettings row would otherwise outlast its test.
  await AsyncStorage.clear();
});

describe("each feature's registrations", () => {
  it.each(features)(
    "$feature gives a fresh one of each factory per lookup and one of each singleton",
    (row) => {
      // Both lookups of a pair must use this same locator; two locators would give different
      // singletons even when the registration is right.
      const sl = locatorFor(row);
      // `toBe` compares identity, so two equal but separate objects count as fresh. The lookups
      // also run the factories, so a dependency missing at that point fails here, even for rows
      // without `wired`. An empty list, as in the vendorProfile row, checks nothing.
      for (const token of row.fresh) expect(sl.get(token)).not.toBe(sl.get(token));
      for (const token of row.shared) expect(sl.get(token)).toBe(sl.get(token));
      // The bloc is looked up anew and has been given no event, so this is the state it is built
      // with.
      if (row.starts) expect(sl.get(row.starts.bloc).state).toBeInstanceOf(row.starts.state);
    },
  );

  it.each(wiredFeatures)("$feature is wired down to the platform edge", async (row) => {
    // Returning to a new locator means the call starts from nothing built. The await matters:
    // without it, a failed expectation inside `wired` would come after the test had already
    // passed.
    await row.wired(locatorFor(row));
  });
});
