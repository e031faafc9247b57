/*
 * Defines the messages that screens add to the shop bloc. An event's class selects the handler and
 * its readonly fields carry the input, either a request envelope or an image with its kind. Each
 * concrete event exposes those same fields through props.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { PickedImage } from "@/core/platform/image-picker-contract";

export abstract class ShopEvent {
  /**
   * The payload alone, without the class. Camera and gallery events for the same image kind give
   * equal lists, so a comparison must look at the class as well.
   */
  abstract get props(): readonly unknown[];
}

/**
 * Holds the request and its props once for the events that carry an envelope; the type argument
 * narrows which envelope a subclass accepts.
 */
abstract class ShopRequestEvent<R extends RequestEnvelope = RequestEnvelope> extends ShopEvent {
  constructor(readonly request: R) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class CreateShopEvent extends ShopRequestEvent {}

export class AddPaymentMethodEvent extends ShopRequestEvent<EnvelopeFor<"addPaymentMethod">> {}

/** "locale" and "queryParams" ("lat" and "lng", or "google_place_id"). */
export class GetGeoIDEvent extends ShopRequestEvent {}

export class GetShopEvent extends ShopRequestEvent<EnvelopeFor<"individualShop">> {}

/**
 * Takes the same envelope type as GetShopEvent, so only the class decides between reading and
 * updating.
 */
export class UpdateShopEvent extends ShopRequestEvent<EnvelopeFor<"individualShop">> {}

export class ToggleAvailabilityEvent extends ShopRequestEvent<EnvelopeFor<"toggleAvailability">> {}

/** Carries {"body": {"searchText": the typed text}}. */
export class SearchPlacesEvent extends ShopEvent {
  constructor(readonly request: { body?: Record<string, unknown> | null }) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class ClearSearchResultsEvent extends ShopEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The image kind is a label handed back unchanged, so a screen can tell its uploads apart. */
export class SelectImageFromGalleryEvent extends ShopEvent {
  constructor(readonly imageKind: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageKind];
  }
}

export class TakePictureWithCameraEvent extends ShopEvent {
  constructor(readonly imageKind: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.imageKind];
  }
}

export class ConvertImageToBase64Event extends ShopEvent {
  constructor(
    readonly file: PickedImage,
    readonly imageKind: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file, this.imageKind];
  }
}
