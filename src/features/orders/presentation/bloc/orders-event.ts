import type { RequestEnvelope } from "@/core/http/request-envelope";

export abstract class OrdersEvent {
  constructor(readonly request: RequestEnvelope) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** {"urlParameters": {"shopCategory", "shopId"}, "queryParameters": {"status"}}. */
export class GetAllOrdersEvent extends OrdersEvent {}

/** {"urlParameters": {"shopId", "orderId"}}. */
export class GetOrderDetailsEvent extends OrdersEvent {}

/** {"urlParameters": {"shopId", "orderId"}, "body": {"status": the next status}}. */
export class UpdateOrderEvent extends OrdersEvent {}
