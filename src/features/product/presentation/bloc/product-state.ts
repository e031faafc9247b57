/*
 * Defines what ProductBloc can report to its listeners. After the initial state, each operation
 * has a loading, a loaded and an error class, and listeners tell them apart with instanceof, since
 * many have no members. Loaded states carry the answer where the bloc passes it on, and most error
 * states carry a message through a shared base that is not exported, so outside code tests for the
 * concrete error class.
 */
import { BlocState } from "@/core/bloc/state";
import type { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";

export abstract class ProductState extends BlocState {}

/** An outcome that carries the failure text to show. */
abstract class ProductFailure extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The state a bloc starts in, before any event has been handled.
 */
export class ProductInitial extends ProductState {}

export class GetMainCategoryForProductsLoading extends ProductState {}
export class GetMainCategoryForProductsLoaded extends ProductState {
  /**
   * Keeps the whole Listing and not just its items, so a screen can also see how many entries were
   * skipped.
   */
  constructor(readonly categories: Listing<CategoryForProductSubCats>) {
    super();
  }
}
/** The products tab shows its retry text instead of the message. */
export class GetMainCategoryForProductsError extends ProductState {}

export class GetProductsBySubCategoryLoading extends ProductState {}
export class GetProductsBySubCategoryLoaded extends ProductState {
  constructor(readonly page: AllSubCatProducts) {
    super();
  }
}
/** The category screen shows its retry text instead of the message. */
export class GetProductsBySubCategoryError extends ProductState {}

export class GetProductDetailsLoading extends ProductState {}
export class GetProductDetailsLoaded extends ProductState {
  /**
   * Holds the full ProductEntity, not the short Product that a create or an edit answers.
   */
  constructor(readonly product: ProductEntity) {
    super();
  }
}
export class GetProductDetailsError extends ProductFailure {}

export class GetAllProductCategoriesLoading extends ProductState {}
export class GetAllProductCategoriesLoaded extends ProductState {
  constructor(readonly categories: Listing<Category>) {
    super();
  }
}
export class GetAllProductCategoriesError extends ProductFailure {}

/** Shared by create and edit, so the form reacts to both alike. */
export class CreateProductLoading extends ProductState {}
/**
 * Has no payload: the bloc discards the saved Product for both operations.
 */
export class CreateProductLoaded extends ProductState {}
export class CreateProductError extends ProductFailure {}

export class GetProductOptionsLoading extends ProductState {}
export class GetProductOptionsLoaded extends ProductState {
  /**
   * The array is held as given and not copied, so the readonly type is what keeps listeners from
   * changing it.
   */
  constructor(readonly options: readonly AttributeEntity[]) {
    super();
  }
}
export class GetProductOptionsError extends ProductFailure {}

export class CreateSubCategoryLoading extends ProductState {}
export class CreateSubCategoryLoaded extends ProductState {
  constructor(readonly category: Category) {
    super();
  }
}
export class CreateSubCategoryError extends ProductFailure {}

export class DeleteProductImageLoading extends ProductState {}
/**
 * Signals success only; neither the answer nor the deleted image is named.
 */
export class DeleteProductImageLoaded extends ProductState {}
export class DeleteProductImageError extends ProductFailure {}
