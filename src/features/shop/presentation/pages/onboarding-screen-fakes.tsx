// Hand-written fakes for the onboarding screen tests: real blocs over repositories that record
// what the screens send and answer what each test sets.
import { NavigationRouteContext } from "@react-navigation/native";
import type { ReactElement } from "react";

import type { RequestEnvelope } from "@/core/http/request-envelope";
import { sl } from "@/core/locator/locator";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { failure, type Result, success } from "@/core/result/result";
import type { RouteName } from "@/core/routes/routes";
import { OverlayHost } from "@/core/widgets/overlay-host";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";
import { GetPaymentBranches } from "@/features/informationResources/domain/usecases/get-payment-branches";
import { GetPaymentProviders } from "@/features/informationResources/domain/usecases/get-payment-providers";
import { GetShopCategories } from "@/features/informationResources/domain/usecases/get-shop-categories";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import type { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Places } from "@/features/shop/domain/entities/places";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";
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
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import type { Vendor } from "@/features/user/domain/entities/vendor";
import type { UserRepository } from "@/features/user/domain/repositories/user-repository";
import { AddContactInformation } from "@/features/user/domain/usecases/add-contact-information";
import { CreateWorkingHours } from "@/features/user/domain/usecases/create-working-hours";
import { DeleteAccount } from "@/features/user/domain/usecases/delete-account";
import { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { GetWorkingHours } from "@/features/user/domain/usecases/get-working-hours";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { UserProvider } from "@/features/user/presentation/providers/user-provider";

import { renderWithProviders } from "../../../../../test/render";

/**
 * Resolves to a failure instead of throwing, so a screen that calls such a method by surprise
 * takes its ordinary error path with this message. `Result<never>` lets the one function stand in
 * for methods with different result types.
 */
const unused = async (): Promise<Result<never>> => failure("not used by these screens");

/**
 * Each answer field is read when its method is called, so a test must set it before the action
 * that triggers the request. The answer stays in place for later calls until the test replaces it.
 */
export class FakeShopRepository implements ShopRepository {
  /**
   * One list for the three recording methods, so a test can check the order across operations,
   * such as `addPaymentMethod` followed by `getShop`. Calls to the methods set to `unused` leave
   * no trace here.
   */
  readonly sent: { operation: string; envelope: RequestEnvelope }[] = [];
  /**
   * A test that forgets to set an answer sees "no answer set" as the failure message, which points
   * at the missing setup.
   */
  createAnswer: Result<Shop> = failure("no answer set");
  addPaymentAnswer: Result<Shop> = failure("no answer set");
  getShopAnswer: Result<Shop> = failure("no answer set");
  /** The next pick's outcome: a picture, or a cancelled pick. */
  nextPick: PickedImage | null = null;
  /**
   * Pictures handed over for conversion, in call order and by reference, so a test can compare
   * them with the one it put in `nextPick`.
   */
  readonly converted: PickedImage[] = [];

  /**
   * The envelope is recorded before the answer is returned, so a request shows in `sent` even when
   * the answer is a failure.
   */
  async createShop(envelope: RequestEnvelope) {
    this.sent.push({ operation: "createShop", envelope });
    return this.createAnswer;
  }
  async addPaymentMethod(envelope: RequestEnvelope) {
    this.sent.push({ operation: "addPaymentMethod", envelope });
    return this.addPaymentAnswer;
  }
  /**
   * The answer does not depend on the shop id asked for; a test that cares about the id has to
   * check the recorded envelope.
   */
  async getShop(envelope: RequestEnvelope) {
    this.sent.push({ operation: "getShop", envelope });
    return this.getShopAnswer;
  }
  /**
   * The casts here and below widen the field types from `Result<never>`, so a test can assign a
   * function that answers with a real entity.
   */
  updateShop = unused as () => Promise<Result<Shop>>;
  toggleAvailability = unused as () => Promise<Result<MainBranch>>;
  getGeoID = unused as () => Promise<Result<GeoDataInfo>>;
  searchPlace = unused as () => Promise<Result<Places>>;
  /**
   * Camera and gallery share `pick()`, so `nextPick` decides the outcome of both. It is not used
   * up: a second pick gives the same picture until the test changes it.
   */
  takePictureWithCamera = async () => this.pick();
  selectImageFromGallery = async () => this.pick();
  /**
   * Nothing is encoded: the text the picture already carries is returned, so a `base64` of "abc"
   * gives "abc", and a picture without one gives an empty string. The result is a success in
   * either case.
   */
  async convertImageToBase64(file: PickedImage): Promise<Result<string>> {
    this.converted.push(file);
    return success(file.base64 ?? "");
  }

  /**
   * A null `nextPick` stands for a cancelled pick and comes back as a failure, not as a success
   * holding null.
   */
  private pick(): Result<PickedImage> {
    return this.nextPick ? success(this.nextPick) : failure("Exception: No image selected");
  }
}

/**
 * Starts with successful empty lists, so a screen that loads these on opening shows no error
 * unless a test sets one. The arrow functions read the fields at call time, so a list assigned
 * later is still picked up. Requests are not recorded.
 */
export class FakeResourcesRepository implements InformationResourcesRepository {
  categories: Result<InformationResource[]> = success([]);
  channels: Result<PaymentChannel[]> = success([]);
  getShopCategories = async () => this.categories;
  getPaymentProviders = async () => this.channels;
}

/**
 * Only profile requests land in `sent`; the other methods answer through `unused`. The profile
 * itself fails until a test sets it.
 */
export class FakeUserRepository implements UserRepository {
  readonly sent: RequestEnvelope[] = [];
  profile: Result<Vendor> = failure("no answer set");
  async getVendorProfile(envelope: RequestEnvelope) {
    this.sent.push(envelope);
    return this.profile;
  }
  getWorkingHours = unused;
  createWorkingHours = unused;
  getSupportContacts = unused;
  addContactInformation = unused;
  deleteAccount = unused;
}

/** Puts the screens' blocs in the locator, each over its fake repository. */
export function registerScreenBlocs(repos: {
  shop: ShopRepository;
  resources: InformationResourcesRepository;
  user?: UserRepository;
}): void {
  // Has to come before the registrations below, so that each test starts from its own blocs and
  // not those of an earlier one.
  sl.reset();
  const shop = repos.shop;
  // The closure builds a new bloc each time it is called, but every one of them works over the
  // same repository. A test can therefore inspect that repository without getting hold of the
  // bloc.
  sl.registerFactory(
    ShopBloc,
    () =>
      new ShopBloc({
        createShop: new CreateShop(shop),
        addPaymentMethod: new AddPaymentMethod(shop),
        searchPlace: new SearchPlace(shop),
        getGeoID: new GetGeoID(shop),
        takePictureWithCamera: new TakePictureWithCamera(shop),
        selectImageFromGallery: new SelectImageFromGallery(shop),
        convertImageToBase64: new ConvertImageToBase64(shop),
        getAllShops: new GetAllShops(shop),
        getShop: new GetShop(shop),
        updateShop: new UpdateShop(shop),
        toggleAvailability: new ToggleAvailability(shop),
      }),
  );
  const resources = repos.resources;
  sl.registerFactory(
    InformationResourcesBloc,
    () =>
      new InformationResourcesBloc({
        getShopCategories: new GetShopCategories(resources),
        getPaymentBranches: new GetPaymentBranches(resources),
        getPaymentProviders: new GetPaymentProviders(resources),
      }),
  );
  // Tests that do not care about the user may leave the repository out. The default fake answers a
  // profile request with a failure, so a flow that depends on the profile needs its own.
  const user = repos.user ?? new FakeUserRepository();
  sl.registerFactory(
    UserBloc,
    () =>
      new UserBloc({
        addContactInformation: new AddContactInformation(user),
        getVendorProfile: new GetVendorProfile(user),
        getSupportContacts: new GetSupportContacts(user),
        getWorkingHours: new GetWorkingHours(user),
        createWorkingHours: new CreateWorkingHours(user),
        deleteAccount: new DeleteAccount(user),
      }),
  );
}

/**
 * Kept by the test as well as given to the render, so it can read afterwards what a screen stored,
 * for instance in `shop` or `user`.
 */
export type ScreenHolders = {
  locale: LocaleProvider;
  auth: AuthenticationProvider;
  shop: ShopProvider;
  user: UserProvider;
};

/** The holders the onboarding screens read: a fixed language and a signed-in token. */
export function screenHolders(language: "en" | "fr", token = "token-1"): ScreenHolders {
  // Changing the language reports success but stores nothing: with "fr", `getCurrentLocale` still
  // answers "fr" afterwards.
  const repository = { getCurrentLocale: () => language, changeLocale: async () => true };
  const auth = new AuthenticationProvider();
  // Set before anything renders, so the first request a screen sends can already carry the token.
  auth.updateToken(token);
  return {
    locale: new LocaleProvider(new GetCurrentLocale(repository), new ChangeLocale(repository)),
    auth,
    shop: new ShopProvider(),
    user: new UserProvider(),
  };
}

/** Renders a screen as its route would, with the overlay host for banners and sheets. */
export function renderScreen(
  ui: ReactElement,
  options: {
    /**
     * Not tied to the holders: with `screenHolders("fr")` and no `language` here, "en" is still
     * passed to the render. Give both the same language.
     */
    language?: "en" | "fr";
    holders: ScreenHolders;
    /**
     * Parameter values are strings, so a shop id is given as "5", not 5.
     */
    route?: { name: RouteName; params?: Record<string, string> };
  },
) {
  const { locale, auth, shop, user } = options.holders;
  const route = options.route;
  // Supplying the route context by hand lets hooks that read the current route, such as
  // `useRoute`, work without a navigator. Without a `route` option the screen is rendered bare and
  // must not depend on one.
  const screen = route ? (
    <NavigationRouteContext.Provider
      value={{ key: `${route.name}-test`, name: route.name, params: route.params }}
    >
      {ui}
    </NavigationRouteContext.Provider>
  ) : (
    ui
  );
  // The overlay host is a sibling after the screen, so banners and sheets are drawn over it, and
  // it sits outside the route context.
  return renderWithProviders(
    <>
      {screen}
      <OverlayHost />
    </>,
    { language: options.language ?? "en", holders: [locale, auth, shop, user] },
  );
}
