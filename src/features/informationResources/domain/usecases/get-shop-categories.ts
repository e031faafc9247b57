/*
 * Passes a request for the shop categories on to the repository and returns its result unchanged.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import type { InformationResourcesRepository } from "@/features/informationResources/domain/repositories/information-resources-repository";

export class GetShopCategories implements UseCase<InformationResource[], RequestEnvelope> {
  constructor(private readonly repository: InformationResourcesRepository) {}

  /**
   * The whole envelope is passed down, though the remote data source takes only its locale for the
   * request.
   */
  call(params: RequestEnvelope): Promise<Result<InformationResource[]>> {
    return this.repository.getShopCategories(params);
  }
}
