import type { EnvelopeFor } from "@/core/http/request-envelope";
import { TypedToken } from "@/core/locator/locator";
import type { Result } from "@/core/result/result";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { OrdersListing } from "@/features/orders/domain/entities/orders";

/** The shop's orders on the vendor API; never throws, every error becomes a failure text. */
export interface OrderRepository {
  getAllOrders(envelope: EnvelopeFor<"orders">): Promise<Result<OrdersListing>>;
  getOrderDetails(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>>;
  updateOrder(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>>;
}

export const OrderRepositoryToken = new TypedToken<OrderRepository>("OrderRepository");
