/*
 * Passes an "editProduct" envelope to the repository's editProduct and returns its promise
 * unchanged. The answer is the short Product record, not the full ProductEntity that
 * GetProductDetails reads with the same envelope type.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Product } from "@/features/product/domain/entities/product";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class EditProduct implements UseCase<Product, EnvelopeFor<"editProduct">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"editProduct">): Promise<Result<Product>> {
    return this.repository.editProduct(params);
  }
}
