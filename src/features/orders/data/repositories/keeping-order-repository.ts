import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import type { OrdersListing } from "@/features/orders/domain/entities/orders";
import { type KeptOrderLists, orderListKeyOf } from "@/features/orders/domain/kept-order-lists";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";

type Answer = Promise<Result<OrdersListing>>;

type Flight = {
  readonly shopId: number;
  readonly answer: Answer;
  /** An order of the shop changed after this request went out: its answer may predate it. */
  outdated: boolean;
  /** The one request that runs after this one, for those who asked once it was outdated. */
  next?: Answer;
};

/**
 * The order repository as the screens and the poller share it: at most one request per list at a
 * time, and whoever asks for a list while its request is out gets that same answer. Once an
 * order of the shop has been changed from here, a request already out may predate the change,
 * so later asks share one new request, sent when that one is answered. The last good answer of
 * each tab's list is kept for when a reload fails.
 */
export class KeepingOrderRepository implements OrderRepository {
  private readonly flights = new Map<string, Flight>();

  constructor(
    private readonly inner: OrderRepository,
    private readonly kept: KeptOrderLists,
  ) {}

  getAllOrders(envelope: EnvelopeFor<"orders">): Answer {
    const shopId = Number(envelope.urlParameters?.shopId);
    const status = envelope.queryParameters?.status;
    // The session, the shop, the list and the language make one list.
    const key = JSON.stringify([envelope.bearer, envelope.locale, shopId, status]);
    const flight = this.flights.get(key);
    if (!flight) return this.send(key, shopId, envelope);
    if (!flight.outdated) return flight.answer;
    flight.next ??= flight.answer.then(
      () => this.getAllOrders(envelope),
      () => this.getAllOrders(envelope),
    );
    return flight.next;
  }

  getOrderDetails(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>> {
    return this.inner.getOrderDetails(envelope);
  }

  updateOrder(envelope: EnvelopeFor<"orderDetails">): Promise<Result<OrderDetails>> {
    this.outdate(Number(envelope.urlParameters?.shopId));
    // Whatever its outcome, the order may have moved; lists asked from now on must show it.
    return this.inner.updateOrder(envelope).finally(() => {
      this.outdate(Number(envelope.urlParameters?.shopId));
    });
  }

  private send(key: string, shopId: number, envelope: EnvelopeFor<"orders">): Answer {
    const status = envelope.queryParameters?.status;
    const settle = () => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    };
    const answer = this.inner.getAllOrders(envelope).then(
      (result) => {
        settle();
        this.keep(shopId, status, result);
        return result;
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
    const flight: Flight = { shopId, answer, outdated: false };
    this.flights.set(key, flight);
    return answer;
  }

  private keep(shopId: number, status: unknown, result: Result<OrdersListing>): void {
    const listKey = orderListKeyOf(status);
    if (listKey === undefined || !Number.isSafeInteger(shopId)) return;
    if (result.ok) this.kept.keep(shopId, listKey, result.value.orders, result.value.skipped);
    else this.kept.markStale(shopId, listKey, result.kind === "offline");
  }

  private outdate(shopId: number): void {
    if (Number.isSafeInteger(shopId)) this.kept.orderChanged(shopId);
    for (const flight of this.flights.values()) {
      if (flight.shopId === shopId) flight.outdated = true;
    }
  }
}
