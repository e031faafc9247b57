import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";

import { HttpClient } from "@/core/http/http-client";
import {
  ImagePickerToken,
  NetworkInfoToken,
  PushServiceToken,
  SecureStoreToken,
} from "@/core/locator/tokens";
import { PreferencesStore } from "@/core/platform/preferences-store";
import type { SecureStore } from "@/core/platform/secure-store-contract";
import { success } from "@/core/result/result";
import { go } from "@/core/routes/router";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { initAuthenticationFlows } from "@/features/authentication/authentication-flows-injection";
import { initAuthentication } from "@/features/authentication/authentication-injection";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { initLocale } from "@/features/localization/localization-injection";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import type { PermissionStatus } from "@/features/permissions/domain/entities/permission-status";
import type { PermissionsRepository } from "@/features/permissions/domain/repositories/permissions-repository";
import { registerPermissionBloc } from "@/features/permissions/permissions-injection";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { initShop } from "@/features/shop/shop-injection";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";
import { initUser } from "@/features/user/user-injection";
import { initVendorProfile } from "@/features/vendorProfile/vendor-profile-injection";
import { sl } from "@/injection-container";
import { Capabilities, initCapabilities } from "@/session/capabilities";
import { initDeviceTokens } from "@/session/device-tokens";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";

import type { DevServer } from "../devserver/server";
import { type Fault, fault as stageFault } from "../devserver/test-client";
import { MemorySecureStore } from "./memory-secure-store";
import { renderRouter } from "./render";

export type TestServer = DevServer & { url: string };

export type ScreenAppOptions = {
  /** The address the app opens at, "vendorapp://landing/sign-in"; the start-up screen if none. */
  url?: string;
  language?: "en" | "fr";
  theme?: "light" | "dark";
  connected?: boolean;
  secureStore?: SecureStore;
  /** Where the permission requests go; every request is granted by default. */
  permissions?: PermissionsRepository;
  /** Signs in first, through the app's own sign-in, so that a session is stored. */
  signedInAs?: { email: string; password: string };
  /** The system bars' insets the screens must keep clear of. */
  insets?: { top: number; bottom: number; left: number; right: number };
  /** Runs once the services are ready and any sign-in is done, before the app renders. */
  beforeStart?: () => Promise<void>;
};

/** A permission repository whose dialogs grant at once, counting how often each was opened. */
export function grantingPermissions() {
  const notificationDialog = jest.fn(async () => success<PermissionStatus>("granted"));
  const locationDialog = jest.fn(async () => success<PermissionStatus>("granted"));
  const repository: PermissionsRepository = {
    requestNotificationPermission: notificationDialog,
    requestLocationPermission: locationDialog,
  };
  return { repository, notificationDialog, locationDialog };
}

/**
 * The app's services over the in-process devserver, in a fresh locator, and the router with
 * the route table the test file mocked, plus the banner layer. Only the platform edges are
 * stand-ins: connectivity, the secure store, the push token and the picture picker.
 */
export async function openScreenApp(server: TestServer, options: ScreenAppOptions = {}) {
  sl.reset();
  resetOverlay();
  server.controls!.requests.length = 0;
  await AsyncStorage.clear();
  if (options.language) await AsyncStorage.setItem("LOCALE_CACHE", options.language);
  const preferences = await PreferencesStore.load(["LOCALE_CACHE", "THEME_CHOICE_CACHE"]);
  const secureStore = options.secureStore ?? new MemorySecureStore();

  initVendorProfile(sl);
  initAuthentication(sl);
  initAuthenticationFlows(sl);
  initUser(sl);
  initShop(sl);
  const permissions = options.permissions ?? grantingPermissions().repository;
  registerPermissionBloc(sl, () => permissions);
  initLocale(sl);
  initThemeSettings(sl);
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), server.url));
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  initCapabilities(sl);
  initDeviceTokens(sl);
  // Online for the sign-in of `signedInAs`; as the options say once the app runs.
  const network = { connected: true };
  sl.registerLazySingleton(NetworkInfoToken, () => ({
    get isConnected() {
      return Promise.resolve(network.connected);
    },
  }));
  sl.registerLazySingleton(PushServiceToken, () => ({
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    getToken: async () => "device-token",
  }));
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  sl.registerLazySingleton(SecureStoreToken, () => secureStore);
  sl.registerLazySingleton(ImagePickerToken, () => ({
    takePicture: async () => null,
    pickFromGallery: async () => null,
    readBase64: async () => "",
  }));

  if (options.signedInAs) {
    const result = await sl.get(SignIn).call({ locale: "en", body: { ...options.signedInAs } });
    if (!result.ok) throw new Error(`sign-in refused: ${result.failure}`);
    server.controls!.requests.length = 0;
  }
  network.connected = options.connected ?? true;
  await options.beforeStart?.();

  const holders = {
    locale: sl.get(LocaleProvider),
    authentication: new AuthenticationProvider(),
    shop: new ShopProvider(),
    user: new UserProvider(),
    themeSettings: sl.get(ThemeSettingsProvider),
    capabilities: sl.get(Capabilities),
  };
  const rendered = await renderRouter({
    url: options.url,
    language: options.language ?? "en",
    theme: options.theme,
    holders,
    insets: options.insets,
  });
  return { ...rendered, holders, secureStore };
}

