/*
 * Defines the requests a screen can send to ProductBloc. Each event only carries an envelope; its
 * class is what selects the handler, so two events with the same envelope type still lead to
 * different operations.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";

export abstract class ProductEvent<R extends RequestEnvelope = RequestEnvelope> {
  constructor(readonly request: R) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetMainCategoryForProductsEvent extends ProductEvent<
  EnvelopeFor<"getSubCategories">
> {}
export class GetProductsBySubCategoryEvent extends ProductEvent<EnvelopeFor<"products">> {}
export class GetProductDetailsEvent extends ProductEvent<EnvelopeFor<"editProduct">> {}
export class GetAllProductCategoriesEvent extends ProductEvent<EnvelopeFor<"productCategory">> {}
export class CreateProductEvent extends ProductEvent<EnvelopeFor<"products">> {}
export class EditProductEvent extends ProductEvent<EnvelopeFor<"editProduct">> {}
export class GetProductOptionsEvent extends ProductEvent<EnvelopeFor<"getProductOptionGroups">> {}
export class CreateSubCategoryEvent extends ProductEvent<EnvelopeFor<"getSubCategories">> {}
/**
 * Falls back on the default type parameter, so it accepts any RequestEnvelope.
 */
export class DeleteProductImageEvent extends ProductEvent {}
