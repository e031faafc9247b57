// Shared by the screen tests of the place search, the map page and the branch screen; the app
// never imports it.
import { act } from "@testing-library/react-native";

import type { RequestEnvelope } from "@/core/http/request-envelope";
import { sl } from "@/core/locator/locator";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { failure, type Result, success } from "@/core/result/result";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { DisplayName } from "@/features/shop/domain/entities/display-name";
import { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import { PlaceInfo } from "@/features/shop/domain/entities/place-info";
import { Places } from "@/features/shop/domain/entities/places";
import type {
  PlaceSearch,
  ShopRepository,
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
import { ToggleAvailability } from "@/features/shop/domain/usecases/toggle-availability";
import { UpdateShop } from "@/features/shop/domain/usecases/update-shop";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";

/** A pending answer that the test settles when it chooses. */
export type Pending<Request, Value> = {
  /**
   * What the caller passed in, kept by reference so that a test can check it before settling the
   * call.
   */
  request: Request;
  /**
   * Settles the call with a success. Await it before checking the screen, since it finishes only
   * after the updates that follow have run.
   */
  answer: (value: Value) => Promise<void>;
  /**
   * Settles the call with a failure result carrying this text. The caller's promise still
   * resolves: it never rejects, so this exercises the failure branch and not a catch.
   */
  fail: (text: string) => Promise<void>;
};

/** Records a call and answers it when the test settles it. */
export function pendingAnswer<Request, Value>(
  request: Request,
  calls: Pending<Request, Value>[],
): Promise<Result<Value>> {
  // The executor runs at once, so the entry is already in `calls` when the promise is returned.
  // The promise then stays pending until the test calls `answer` or `fail`.
  return new Promise((resolve) => {
    const settle = async (result: Result<Value>) => {
      // Resolving inside `act` lets React apply the state updates that the answer causes before
      // the test goes on.
      await act(async () => {
        resolve(result);
        // Resolving only queues the awaiting code as microtasks. `setImmediate` fires after those
        // have run, so that code's state updates still fall inside `act`.
        await new Promise((done) => setImmediate(done));
      });
    };
    // Entries are appended in call order and stay after being settled, so `calls[0]` is the first
    // call for the whole test. A promise settles once: a second `answer` or `fail` on the same
    // entry changes nothing.
    calls.push({
      request,
      answer: (value) => settle(success(value)),
      fail: (t) => settle(failure(t)),
    });
  });
}

/**
 * Returning `never` lets this one function stand in for repository methods of different result
 * types. It throws at the call itself instead of giving back a rejected promise.
 */
const unused = (): never => {
  throw new Error("not used by the location screens");
};

/** The shop repository of the location screens: every search and lookup waits for the test. */
export class FakeShopRepository implements ShopRepository {
  /**
   * Each search gets its own entry, so two can be pending together and a test may answer the later
   * one first to check how a late answer is handled.
   */
  readonly searches: Pending<PlaceSearch, Places>[] = [];
  readonly lookups: Pending<RequestEnvelope, GeoDataInfo>[] = [];

  searchPlace(search: PlaceSearch) {
    return pendingAnswer(search, this.searches);
  }

  getGeoID(envelope: RequestEnvelope) {
    return pendingAnswer(envelope, this.lookups);
  }

  createShop = unused;
  addPaymentMethod = unused;
  getShop = unused;
  updateShop = unused;
  toggleAvailability = unused;
  takePictureWithCamera = unused;
  selectImageFromGallery = unused;
  convertImageToBase64 = unused;
}

/** Registers a `ShopBloc` factory over the repository in the (reset) locator. */
export function registerShopBloc(repository: ShopRepository): void {
  // The use cases are built directly on the given repository inside the factory, so every bloc
  // made here gets new use cases but shares that one repository, and with it the recorded calls.
  sl.registerFactory(
    ShopBloc,
    () =>
      new ShopBloc({
        createShop: new CreateShop(repository),
        addPaymentMethod: new AddPaymentMethod(repository),
        searchPlace: new SearchPlace(repository),
        getGeoID: new GetGeoID(repository),
        takePictureWithCamera: new TakePictureWithCamera(repository),
        selectImageFromGallery: new SelectImageFromGallery(repository),
        convertImageToBase64: new ConvertImageToBase64(repository),
        getAllShops: new GetAllShops(repository),
        getShop: new GetShop(repository),
        updateShop: new UpdateShop(repository),
        toggleAvailability: new ToggleAvailability(repository),
      }),
  );
}

export function geoData(id: number, address: string, lat = 5.6, lng = -0.18): GeoDataInfo {
  return new GeoDataInfo({ id, lat, lng, address, geo_hash: "ebzz" });
}

/**
 * Each entry is a tuple of id, main text and description, while `PlaceInfo` takes the description
 * before the name. So `["p1", "Shop", "Shop, High Street"]` becomes id "p1", description "Shop,
 * High Street" and display name "Shop". No entries give an empty list.
 */
export function places(
  ...entries: [placeId: string, mainText: string | undefined, description: string][]
) {
  return new Places(
    entries.map(([id, main, description]) => new PlaceInfo(id, description, new DisplayName(main))),
  );
}

/** The app-wide holders the location screens read, speaking `language`, signed in with `token`. */
export function locationHolders(language = "en", token = "token-1"): ChangeNotifier[] {
  // One object serves both locale use cases. `changeLocale` reports success without storing
  // anything, so `getCurrentLocale` goes on returning the language given here.
  const repository = { getCurrentLocale: () => language, changeLocale: async () => true };
  const authentication = new AuthenticationProvider();
  // The token is set before the provider is handed out, so the first render already sees it.
  authentication.updateToken(token);
  return [
    new LocaleProvider(new GetCurrentLocale(repository), new ChangeLocale(repository)),
    authentication,
  ];
}
