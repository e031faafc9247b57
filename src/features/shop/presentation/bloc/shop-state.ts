/*
 * Defines the states that the shop bloc emits, grouped by operation. An operation usually moves
 * from a loading state to a loaded or an error one, and screens tell them apart with instanceof,
 * so empty classes still carry meaning. Loaded states hold the result, and most errors inherit a
 * message.
 */
import { BlocState } from "@/core/bloc/state";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import type { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { Places } from "@/features/shop/domain/entities/places";
import type { Shop } from "@/features/shop/domain/entities/shop";

export abstract class ShopState extends BlocState {}

/** An outcome that carries the failure text to show. */
abstract class ShopFailure extends ShopState {
  /**
   * Not exported, so screens test for the concrete error classes; each of those gets its message
   * field from here.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class ShopInitial extends ShopState {}

export class CreateShopLoading extends ShopState {}
export class CreateShopLoaded extends ShopState {
  constructor(readonly shop: Shop) {
    super();
  }
}
export class CreateShopError extends ShopFailure {}

export class AddPaymentMethodLoading extends ShopState {}
/**
 * Carries nothing: the handler ignores what the use case returns, and the class itself signals
 * success.
 */
export class AddPaymentMethodLoaded extends ShopState {}
export class AddPaymentMethodError extends ShopFailure {}

export class SearchPlacesLoading extends ShopState {}
export class SearchPlacesLoaded extends ShopState {
  constructor(readonly places: Places) {
    super();
  }
}
/**
 * Extends ShopState directly and therefore has no message; a screen must supply its own wording.
 */
export class SearchPlacesError extends ShopState {}

export class GetGeoIDLoading extends ShopState {}
export class GetGeoIDLoaded extends ShopState {
  constructor(readonly geoData: GeoDataInfo) {
    super();
  }
}
export class GetGeoIDError extends ShopFailure {}

export class TakePictureWithCameraLoading extends ShopState {}
export class SelectImageFromGalleryLoading extends ShopState {}
/**
 * The outcome of both the camera and the gallery. The kind is the label from the event that asked
 * for the image.
 */
export class ImageSelectionLoaded extends ShopState {
  constructor(
    readonly file: PickedImage,
    readonly imageKind: string,
  ) {
    super();
  }
}
export class ImageSelectionError extends ShopFailure {}

/**
 * Repeats the image kind beside the text, because a screen with several uploads could not
 * otherwise match the text to its image.
 */
export class ConvertImageToBase64Loaded extends ShopState {
  constructor(
    readonly base64: string,
    readonly imageKind: string,
  ) {
    super();
  }
}
export class ConvertImageToBase64Error extends ShopFailure {}

export class GetShopLoaded extends ShopState {
  constructor(readonly shop: Shop) {
    super();
  }
}
export class GetShopError extends ShopFailure {}

export class UpdateShopLoading extends ShopState {}
export class UpdateShopLoaded extends ShopState {
  constructor(readonly shop: Shop) {
    super();
  }
}
export class UpdateShopError extends ShopFailure {}

export class ToggleAvailabilityLoading extends ShopState {}
export class ToggleAvailabilityLoaded extends ShopState {
  constructor(readonly branch: MainBranch) {
    super();
  }
}
/**
 * Has no message, like the search error, so it cannot be handled through a message field.
 */
export class ToggleAvailabilityError extends ShopState {}
