import type { EnvelopeFor } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { BestSeller, SalesBucket } from "@/features/sales/domain/sales-figures";

export type RankedSellers = {
  readonly byQuantity: readonly BestSeller[];
  readonly byTakings: readonly BestSeller[];
};

export type PayoutStatus = "paid" | "pending" | "failed";

/** What the marketplace paid the shop out, and to which of its accounts. */
export type Payout = {
  readonly date: Date;
  readonly amountPesewas: number;
  /** Another status than the three known ones is shown as it came. */
  readonly status: PayoutStatus | string;
  readonly reference: string;
  readonly account: {
    readonly type?: string;
    readonly name?: string;
    readonly numberLast4?: string;
  };
};

/** The sales operations of servers that sum sales and list payouts; none throws. */
export interface SalesRepository {
  getSalesSummary(envelope: EnvelopeFor<"sales">): Promise<Result<readonly SalesBucket[]>>;
  getBestSellers(envelope: EnvelopeFor<"salesItems">): Promise<Result<RankedSellers>>;
  getPayouts(envelope: EnvelopeFor<"payouts">): Promise<Result<readonly Payout[]>>;
}

export const SalesRepositoryToken = new TypedToken<SalesRepository>("SalesRepository");
