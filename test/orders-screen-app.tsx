import { act, render, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { HttpClient } from "@/core/http/http-client";
import { i18n } from "@/core/localization/i18n";
import { sl } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken } from "@/core/locator/tokens";
import { AppRouter } from "@/core/routes/app-router";
import { go, navigationRef } from "@/core/routes/router";
import type { RouteName } from "@/core/routes/routes";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { OverlayHost } from "@/core/widgets/overlay-host";
import { resetOverlay } from "@/core/widgets/overlay-store";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";
import { initOrdersOver } from "@/features/orders/orders-injection";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import { initShop } from "@/features/shop/shop-injection";

import { TestProviders } from "./render";

export const TEST_SHOP = new Shop({ id: 12, name: "Mama Ama's Kitchen", type: "food" });

export type OrdersScreenOptions = {
  /** The screen shown once the app is up (reached by "go", as after sign-in). */
  route: RouteName;
  params?: Readonly<Record<string, string>>;
  language?: "en" | "fr";
  theme?: "light" | "dark";
  shop?: Shop;
  /** Registers more services before the app renders (support contacts, ...). */
  register?: () => void;
};

/**
 * The router (with the route table the test file mocked) and the banner layer over the orders
 * feature built on the given repository; the holders carry a session and the test shop.
 */
export async function openOrdersScreen(repository: OrderRepository, options: OrdersScreenOptions) {
  sl.reset();
  resetOverlay();
  initOrdersOver(sl, () => repository);
  // The tab bars' shop switch resolves the shop feature; it sends nothing in these tests.
  initShop(sl);
  sl.registerLazySingleton(URLS, () => new URLS(new UrlParser(), "http://127.0.0.1:9"));
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(true) }));
  sl.registerLazySingleton(ImagePickerToken, () => ({
    takePicture: async () => null,
    pickFromGallery: async () => null,
    readBase64: async () => "",
  }));
  options.register?.();
  const language = options.language ?? "en";
  const localeRepository = { getCurrentLocale: () => language, changeLocale: async () => true };
  const authentication = new AuthenticationProvider();
  authentication.updateToken("test-token");
  const shop = new ShopProvider();
  shop.updateShopProfile = options.shop ?? TEST_SHOP;
  const locale = new LocaleProvider(
    new GetCurrentLocale(localeRepository),
    new ChangeLocale(localeRepository),
  );
  await i18n.changeLanguage(language);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null as unknown as string);
  const rendered = render(
    <TestProviders theme={options.theme} holders={[authentication, shop, locale]}>
      <AppRouter />
      <OverlayHost />
    </TestProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => go(options.route, options.params));
  return rendered;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
