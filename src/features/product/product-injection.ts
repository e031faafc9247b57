/*
 * Wires the product feature into the locator: the data source, the repository over it, the use
 * cases over that and the bloc on top. Everything is registered as a function that looks up what
 * it needs when it runs, so the order of the registrations here does not matter. The network info,
 * the URLs and the HTTP client are looked up but not registered here, so they must be in the
 * locator by the time something is resolved.
 */
import { HttpClient } from "@/core/http/http-client";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import { URLS } from "@/core/urls/urls";
import {
  ProductRemoteDatasourceImpl,
  ProductRemoteDatasourceToken,
} from "@/features/product/data/datasources/product-remote-datasource";
import { ProductRepositoryImpl } from "@/features/product/data/repositories/product-repository-impl";
import {
  type ProductRepository,
  ProductRepositoryToken,
} from "@/features/product/domain/repositories/product-repository";
import {
  DeleteProduct,
  SetProductStock,
  SetProductVisibility,
} from "@/features/product/domain/usecases/change-product-listing";
import { CreateProduct } from "@/features/product/domain/usecases/create-product";
import { CreateSubCategory } from "@/features/product/domain/usecases/create-sub-category";
import { DeleteProductImage } from "@/features/product/domain/usecases/delete-product-image";
import { EditProduct } from "@/features/product/domain/usecases/edit-product";
import { GetAllProductCategories } from "@/features/product/domain/usecases/get-all-product-categories";
import { GetMainCategoriesForProducts } from "@/features/product/domain/usecases/get-main-categories-for-products";
import { GetProductDetails } from "@/features/product/domain/usecases/get-product-details";
import { GetProductOptions } from "@/features/product/domain/usecases/get-product-options";
import { GetSubCategoryProducts } from "@/features/product/domain/usecases/get-sub-category-products";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";

/** A new `ProductBloc` over one repository: what the locator's factory and the tests build. */
export function buildProductBloc(repository: ProductRepository): ProductBloc {
  // All nine use cases share the one repository passed in. They are new objects, separate from the
  // ones `registerListingChanges` puts in the locator, even where the class is the same, as with
  // `GetProductDetails`.
  return new ProductBloc({
    getMainCategoriesForProducts: new GetMainCategoriesForProducts(repository),
    getSubCategoryProducts: new GetSubCategoryProducts(repository),
    getProductDetails: new GetProductDetails(repository),
    getAllProductCategories: new GetAllProductCategories(repository),
    getProductOptions: new GetProductOptions(repository),
    createProduct: new CreateProduct(repository),
    editProduct: new EditProduct(repository),
    createSubCategory: new CreateSubCategory(repository),
    deleteProductImage: new DeleteProductImage(repository),
  });
}

/** The category screen's row changes over one repository: for the app and the tests alike. */
export function registerListingChanges(sl: Locator, repository: () => ProductRepository): void {
  // `repository` is a function rather than an instance, and it is called inside each registration.
  // That lets these lines run before any repository is registered, and lets a test hand in its own
  // with `() => fake`.
  sl.registerLazySingleton(SetProductStock, () => new SetProductStock(repository()));
  sl.registerLazySingleton(SetProductVisibility, () => new SetProductVisibility(repository()));
  sl.registerLazySingleton(DeleteProduct, () => new DeleteProduct(repository()));
  // A cancelled save looks the product up once.
  sl.registerLazySingleton(GetSubCategoryProducts, () => new GetSubCategoryProducts(repository()));
  sl.registerLazySingleton(GetProductDetails, () => new GetProductDetails(repository()));
}

/** Registers this feature's bloc, repository and data source. */
export function initProduct(sl: Locator): void {
  // This comes before the repository's own registration below, which works only because the lookup
  // is wrapped in a function; calling `sl.get` directly here would ask for a token not yet
  // registered.
  registerListingChanges(sl, () => sl.get(ProductRepositoryToken));
  // A factory, unlike the singletons around it: each lookup builds another bloc with its own
  // state, while the repository under it comes from the locator's shared registration.
  sl.registerFactory(ProductBloc, () => buildProductBloc(sl.get(ProductRepositoryToken)));
  sl.registerLazySingleton(
    ProductRepositoryToken,
    () => new ProductRepositoryImpl(sl.get(NetworkInfoToken), sl.get(ProductRemoteDatasourceToken)),
  );
  // The repository above names this token before it is registered, which holds for the same
  // reason: its function has not run yet.
  sl.registerLazySingleton(
    ProductRemoteDatasourceToken,
    () => new ProductRemoteDatasourceImpl(sl.get(URLS), sl.get(HttpClient)),
  );
}
