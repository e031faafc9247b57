/*
 * Fetches the categories that carry product counts. The class is declared for any RequestEnvelope,
 * but its call method asks for the "getSubCategories" one, so code holding this class must pass
 * that narrower type, as GetMainCategoryForProductsEvent does.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetMainCategoriesForProducts implements UseCase<
  Listing<CategoryForProductSubCats>,
  RequestEnvelope
> {
  constructor(private readonly repository: ProductRepository) {}

  call(
    params: EnvelopeFor<"getSubCategories">,
  ): Promise<Result<Listing<CategoryForProductSubCats>>> {
    return this.repository.getMainCategoriesForProducts(params);
  }
}
