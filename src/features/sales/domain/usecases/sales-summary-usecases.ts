/*
 * Passes each sales question on to the repository given at construction, one class per operation,
 * so a hook can fetch just the one it needs from the locator. Envelope and result go through
 * unchanged, so a failure reaches the caller as the repository reported it.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { SalesBucket } from "@/features/sales/domain/sales-figures";
import type { Payout, RankedSellers, SalesRepository } from "@/features/sales/domain/sales-summary";

/**
 * Serves day and hour sums alike: useSummedSales calls it twice, with `group` set to "day" and to
 * "hour" in the envelope.
 */
export class GetSalesSummary implements UseCase<readonly SalesBucket[], EnvelopeFor<"sales">> {
  constructor(private readonly repository: SalesRepository) {}

  call(params: EnvelopeFor<"sales">): Promise<Result<readonly SalesBucket[]>> {
    return this.repository.getSalesSummary(params);
  }
}

export class GetBestSellers implements UseCase<RankedSellers, EnvelopeFor<"salesItems">> {
  constructor(private readonly repository: SalesRepository) {}

  call(params: EnvelopeFor<"salesItems">): Promise<Result<RankedSellers>> {
    return this.repository.getBestSellers(params);
  }
}

export class GetPayouts implements UseCase<readonly Payout[], EnvelopeFor<"payouts">> {
  constructor(private readonly repository: SalesRepository) {}

  call(params: EnvelopeFor<"payouts">): Promise<Result<readonly Payout[]>> {
    return this.repository.getPayouts(params);
  }
}
