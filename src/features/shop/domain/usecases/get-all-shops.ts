import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, type Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Shop } from "@/features/shop/domain/entities/shop";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

/** Kept for the bloc's wiring; the vendor API has no endpoint listing a vendor's shops. */
export class GetAllShops implements UseCase<Shop[], RequestEnvelope> {
  constructor(readonly repository: ShopRepository) {}

  call(_params: RequestEnvelope): Promise<Result<Shop[]>> {
    return Promise.resolve(failure("Listing all shops is not offered by the vendor API"));
  }
}