export { stackNames } from "./render";

/** The vendor-API requests the devserver received, as "METHOD path". */
export function received(server: TestServer): string[] {
  return server.controls!.requests.map((r) => `${r.method} ${r.url.split("?")[0]}`);
}

/** The body of the last request whose path ends as given. */
export function bodyOf(server: TestServer, pathEnd: string): unknown {
  return server.controls!.requests.filter((r) => r.url.split("?")[0]!.endsWith(pathEnd)).at(-1)
    ?.body;
}

/** Stages a failure on the test's devserver. */
export function fault(server: TestServer, staged: Fault): Promise<void> {
  return stageFault(server.url, staged);
}

/** A new vendor registered straight with the devserver, and its token. */
export async function registerVendor(server: TestServer, email: string): Promise<string> {
  const response = await fetch(`${server.url}/v1/en/vendors/auth/sign-up`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({
      dob: "1990-05-01T00:00:00.000",
      email,
      password: "a-long-password",
      password_confirmation: "a-long-password",
      last_name: "Mensah",
      first_name: "Ama",
      phone: "+233241234567",
    }),
  });
  const body = (await response.json()) as { authorization?: { token?: string } };
  if (!body.authorization?.token) throw new Error(`sign-up refused: ${JSON.stringify(body)}`);
  return body.authorization.token;
}

/** The id of the demo vendor's shop. */
export function demoShopId(server: TestServer): number {
  const vendor = server.store.vendorByEmail(demoVendor(server).email);
  const shop = vendor && server.store.shopOf(vendor.id);
  if (!shop) throw new Error("the demo vendor has no shop");
  return shop.id;
}

/** The demo vendor's credentials. */
export function demoVendor(server: TestServer): { email: string; password: string } {
  const demo = server.store.demo;
  if (!demo) throw new Error("the devserver has no demo vendor");
  return demo;
}

/**
 * The demo vendor signed in, with its token and (unless `holdShop` is false) its shop in the
 * holders, on home. The probe start-up screen restores no session, so the test holds it by hand.
 */
export async function openSignedInAsDemo(
  server: TestServer,
  options: Omit<ScreenAppOptions, "signedInAs" | "secureStore"> & { holdShop?: boolean } = {},
) {
  const secureStore = new MemorySecureStore();
  const app = await openScreenApp(server, {
    url: "vendorapp://home",
    ...options,
    signedInAs: demoVendor(server),
    secureStore,
  });
  const { token } = JSON.parse(secureStore.entries.get(AUTHORIZATION_CACHE_KEY)!) as {
    token: string;
  };
  const shop =
    options.holdShop === false
      ? undefined
      : await sl.get(GetShop).call({
          locale: "en",
          bearer: token,
          urlParameters: { shopId: demoShopId(server) },
        });
  if (shop && !shop.ok) throw new Error(shop.failure);
  act(() => {
    app.holders.authentication.updateToken(token);
    if (shop) app.holders.shop.holdShop(shop.value);
    go("home");
  });
  return app;
}
