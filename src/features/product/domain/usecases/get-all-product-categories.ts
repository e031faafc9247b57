/*
 * Fetches the flat category list by passing a "productCategory" envelope to the repository. The
 * answer is a Listing, so the count of entries that could not be read travels with the categories
 * instead of being lost on the way to ProductBloc.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Category } from "@/features/product/domain/entities/category";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetAllProductCategories implements UseCase<
  Listing<Category>,
  EnvelopeFor<"productCategory">
> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"productCategory">): Promise<Result<Listing<Category>>> {
    return this.repository.getAllProductCategories(params);
  }
}
