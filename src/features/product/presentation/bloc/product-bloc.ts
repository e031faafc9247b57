/*
 * Turns catalogue events into states. The constructor binds each event class to one use case and
 * to three state factories, and a single wiring function gives all of them the same handler. When
 * an event arrives, its request goes to the use case, and runHandler receives the emit function
 * together with the factories for success and failure. The bloc keeps no catalogue data in fields
 * of its own, so what a screen learns comes through the emitted states.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runHandler } from "@/core/bloc/handler-frame";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { CreateProduct } from "@/features/product/domain/usecases/create-product";
import type { CreateSubCategory } from "@/features/product/domain/usecases/create-sub-category";
import type { DeleteProductImage } from "@/features/product/domain/usecases/delete-product-image";
import type { EditProduct } from "@/features/product/domain/usecases/edit-product";
import type { GetAllProductCategories } from "@/features/product/domain/usecases/get-all-product-categories";
import type { GetMainCategoriesForProducts } from "@/features/product/domain/usecases/get-main-categories-for-products";
import type { GetProductDetails } from "@/features/product/domain/usecases/get-product-details";
import type { GetProductOptions } from "@/features/product/domain/usecases/get-product-options";
import type { GetSubCategoryProducts } from "@/features/product/domain/usecases/get-sub-category-products";
import {
  CreateProductEvent,
  CreateSubCategoryEvent,
  DeleteProductImageEvent,
  EditProductEvent,
  GetAllProductCategoriesEvent,
  GetMainCategoryForProductsEvent,
  GetProductDetailsEvent,
  GetProductOptionsEvent,
  GetProductsBySubCategoryEvent,
  type ProductEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  CreateProductError,
  CreateProductLoaded,
  CreateProductLoading,
  CreateSubCategoryError,
  CreateSubCategoryLoaded,
  CreateSubCategoryLoading,
  DeleteProductImageError,
  DeleteProductImageLoaded,
  DeleteProductImageLoading,
  GetAllProductCategoriesError,
  GetAllProductCategoriesLoaded,
  GetAllProductCategoriesLoading,
  GetMainCategoryForProductsError,
  GetMainCategoryForProductsLoaded,
  GetMainCategoryForProductsLoading,
  GetProductDetailsError,
  GetProductDetailsLoaded,
  GetProductDetailsLoading,
  GetProductOptionsError,
  GetProductOptionsLoaded,
  GetProductOptionsLoading,
  GetProductsBySubCategoryError,
  GetProductsBySubCategoryLoaded,
  GetProductsBySubCategoryLoading,
  ProductInitial,
  type ProductState,
} from "@/features/product/presentation/bloc/product-state";

/**
 * Passed as one object, so the nine use cases are matched by name and cannot be mixed up by
 * position.
 */
export type ProductUseCases = {
  getMainCategoriesForProducts: GetMainCategoriesForProducts;
  getSubCategoryProducts: GetSubCategoryProducts;
  getProductDetails: GetProductDetails;
  getAllProductCategories: GetAllProductCategories;
  getProductOptions: GetProductOptions;
  createProduct: CreateProduct;
  editProduct: EditProduct;
  createSubCategory: CreateSubCategory;
  deleteProductImage: DeleteProductImage;
};

/**
 * Asks only for a call method, so wire can take the different use case classes alike. R ties the
 * event's request to the parameter of call, and T ties the answer to the loaded factory.
 */
type UseCaseOf<R, T> = { call(params: R): Promise<Result<T>> };

/** The catalogue's state machine; each screen (and each editor) takes one of its own. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * An event class is handled only if it is wired here, so a new event needs its own wire call as
   * well as its class.
   */
  constructor(useCases: ProductUseCases) {
    super(new ProductInitial());
    const u = useCases;

    // One handler shape for every operation: loading, the use case, then loaded or error.
    const wire = <R extends RequestEnvelope, E extends ProductEvent<R>, T>(
      type: abstract new (request: R) => E,
      useCase: UseCaseOf<R, T>,
      loading: () => ProductState,
      loaded: (value: T) => ProductState,
      error: (message: string) => ProductState,
    ) =>
      this.on(type, async (event, emit) => {
        // The loading state is built anew for each event, while loaded and error are handed over
        // as functions because their values are known only once the call has ended.
        await runHandler(emit, {
          loading: loading(),
          // Wrapped in a function so the request starts when runHandler asks for it, not while its
          // arguments are being built. Calling through useCase also keeps "this" bound, which the
          // use cases need to reach their repository.
          call: () => useCase.call(event.request),
          loaded,
          error,
        });
      });

    // The error factory takes no message because its state has no field for one; the text is
    // dropped here.
    wire(
      GetMainCategoryForProductsEvent,
      u.getMainCategoriesForProducts,
      () => new GetMainCategoryForProductsLoading(),
      (list) => new GetMainCategoryForProductsLoaded(list),
      () => new GetMainCategoryForProductsError(),
    );
    wire(
      GetProductsBySubCategoryEvent,
      u.getSubCategoryProducts,
      () => new GetProductsBySubCategoryLoading(),
      (page) => new GetProductsBySubCategoryLoaded(page),
      () => new GetProductsBySubCategoryError(),
    );
    wire(
      GetProductDetailsEvent,
      u.getProductDetails,
      () => new GetProductDetailsLoading(),
      (product) => new GetProductDetailsLoaded(product),
      (message) => new GetProductDetailsError(message),
    );
    wire(
      GetAllProductCategoriesEvent,
      u.getAllProductCategories,
      () => new GetAllProductCategoriesLoading(),
      (list) => new GetAllProductCategoriesLoaded(list),
      (message) => new GetAllProductCategoriesError(message),
    );
    // The created Product is dropped, so a listener learns that the save worked but not the new
    // id. As the factory ignores the value, the compiler would also accept another use case with a
    // "products" envelope here, so check this pairing by eye.
    wire(
      CreateProductEvent,
      u.createProduct,
      () => new CreateProductLoading(),
      () => new CreateProductLoaded(),
      (message) => new CreateProductError(message),
    );
    // Emits the same three states as creation. A listener on a bloc that gets both events cannot
    // tell from the state which one finished.
    wire(
      EditProductEvent,
      u.editProduct,
      () => new CreateProductLoading(),
      () => new CreateProductLoaded(),
      (message) => new CreateProductError(message),
    );
    wire(
      GetProductOptionsEvent,
      u.getProductOptions,
      () => new GetProductOptionsLoading(),
      (options) => new GetProductOptionsLoaded(options),
      (message) => new GetProductOptionsError(message),
    );
    // Unlike the product save, this passes the answer on, so a listener can use the new category
    // without loading the list again.
    wire(
      CreateSubCategoryEvent,
      u.createSubCategory,
      () => new CreateSubCategoryLoading(),
      (category) => new CreateSubCategoryLoaded(category),
      (message) => new CreateSubCategoryError(message),
    );
    // The answered string is dropped and the state names no image, so a listener must remember for
    // itself which one it asked to delete.
    wire(
      DeleteProductImageEvent,
      u.deleteProductImage,
      () => new DeleteProductImageLoading(),
      () => new DeleteProductImageLoaded(),
      (message) => new DeleteProductImageError(message),
    );
  }
}
