import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";

/** What the alerts need of one pending order: its id and the number people read. */
export type PendingOrder = { readonly id: number; readonly order_number?: string };

/** Who is asking: the signed-in vendor's token, language and shop. */
export type PollSession = {
  readonly locale: string;
  readonly bearer: string;
  readonly shopId: number;
  /** The shop's type, which the orders request carries beside the id. */
  readonly shopType?: string;
};

/** The shop's pending orders, as the orders operation lists them. */
export interface PendingOrdersSource {
  fetchPending(session: PollSession): Promise<Result<readonly PendingOrder[]>>;
}

export const PendingOrdersSourceToken = new TypedToken<PendingOrdersSource>("PendingOrdersSource");
