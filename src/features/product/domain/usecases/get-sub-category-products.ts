/*
 * Passes a "products" envelope to the repository's getSubCategoryProducts and returns its promise
 * unchanged. CreateProduct takes the same envelope type, so callers choose between listing and
 * creating by the use case they hold.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetSubCategoryProducts implements UseCase<AllSubCatProducts, EnvelopeFor<"products">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"products">): Promise<Result<AllSubCatProducts>> {
    return this.repository.getSubCategoryProducts(params);
  }
}
