/*
 * Answers a request for payment branches with a fixed failure.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, type Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";

/** Kept for the bloc's wiring; the vendor API publishes no list of payment branches. */
export class GetPaymentBranches implements UseCase<InformationResource[], RequestEnvelope> {
  constructor(readonly repository: InformationResourcesRepository) {}

  /**
   * Neither the request nor the repository is consulted, so the answer is the same online and
   * offline. The promise resolves with a failure instead of rejecting, so callers handle it like
   * other failed results.
   */
  call(_params: RequestEnvelope): Promise<Result<InformationResource[]>> {
    return Promise.resolve(failure("Payment branches are not offered by the vendor API"));
  }
}
