/*
 * Passes the lookup envelope to the repository as it is and returns the geographic record's
 * Result; the envelope's contents are not inspected on the way.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { GeoDataInfo } from "@/features/shop/domain/entities/geo-data-info";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class GetGeoID implements UseCase<GeoDataInfo, RequestEnvelope> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: RequestEnvelope): Promise<Result<GeoDataInfo>> {
    return this.repository.getGeoID(params);
  }
}
