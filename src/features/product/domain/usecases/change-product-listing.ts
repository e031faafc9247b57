/*
 * Passes requests to change a listed product on to the repository, one use case for each kind of
 * change. Each `call` hands its envelope over untouched and returns the repository's promise as it
 * is, so nothing is checked, caught or reshaped on the way. The envelope's type parameter keeps a
 * stock request from being typed as a visibility one.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class SetProductStock implements UseCase<SubCatProduct, EnvelopeFor<"productStock">> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"productStock">): Promise<Result<SubCatProduct>> {
    return this.repository.setProductStock(params);
  }
}

export class SetProductVisibility implements UseCase<
  SubCatProduct,
  EnvelopeFor<"productVisibility">
> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: EnvelopeFor<"productVisibility">): Promise<Result<SubCatProduct>> {
    return this.repository.setProductVisibility(params);
  }
}

export class DeleteProduct implements UseCase<void, EnvelopeFor<"editProduct">> {
  constructor(private readonly repository: ProductRepository) {}

  /**
   * Success carries no product here, unlike the two changes above, which return the updated row.
   */
  call(params: EnvelopeFor<"editProduct">): Promise<Result<void>> {
    return this.repository.deleteProduct(params);
  }
}
