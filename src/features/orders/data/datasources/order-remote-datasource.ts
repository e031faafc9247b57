/*
 * Sends the order requests and turns their decoded answers into models. Each method passes its
 * envelope to sendRequest with the bearer headers and then hands the result to a model's fromJson,
 * so a request failure or an unreadable answer reaches the caller as a rejected promise. The class
 * keeps no state of its own beyond the URLs and client it is given.
 */
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { asMap } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import { OrderDetailsModel } from "@/features/orders/data/models/order-details-model";
import { OrdersListingModel } from "@/features/orders/data/models/orders-model";

/** The orders' remote operations; each raises on failure. */
export interface OrderRemoteDatsource {
  getAllOrders(envelope: EnvelopeFor<"orders">): Promise<OrdersListingModel>;
  getOrderDetails(envelope: EnvelopeFor<"orderDetails">): Promise<OrderDetailsModel>;
  updateOrder(envelope: EnvelopeFor<"orderDetails">): Promise<OrderDetailsModel>;
}

export const OrderRemoteDatsourceToken = new TypedToken<OrderRemoteDatsource>(
  "OrderRemoteDatsource",
);

export class OrderRemoteDatsourceImpl implements OrderRemoteDatsource {
  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
  ) {}

  async getAllOrders(envelope: EnvelopeFor<"orders">): Promise<OrdersListingModel> {
    // The polled pending list: fetch on Android keeps no HTTP cache, so the layer keeps its tag
    // and an unchanged list costs a 304 without a body.
    const decoded = await sendRequest(this.client, this.urls, "orders", envelope, {
      method: "GET",
      headers: "bearer",
      error: "ErrorException",
      revalidate: envelope.queryParameters?.status === "pending",
    });
    // The whole answer goes in, because the listing model looks up "data" and the list inside it
    // by itself.
    return OrdersListingModel.fromJson(decoded);
  }

  async getOrderDetails(envelope: EnvelopeFor<"orderDetails">): Promise<OrderDetailsModel> {
    const decoded = await this.send("orderDetails", envelope, "GET");
    // Here "data" is taken out first, since the details model expects the order itself; if it is
    // not an object, the model throws a TypeError.
    return OrderDetailsModel.fromJson(asMap(decoded).data);
  }

  /**
   * The new status travels in the envelope's body, and the answer is read as the order after the
   * change, in the same shape as getOrderDetails.
   */
  async updateOrder(envelope: EnvelopeFor<"orderDetails">): Promise<OrderDetailsModel> {
    const decoded = await this.send("orderDetails", envelope, "PUT");
    return OrderDetailsModel.fromJson(asMap(decoded).data);
  }

  /**
   * Reading and updating one order share the endpoint and differ only in the verb; neither asks
   * for revalidation.
   */
  private send(endpoint: Endpoint, envelope: RequestEnvelope, method: HttpMethod) {
    return sendRequest(this.client, this.urls, endpoint, envelope, {
      method,
      headers: "bearer",
      error: "ErrorException",
    });
  }
}
