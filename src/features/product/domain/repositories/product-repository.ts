/*
 * Declares what the rest of the app can ask of the catalogue, in terms of domain entities rather
 * than the data layer's models. Envelopes are typed by endpoint, so most operations accept only
 * the envelope made for their request, and the outcome comes back as a Result to be examined. The
 * token at the end is the run-time handle for the interface.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { Product } from "@/features/product/domain/entities/product";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";

/** The catalogue operations; none throws, each answers a result. */
export interface ProductRepository {
  /**
   * A success may be incomplete: check the listing's skipped count before treating a missing
   * category as nonexistent.
   */
  getMainCategoriesForProducts(
    envelope: RequestEnvelope,
  ): Promise<Result<Listing<CategoryForProductSubCats>>>;
  /**
   * Answers one page; its nextPage gives the number to ask for next, or null when there is nothing
   * further to load.
   */
  getSubCategoryProducts(envelope: EnvelopeFor<"products">): Promise<Result<AllSubCatProducts>>;
  getProductDetails(envelope: EnvelopeFor<"editProduct">): Promise<Result<ProductEntity>>;
  getAllProductCategories(
    envelope: EnvelopeFor<"productCategory">,
  ): Promise<Result<Listing<Category>>>;
  /**
   * Unlike the category lists, there is no skipped count here, as a single unreadable group makes
   * the whole call fail.
   */
  getProductOptions(
    envelope: EnvelopeFor<"getProductOptionGroups">,
  ): Promise<Result<readonly AttributeEntity[]>>;
  createProduct(envelope: EnvelopeFor<"products">): Promise<Result<Product>>;
  editProduct(envelope: EnvelopeFor<"editProduct">): Promise<Result<Product>>;
  createSubCategory(envelope: EnvelopeFor<"getSubCategories">): Promise<Result<Category>>;
  /**
   * The string is the message from the server's answer.
   */
  deleteImage(envelope: RequestEnvelope): Promise<Result<string>>;
  /** Sold out (until a time, or until turned back on) or in stock again; answers the row. */
  setProductStock(envelope: EnvelopeFor<"productStock">): Promise<Result<SubCatProduct>>;
  /** Hidden from customers or shown again; answers the row. */
  setProductVisibility(envelope: EnvelopeFor<"productVisibility">): Promise<Result<SubCatProduct>>;
  deleteProduct(envelope: EnvelopeFor<"editProduct">): Promise<Result<void>>;
}

/**
 * Interfaces vanish at run time, so a value is needed to stand for this one; the type parameter
 * ties it to ProductRepository.
 */
export const ProductRepositoryToken = new TypedToken<ProductRepository>("ProductRepository");
