/*
 * Fetches option groups by passing a "getProductOptionGroups" envelope to the repository. The
 * answer is a bare readonly array, not a Listing, so it has no place for a count of skipped
 * entries.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetProductOptions implements UseCase<
  readonly AttributeEntity[],
  EnvelopeFor<"getProductOptionGroups">
> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"getProductOptionGroups">): Promise<Result<readonly AttributeEntity[]>> {
    return this.repository.getProductOptions(params);
  }
}
