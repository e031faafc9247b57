/*
 * Registers one handler for each kind of shop event and turns the outcome of a use case into a
 * state that a screen can render. An event goes to the matching use case, and its result or
 * failure text is wrapped in the loaded or error state of the same operation. Clearing the search
 * is the exception: it emits a state directly and calls no use case. The bloc keeps no data beside
 * its current state, so a value needed later, such as an image kind, has to travel through both
 * event and state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import { NoParams } from "@/core/usecase/usecase";
import type { AddPaymentMethod } from "@/features/shop/domain/usecases/add-payment-method";
import type { ConvertImageToBase64 } from "@/features/shop/domain/usecases/convert-image-to-base64";
import type { CreateShop } from "@/features/shop/domain/usecases/create-shop";
import type { GetAllShops } from "@/features/shop/domain/usecases/get-all-shops";
import type { GetGeoID } from "@/features/shop/domain/usecases/get-geo-id";
import type { GetShop } from "@/features/shop/domain/usecases/get-shop";
import type { SearchPlace } from "@/features/shop/domain/usecases/search-place";
import type { SelectImageFromGallery } from "@/features/shop/domain/usecases/select-image-from-gallery";
import type { TakePictureWithCamera } from "@/features/shop/domain/usecases/take-picture-with-camera";
import type { ToggleAvailability } from "@/features/shop/domain/usecases/toggle-availability";
import type { UpdateShop } from "@/features/shop/domain/usecases/update-shop";
import {
  AddPaymentMethodEvent,
  ClearSearchResultsEvent,
  ConvertImageToBase64Event,
  CreateShopEvent,
  GetGeoIDEvent,
  GetShopEvent,
  SearchPlacesEvent,
  SelectImageFromGalleryEvent,
  type ShopEvent,
  TakePictureWithCameraEvent,
  ToggleAvailabilityEvent,
  UpdateShopEvent,
} from "@/features/shop/presentation/bloc/shop-event";
import {
  AddPaymentMethodError,
  AddPaymentMethodLoaded,
  AddPaymentMethodLoading,
  ConvertImageToBase64Error,
  ConvertImageToBase64Loaded,
  CreateShopError,
  CreateShopLoaded,
  CreateShopLoading,
  GetGeoIDError,
  GetGeoIDLoaded,
  GetGeoIDLoading,
  GetShopError,
  GetShopLoaded,
  ImageSelectionError,
  ImageSelectionLoaded,
  SearchPlacesError,
  SearchPlacesLoaded,
  SearchPlacesLoading,
  SelectImageFromGalleryLoading,
  ShopInitial,
  type ShopState,
  TakePictureWithCameraLoading,
  ToggleAvailabilityError,
  ToggleAvailabilityLoaded,
  ToggleAvailabilityLoading,
  UpdateShopError,
  UpdateShopLoaded,
  UpdateShopLoading,
} from "@/features/shop/presentation/bloc/shop-state";
import {
  businessInformationImagesProvided,
  businessInformationIsActive,
  paymentInformationIsActive,
} from "@/features/shop/presentation/bloc/shop-validation";

/**
 * Borrows the type of runHandler's second parameter with the state fixed to ShopState, so the
 * shape of the step object follows that function and is not restated here.
 */
type Steps<T> = Parameters<typeof runHandler<ShopState, T>>[1];

/**
 * Fixes the state type once for all the registrations below and discards whatever runHandler
 * resolves to. T is inferred at each use from the steps passed in.
 */
async function handle<T>(emit: (state: ShopState) => void, steps: Steps<T>): Promise<void> {
  await runHandler(emit, steps);
}

export type ShopUseCases = {
  createShop: CreateShop;
  addPaymentMethod: AddPaymentMethod;
  searchPlace: SearchPlace;
  getGeoID: GetGeoID;
  takePictureWithCamera: TakePictureWithCamera;
  selectImageFromGallery: SelectImageFromGallery;
  convertImageToBase64: ConvertImageToBase64;
  getAllShops: GetAllShops;
  getShop: GetShop;
  updateShop: UpdateShop;
  toggleAvailability: ToggleAvailability;
};

