/*
 * Passes a request for the payment channels on to the repository and returns its result unchanged.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";

export class GetPaymentProviders implements UseCase<PaymentChannel[], RequestEnvelope> {
  constructor(private readonly repository: InformationResourcesRepository) {}

  /**
   * Being offline arrives here as a resolved failure, so callers check the result rather than
   * catch an error.
   */
  call(params: RequestEnvelope): Promise<Result<PaymentChannel[]>> {
    return this.repository.getPaymentProviders(params);
  }
}
