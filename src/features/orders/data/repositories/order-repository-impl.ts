/*
 * Puts the remote data source behind the order repository interface. Each method wraps its data
 * source call in a function and passes it with the network info to remoteCall, whose result goes
 * back to the caller as it is. No state is held here: sharing of requests and keeping of lists
 * happen in KeepingOrderRepository, which is layered over this one.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { Result } from "@/core/result/result";
import type { OrderRemoteDatsource } from "@/features/orders/data/datasources/order-remote-datasource";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { OrdersListing } from "@/features/orders/domain/entities/orders";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";

export class OrderRepositoryImpl implements OrderRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: OrderRemoteDatsource,
  ) {}

  getAllOrders(envelope: EnvelopeFor<"orders">): Promise<Result<OrdersListing>> {
    // The request is passed as a function, not as a started promise, so nothing is sent until
    // remoteCall runs it.
    return remoteCall(this.networkInfo, () => this.remote.getAllOrders(envelope));
  }

  getOrderDetails(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>> {
    return remoteCall(this.networkInfo, () => this.remote.getOrderDetails(envelope));
  }

  updateOrder(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>> {
    return remoteCall(this.networkInfo, () => this.remote.updateOrder(envelope));
  }
}
