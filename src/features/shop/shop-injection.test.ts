/*
 * Checks the shop feature's registrations against a real `Locator`, with small fakes for the
 * network state and the image picker. One test compares object identities, the other makes a call
 * through the use case and the repository.
 */
import { HttpClient } from "@/core/http/http-client";
import { Locator } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import { ShopRepositoryToken } from "@/features/shop/domain/repositories/shop-repository";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { SearchPlace } from "@/features/shop/domain/usecases/search-place";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { ShopInitial } from "@/features/shop/presentation/bloc/shop-state";
import { initShop } from "@/features/shop/shop-injection";

/**
 * Builds a new locator for each call, so no singleton carries over between tests.
 */
function locator(): Locator {
  const sl = new Locator();
  // Runs before the services it depends on are registered. That works because its factories look
  // them up only when something is first requested.
  initShop(sl);
  sl.registerLazySingleton(URLS, () => new URLS());
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  // Always offline, which is what the connectivity test relies on.
  sl.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: Promise.resolve(false) }));
  sl.registerLazySingleton(ImagePickerToken, () => ({
    takePicture: async () => null,
    pickFromGallery: async () => null,
    readBase64: async () => "",
  }));
  return sl;
}

describe("initShop", () => {
  it("gives each lookup a fresh bloc over shared use cases and repository", () => {
    const sl = locator();
    const first = sl.get(ShopBloc);
    expect(first).not.toBe(sl.get(ShopBloc));
    expect(first.state).toBeInstanceOf(ShopInitial);
    expect(sl.get(GetShop)).toBe(sl.get(GetShop));
    expect(sl.get(SearchPlace)).toBe(sl.get(SearchPlace));
    expect(sl.get(ShopRepositoryToken)).toBe(sl.get(ShopRepositoryToken));
  });

  it("wires the repository to the shared connectivity check", async () => {
    // The offline failure comes back only if the repository was given the network state registered
    // above.
    const result = await locator()
      .get(GetShop)
      .call({ locale: "en", urlParameters: { shopId: 1 } });
    expect(result).toEqual({ ok: false, failure: "No internet connection", kind: "offline" });
  });
});
