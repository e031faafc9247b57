/*
 * Defines the requests the bloc understands; the concrete events add no members, so their class
 * alone selects the handler.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";

export abstract class InformationResourcesEvent {
  /** Only "locale" is read. */
  constructor(readonly request: RequestEnvelope) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetShopCategoriesEvent extends InformationResourcesEvent {}

export class GetPaymentProvidersEvent extends InformationResourcesEvent {}
