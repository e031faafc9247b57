import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";

export abstract class OrdersEvent<R extends RequestEnvelope = RequestEnvelope> {
  constructor(readonly request: R) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** {"urlParameters": {"shopCategory", "shopId"}, "queryParameters": {"status"}}. */
export class GetAllOrdersEvent extends OrdersEvent<EnvelopeFor<"orders">> {}

/** {"urlParameters": {"shopId", "orderId"}}. */
export class GetOrderDetailsEvent extends OrdersEvent<EnvelopeFor<"orderDetails">> {}

/** {"urlParameters": {"shopId", "orderId"}, "body": {"status": the next status}}. */
export class UpdateOrderEvent extends OrdersEvent<EnvelopeFor<"orderDetails">> {}
