/*
 * Answers sales queries from results held in memory and keeps each envelope for the test to
 * inspect. Two of the answers are fixed results, while the summary is a function of its envelope,
 * so one test can give different requests different buckets.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, type Result } from "@/core/result/result";
import type { SalesBucket } from "@/features/sales/domain/sales-figures";
import type { Payout, RankedSellers, SalesRepository } from "@/features/sales/domain/sales-summary";

type Operation = keyof SalesRepository;

/** A hand-written server of sums and payouts: records what is asked, answers what a test sets. */
export class FakeSalesRepository implements SalesRepository {
  readonly sent: { operation: Operation; envelope: RequestEnvelope }[] = [];
  answers: {
    summary: (envelope: RequestEnvelope) => Result<readonly SalesBucket[]>;
    sellers: Result<RankedSellers>;
    payouts: Result<readonly Payout[]>;
  } = {
    summary: () => failure("no answer set"),
    sellers: failure("no answer set"),
    payouts: failure("no answer set"),
  };

  sentTo(operation: Operation): RequestEnvelope[] {
    return this.sent.filter((s) => s.operation === operation).map((s) => s.envelope);
  }

  private async answer<T>(operation: Operation, envelope: RequestEnvelope, value: Result<T>) {
    this.sent.push({ operation, envelope });
    return value;
  }

  /**
   * The summary function runs before `answer` records the envelope, so a function that looks at
   * `sent` finds only earlier requests: one entry when this is the second.
   */
  getSalesSummary = (e: RequestEnvelope) =>
    this.answer("getSalesSummary", e, this.answers.summary(e));
  getBestSellers = (e: RequestEnvelope) => this.answer("getBestSellers", e, this.answers.sellers);
  getPayouts = (e: RequestEnvelope) => this.answer("getPayouts", e, this.answers.payouts);
}
