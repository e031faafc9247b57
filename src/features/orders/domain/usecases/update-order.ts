/*
 * Passes an order change unchanged to the repository; it must be the same keeping instance the
 * lists are read through, or requests already out would not be marked outdated by the change.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";

export class UpdateOrder implements UseCase<OrderDetails, EnvelopeFor<"orderDetails">> {
  constructor(private readonly repository: OrderRepository) {}

  call(params: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>> {
    return this.repository.updateOrder(params);
  }
}
