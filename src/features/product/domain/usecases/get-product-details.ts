import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class GetProductDetails implements UseCase<ProductEntity, RequestEnvelope> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: RequestEnvelope): Promise<Result<ProductEntity>> {
    return this.repository.getProductDetails(params);
  }
}
