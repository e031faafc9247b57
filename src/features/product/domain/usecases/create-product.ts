/*
 * Passes a "products" envelope to the repository's createProduct and returns its promise
 * unchanged, so a failure arrives inside the Result. ProductBloc runs it for CreateProductEvent
 * and uses only the outcome.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Product } from "@/features/product/domain/entities/product";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class CreateProduct implements UseCase<Product, EnvelopeFor<"products">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"products">): Promise<Result<Product>> {
    return this.repository.createProduct(params);
  }
}
