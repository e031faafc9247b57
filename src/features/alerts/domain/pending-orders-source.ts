import type { RequestEnvelope } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";

/** What the alerts need of one pending order: its id and the number people read. */
export type PendingOrder = { readonly id: number; readonly order_number?: string };

/** Who is asking: the signed-in vendor's envelope (language and token) and shop. */
export type PollSession = Readonly<Pick<RequestEnvelope, "locale" | "bearer">> & {
  readonly shopId: number;
  /** The shop's type, which the orders request carries beside the id. */
  readonly shopType?: string;
};

/** The shop's pending orders, as the orders operation lists them. */
export interface PendingOrdersSource {
  fetchPending(session: PollSession): Promise<Result<readonly PendingOrder[]>>;
}

export const PendingOrdersSourceToken = new TypedToken<PendingOrdersSource>("PendingOrdersSource");
