/*
 * Wires the shop feature into the locator, from the bloc through its use cases and repository down
 * to the two data sources. `initShop` registers the data side and calls `registerShopBloc` for the
 * rest. Registrations pass closures that look up their dependencies when run, so the order of the
 * calls matters little as long as everything is registered before the first resolve. Taking the
 * repository as a function lets the same bloc wiring run over a different one.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { ImagePickerToken, NetworkInfoToken } from "@/core/locator/tokens";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { URLS } from "@/core/urls/urls";
import {
  ShopLocalDatasourceImpl,
  ShopLocalDatasourceToken,
} from "@/features/shop/data/datasources/shop-local-datasource";
import {
  ShopRemoteDatasourceImpl,
  ShopRemoteDatasourceToken,
} from "@/features/shop/data/datasources/shop-remote-datasource";
import { ShopRepositoryImpl } from "@/features/shop/data/repositories/shop-repository-impl";
import {
  type ShopRepository,
  ShopRepositoryToken,
} from "@/features/shop/domain/repositories/shop-repository";
import { AddPaymentMethod } from "@/features/shop/domain/usecases/add-payment-method";
import { ConvertImageToBase64 } from "@/features/shop/domain/usecases/convert-image-to-base64";
import { CreateShop } from "@/features/shop/domain/usecases/create-shop";
import { GetAllShops } from "@/features/shop/domain/usecases/get-all-shops";
import { GetGeoID } from "@/features/shop/domain/usecases/get-geo-id";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { SearchPlace } from "@/features/shop/domain/usecases/search-place";
import { SelectImageFromGallery } from "@/features/shop/domain/usecases/select-image-from-gallery";
import { TakePictureWithCamera } from "@/features/shop/domain/usecases/take-picture-with-camera";
import {
  SetBranchAvailability,
  ToggleAvailability,
} from "@/features/shop/domain/usecases/toggle-availability";
import { UpdateShop } from "@/features/shop/domain/usecases/update-shop";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { HeldShopPause } from "@/features/shop/presentation/providers/shop-pause-key";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initShop(sl: Locator): void {
  // Passed as a function because the repository token is registered only by the next statement;
  // looking it up here directly would come too early.
  registerShopBloc(sl, () => sl.get(ShopRepositoryToken));

  // The network info token is not registered in this function, so the locator must have it from
  // elsewhere before the repository is first resolved.
  sl.registerLazySingleton(
    ShopRepositoryToken,
    () =>
      new ShopRepositoryImpl(
        sl.get(NetworkInfoToken),
        sl.get(ShopRemoteDatasourceToken),
        sl.get(ShopLocalDatasourceToken),
      ),
  );

  // `URLS` and `HttpClient` likewise have to be registered outside this feature.
  sl.registerLazySingleton(
    ShopRemoteDatasourceToken,
    () => new ShopRemoteDatasourceImpl(sl.get(URLS), sl.get(HttpClient)),
  );
  sl.registerLazySingleton(
    ShopLocalDatasourceToken,
    () => new ShopLocalDatasourceImpl(sl.get(ImagePickerToken)),
  );
}

/** The shop bloc's factory and its use cases over a repository: the app's and the tests' own. */
export function registerShopBloc(sl: Locator, repository: () => ShopRepository): void {
  // A factory, unlike the singletons below: resolving twice gives two blocs, yet both receive the
  // same `CreateShop` object and the same other use cases. A use case added to the bloc needs an
  // entry here and a registration below.
  sl.registerFactory(
    ShopBloc,
    () =>
      new ShopBloc({
        createShop: sl.get(CreateShop),
        addPaymentMethod: sl.get(AddPaymentMethod),
        searchPlace: sl.get(SearchPlace),
        getGeoID: sl.get(GetGeoID),
        takePictureWithCamera: sl.get(TakePictureWithCamera),
        selectImageFromGallery: sl.get(SelectImageFromGallery),
        convertImageToBase64: sl.get(ConvertImageToBase64),
        getAllShops: sl.get(GetAllShops),
        getShop: sl.get(GetShop),
        updateShop: sl.get(UpdateShop),
        toggleAvailability: sl.get(ToggleAvailability),
      }),
  );

  // The pause is kept with the preferences where the app has them; a test may run without.
  sl.registerLazySingleton(
    ShopPauseProvider,
    () =>
      new ShopPauseProvider(
        sl.isRegistered(PreferencesStore) ? sl.get(PreferencesStore) : undefined,
      ),
  );
  // Resolves to the very same `ShopPauseProvider`, so `clear()` through this narrow token also
  // empties the pause the widgets read and notifies them. A second instance would remove the
  // stored text but leave the first one's pause running.
  sl.registerLazySingleton(HeldShopPause, () => sl.get(ShopPauseProvider));
  // `repository()` is called inside the closure, when the use case is built and not at
  // registration. In the app each call returns the one repository singleton, so the use cases
  // share it.
  sl.registerLazySingleton(CreateShop, () => new CreateShop(repository()));
  sl.registerLazySingleton(AddPaymentMethod, () => new AddPaymentMethod(repository()));
  sl.registerLazySingleton(GetShop, () => new GetShop(repository()));
  sl.registerLazySingleton(UpdateShop, () => new UpdateShop(repository()));
  sl.registerLazySingleton(GetAllShops, () => new GetAllShops(repository()));
  sl.registerLazySingleton(SearchPlace, () => new SearchPlace(repository()));
  sl.registerLazySingleton(GetGeoID, () => new GetGeoID(repository()));
  sl.registerLazySingleton(TakePictureWithCamera, () => new TakePictureWithCamera(repository()));
  sl.registerLazySingleton(SelectImageFromGallery, () => new SelectImageFromGallery(repository()));
  sl.registerLazySingleton(ConvertImageToBase64, () => new ConvertImageToBase64(repository()));
  sl.registerLazySingleton(ToggleAvailability, () => new ToggleAvailability(repository()));
  // Not handed to `ShopBloc` above, so whoever needs it resolves it from the locator directly.
  sl.registerLazySingleton(SetBranchAvailability, () => new SetBranchAvailability(repository()));
}
