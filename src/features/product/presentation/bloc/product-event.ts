import type { RequestEnvelope } from "@/core/http/request-envelope";

export abstract class ProductEvent {
  constructor(readonly request: RequestEnvelope) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetMainCategoryForProductsEvent extends ProductEvent {}
export class GetProductsBySubCategoryEvent extends ProductEvent {}
export class GetProductDetailsEvent extends ProductEvent {}
export class GetAllProductCategoriesEvent extends ProductEvent {}
export class CreateProductEvent extends ProductEvent {}
export class EditProductEvent extends ProductEvent {}
export class GetProductOptionsEvent extends ProductEvent {}
export class CreateSubCategoryEvent extends ProductEvent {}
export class DeleteProductImageEvent extends ProductEvent {}