/** The shop's state machine; each screen resolves one of its own. */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  /**
   * The form rules are also reachable through the class without an instance. These are the same
   * function objects as in shop-validation, so a rule changed there changes here too.
   */
  static readonly businessInformationIsActive = businessInformationIsActive;
  static readonly businessInformationImagesProvided = businessInformationImagesProvided;
  static readonly paymentInformationIsActive = paymentInformationIsActive;

  constructor(private readonly useCases: ShopUseCases) {
    super(new ShopInitial());
    // Readable only after super() has run, because TypeScript assigns constructor parameter
    // properties right after that call. The handlers below close over this one local.
    const u = this.useCases;

    this.on(CreateShopEvent, (event, emit) =>
      handle(emit, {
        loading: new CreateShopLoading(),
        call: () => u.createShop.call(event.request),
        loaded: (shop) => new CreateShopLoaded(shop),
        error: (message) => new CreateShopError(message),
      }),
    );

    this.on(AddPaymentMethodEvent, (event, emit) =>
      handle(emit, {
        loading: new AddPaymentMethodLoading(),
        call: () => u.addPaymentMethod.call(event.request),
        loaded: () => new AddPaymentMethodLoaded(),
        error: (message) => new AddPaymentMethodError(message),
      }),
    );

    // A slow answer to an earlier search must not overwrite a newer one.
    this.on(
      SearchPlacesEvent,
      (event, emit) =>
        handle(emit, {
          loading: new SearchPlacesLoading(),
          // A request with a missing or null body still hands the use case an object, in that case
          // an empty one.
          call: () => u.searchPlace.call(event.request.body ?? {}),
          loaded: (places) => new SearchPlacesLoaded(places),
          // The failure text is dropped because SearchPlacesError has no field for it; a screen
          // learns only that the search failed.
          error: () => new SearchPlacesError(),
        }),
      { transformer: "restartable" },
    );

    // Back to the loading state, which the picker shows as an empty result list.
    this.on(ClearSearchResultsEvent, (_event, emit) => emit(new SearchPlacesLoading()));

    // Restartable like the search: when a second lookup starts before the first has answered, the
    // state should describe the later request.
    this.on(
      GetGeoIDEvent,
      (event, emit) =>
        handle(emit, {
          loading: new GetGeoIDLoading(),
          call: () => u.getGeoID.call(event.request),
          loaded: (geoData) => new GetGeoIDLoaded(geoData),
          error: (message) => new GetGeoIDError(message),
        }),
      { transformer: "restartable" },
    );

    // Gallery and camera differ in their loading states but share ImageSelectionLoaded and
    // ImageSelectionError, so a listener handles a picked image once, whatever its source. The
    // image kind is copied from the event because the use case receives no parameters and cannot
    // return it.
    this.on(SelectImageFromGalleryEvent, (event, emit) =>
      handle(emit, {
        loading: new SelectImageFromGalleryLoading(),
        call: () => u.selectImageFromGallery.call(new NoParams()),
        loaded: (file) => new ImageSelectionLoaded(file, event.imageKind),
        error: (message) => new ImageSelectionError(message),
      }),
    );

    this.on(TakePictureWithCameraEvent, (event, emit) =>
      handle(emit, {
        loading: new TakePictureWithCameraLoading(),
        call: () => u.takePictureWithCamera.call(new NoParams()),
        loaded: (file) => new ImageSelectionLoaded(file, event.imageKind),
        error: (message) => new ImageSelectionError(message),
      }),
    );

    // No loading step is passed, and shop-state defines no loading class for the conversion. A
    // screen sees only the text or the error.
    this.on(ConvertImageToBase64Event, (event, emit) =>
      handle(emit, {
        call: () => u.convertImageToBase64.call(event.file),
        loaded: (base64) => new ConvertImageToBase64Loaded(base64, event.imageKind),
        error: (message) => new ConvertImageToBase64Error(message),
      }),
    );

    // Loading a shop has no loading state either. Its result has its own class although
    // UpdateShopLoaded also carries a Shop, so a listener can tell a fetched shop from a saved
    // one.
    this.on(GetShopEvent, (event, emit) =>
      handle(emit, {
        call: () => u.getShop.call(event.request),
        loaded: (shop) => new GetShopLoaded(shop),
        error: (message) => new GetShopError(message),
      }),
    );

    this.on(UpdateShopEvent, (event, emit) =>
      handle(emit, {
        loading: new UpdateShopLoading(),
        call: () => u.updateShop.call(event.request),
        loaded: (shop) => new UpdateShopLoaded(shop),
        error: (message) => new UpdateShopError(message),
      }),
    );

    this.on(ToggleAvailabilityEvent, (event, emit) =>
      handle(emit, {
        loading: new ToggleAvailabilityLoading(),
        call: () => u.toggleAvailability.call(event.request),
        loaded: (branch) => new ToggleAvailabilityLoaded(branch),
        // ToggleAvailabilityError takes no message, so the reason for the failure stops here.
        error: () => new ToggleAvailabilityError(),
      }),
    );
  }
}
