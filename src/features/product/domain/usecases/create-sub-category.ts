/*
 * Passes a "getSubCategories" envelope to the repository's createSubCategory and returns its
 * promise unchanged. The Category in the Result is what ProductBloc puts into
 * CreateSubCategoryLoaded, so listeners receive the new entry itself.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Category } from "@/features/product/domain/entities/category";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class CreateSubCategory implements UseCase<Category, EnvelopeFor<"getSubCategories">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"getSubCategories">): Promise<Result<Category>> {
    return this.repository.createSubCategory(params);
  }
}
