/*
 * Passes an order list request unchanged to the repository it was built with; in the app's wiring
 * that is the shared keeping layer, so equal requests in flight share one answer.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { OrdersListing } from "@/features/orders/domain/entities/orders";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";

export class GetAllOrders implements UseCase<OrdersListing, EnvelopeFor<"orders">> {
  constructor(private readonly repository: OrderRepository) {}

  call(params: EnvelopeFor<"orders">): Promise<Result<OrdersListing>> {
    return this.repository.getAllOrders(params);
  }
}
