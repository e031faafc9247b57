import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, type Result, success } from "@/core/result/result";
import { Customer } from "@/features/orders/domain/entities/customer";
import { Options } from "@/features/orders/domain/entities/options";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { ProductItem } from "@/features/orders/domain/entities/product-item";
import type { OrderRepository } from "@/features/orders/domain/repositories/order-repository";

/** A failure a test staged by its text: the server's refusals read "Exception…", as in the app. */
function staged(text: string): Result<never> {
  // The offline text must match exactly. These failures carry no status code, unlike the 404 and
  // 422 answers below.
  if (text === "No internet connection") return failure(text, "offline");
  return failure(text, text.startsWith("Exception") ? "refused" : "other");
}

/**
 * The one status each status may move to: from pending, accepted passes and ready is refused.
 */
const STEPS: Readonly<Record<string, string>> = {
  pending: "accepted",
  accepted: "ready",
  ready: "cancelled",
  cancelled: "accepted",
};

/** A small order in full; fields may be overridden. */
export function orderDetails(
  id: number,
  status: string,
  overrides: Partial<ConstructorParameters<typeof OrderDetails>[0]> = {},
): OrderDetails {
  // The amounts agree: 2 × 30 + 3 × 1.1 + 1 × 11.7 = 75, and 75 less the discount of 5 is 70.
  // Overrides come last and nothing is recomputed, so a test changing one amount must change the
  // related ones too.
  return new OrderDetails({
    id,
    order_number: `KV-${id}`,
    status,
    date: "2024-03-05T14:30:00Z",
    order_type: "delivery",
    sub_total: 75,
    discount: 5,
    price: 70,
    user: new Customer("Kwame", "Asante", "+233244111222"),
    items: [
      new ProductItem({
        id: id * 10,
        product_name: "Jollof Rice",
        price: 30,
        quantity: 2,
        sub_total: 75,
        options: [new Options(1, 3, 1.1, "Plantain"), new Options(2, 1, 11.7, "Coleslaw")],
      }),
    ],
    ...overrides,
  });
}

type Call = { operation: keyof OrderRepository; envelope: RequestEnvelope };

/**
 * Orders in memory with the vendor API's status steps. Each operation may be made to fail
 * once (`failNext`) or wait for the test (`holdNext`); `calls` records every envelope.
 */
export class FakeOrderRepository implements OrderRepository {
  readonly orders = new Map<number, OrderDetails>();
  readonly calls: Call[] = [];
  /** Entries of every list answer that could not be read. */
  skipped = 0;
  /** Orders that are listed but whose details the server does not find. */
  readonly unreadable = new Set<number>();
  private readonly failures = new Map<keyof OrderRepository, string[]>();
  private readonly holds = new Map<keyof OrderRepository, Promise<void>[]>();
  /** Lists carry each order's summary, as a server with the list-summary extension does. */
  listsSummary = false;
  /** An update is applied, but its answer is replaced by this failure (a lost answer). */
  loseNextUpdateAnswer: string | undefined;

  constructor(orders: readonly OrderDetails[] = []) {
    for (const order of orders) this.orders.set(order.id!, order);
  }

  /**
   * Adds to the queue, so staging two texts fails the next two calls in that order.
   */
  failNext(operation: keyof OrderRepository, text: string): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), text]);
  }

  /** The next call of the operation waits until the returned function is called. */
  holdNext(operation: keyof OrderRepository): () => void {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is already the real resolver when it is
    // returned.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.set(operation, [...(this.holds.get(operation) ?? []), gate]);
    return release;
  }

  callsOf(operation: keyof OrderRepository): RequestEnvelope[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.envelope);
  }

  private async begin(operation: keyof OrderRepository, envelope: RequestEnvelope) {
    this.calls.push({ operation, envelope });
    // The gate leaves the queue before the wait, so a second call made meanwhile is not held by
    // it. The failure is taken after the wait, so one staged while a call is held can still reach
    // it.
    await this.holds.get(operation)?.shift();
    return this.failures.get(operation)?.shift();
  }

  async getAllOrders(envelope: RequestEnvelope): Promise<Result<OrdersListing>> {
    const failed = await this.begin("getAllOrders", envelope);
    if (failed !== undefined) return staged(failed);
    const wanted = String(envelope.queryParameters?.status ?? "").split(",");
    const list = [...this.orders.values()]
      .filter((o) => wanted.includes(o.status ?? ""))
      .map(
        (o) =>
          new Orders({
            id: o.id!,
            order_number: o.order_number,
            status: o.status,
            date: o.date,
            title: o.items[0]?.product_name,
            sub_total: o.sub_total,
            discount: o.discount,
            image_url: o.image_url,
            prep_minutes: o.prep_minutes,
            accepted_at: o.accepted_at,
            ...(this.listsSummary
              ? {
                  user: { first_name: o.user?.first_name },
                  order_type: o.order_type,
                  items_count: o.items.length,
                }
              : {}),
          }),
      );
    return success(new OrdersListing(list, this.skipped));
  }

  async getOrderDetails(envelope: RequestEnvelope): Promise<Result<OrderDetails>> {
    const failed = await this.begin("getOrderDetails", envelope);
    if (failed !== undefined) return staged(failed);
    const id = Number(envelope.urlParameters?.orderId);
    // An unreadable id gets the same 404 as an unknown one, though getAllOrders still lists it.
    const order = this.unreadable.has(id) ? undefined : this.orders.get(id);
    return order ? success(order) : failure("Exception: Order not found.", "refused", 404);
  }

  async updateOrder(envelope: RequestEnvelope): Promise<Result<OrderDetails>> {
    const failed = await this.begin("updateOrder", envelope);
    if (failed !== undefined) return staged(failed);
    const order = this.orders.get(Number(envelope.urlParameters?.orderId));
    if (!order) return failure("Exception: Order not found.", "refused", 404);
    const wanted = envelope.body?.status;
    const expected = envelope.body?.expected_status;
    // As a server that checks the status the vendor saw.
    if (expected !== undefined && expected !== order.status) {
      return failure(
        `Exception: The order has changed: it is now ${order.status}.`,
        "refused",
        409,
      );
    }
    // As a server that lets a pending order be declined.
    const declining = wanted === "declined" && order.status === "pending";
    if (!declining && STEPS[order.status ?? ""] !== wanted) {
      return failure(
        `Exception: An order that is ${order.status} cannot be marked ${String(wanted)}.`,
        "refused",
        422,
      );
    }
    const minutes = envelope.body?.prep_minutes;
    const updated = new OrderDetails({
      ...order,
      status: String(wanted),
      // As a server that keeps the kitchen time given at Accept.
      ...(wanted === "accepted" && typeof minutes === "number"
        ? { prep_minutes: minutes, accepted_at: new Date().toISOString() }
        : {}),
    });
    this.orders.set(order.id!, updated);
    const lost = this.loseNextUpdateAnswer;
    this.loseNextUpdateAnswer = undefined;
    return lost === undefined ? success(updated) : failure(lost, "timeout");
  }
}
