import { act } from "@testing-library/react-native";

import { HttpClient } from "@/core/http/http-client";
import { sl } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken } from "@/core/locator/tokens";
import { go } from "@/core/routes/router";
import type { RouteName } from "@/core/routes/routes";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";
import { initOrdersOver } from "@/features/orders/orders-injection";
import { Shop } from "@/features/shop/domain/entities/shop";
import { initShop } from "@/features/shop/shop-injection";
import type { Capability } from "@/session/capabilities";

import { screenHolders } from "./holders";
import { renderRouter } from "./render";

export const TEST_SHOP = new Shop({ id: 12, name: "Mama Ama's Kitchen", type: "food" });

export type OrdersScreenOptions = {
  /** The screen shown once the app is up (reached by "go", as after sign-in). */
  route: RouteName;
  params?: Readonly<Record<string, string>>;
  language?: "en" | "fr";
  theme?: "light" | "dark";
  shop?: Shop;
  /** The vendor-API extensions the server offers (none: today's server). */
  features?: readonly Capability[];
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
  const holders = screenHolders(options.language ?? "en", "test-token", options.features);
  holders.shop.updateShopProfile = options.shop ?? TEST_SHOP;
  const rendered = await renderRouter({
    theme: options.theme,
    language: options.language,
    holders,
  });
  act(() => go(options.route, options.params));
  return rendered;
}

export { stackNames } from "./render";
