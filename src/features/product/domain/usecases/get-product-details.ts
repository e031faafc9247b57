/*
 * Passes an "editProduct" envelope to the repository's getProductDetails and returns its promise
 * unchanged. Reading and editing share this envelope type, so the use case chosen, not the
 * envelope type, decides which of them happens.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetProductDetails implements UseCase<ProductEntity, EnvelopeFor<"editProduct">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"editProduct">): Promise<Result<ProductEntity>> {
    return this.repository.getProductDetails(params);
  }
}
