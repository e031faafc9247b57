import type { RequestEnvelope } from "@/core/http/request-envelope";
import { type Result, success } from "@/core/result/result";
import type {
  PendingOrder,
  PendingOrdersSource,
  PollSession,
} from "@/features/alerts/domain/pending-orders-source";

/** The orders feature's list use case, as far as the alerts use it. */
export type ListOrders = {
  call(params: RequestEnvelope): Promise<Result<{ readonly orders: readonly PendingOrder[] }>>;
};

/** The pending list through the orders operation, asked exactly as the Pending tab asks. */
export class PendingOrdersFromOrders implements PendingOrdersSource {
  constructor(private readonly listOrders: ListOrders) {}

  async fetchPending(session: PollSession): Promise<Result<readonly PendingOrder[]>> {
    const { shopId, shopType, ...envelope } = session;
    const answer = await this.listOrders.call({
      ...envelope,
      urlParameters: { shopCategory: shopType ?? "", shopId: String(shopId) },
      queryParameters: { status: "pending" },
    });
    return answer.ok ? success(answer.value.orders) : answer;
  }
}
