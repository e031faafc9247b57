/*
 * Hands a plain RequestEnvelope, not one narrowed by EnvelopeFor, to the repository's deleteImage.
 * The answer is a string, which ProductBloc does not pass on.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class DeleteProductImage implements UseCase<string, RequestEnvelope> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: RequestEnvelope): Promise<Result<string>> {
    return this.repository.deleteImage(params);
  }
}
