import type { RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { Product } from "@/features/product/domain/entities/product";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";

/** The catalogue operations; none throws, each answers a result. */
export interface ProductRepository {
  getMainCategoriesForProducts(
    envelope: RequestEnvelope,
  ): Promise<Result<Listing<CategoryForProductSubCats>>>;
  getSubCategoryProducts(envelope: RequestEnvelope): Promise<Result<AllSubCatProducts>>;
  getProductDetails(envelope: RequestEnvelope): Promise<Result<ProductEntity>>;
  getAllProductCategories(envelope: RequestEnvelope): Promise<Result<Listing<Category>>>;
  getProductOptions(envelope: RequestEnvelope): Promise<Result<readonly AttributeEntity[]>>;
  createProduct(envelope: RequestEnvelope): Promise<Result<Product>>;
  editProduct(envelope: RequestEnvelope): Promise<Result<Product>>;
  createSubCategory(envelope: RequestEnvelope): Promise<Result<Category>>;
  deleteImage(envelope: RequestEnvelope): Promise<Result<string>>;
}

export const ProductRepositoryToken = new TypedToken<ProductRepository>("ProductRepository");
