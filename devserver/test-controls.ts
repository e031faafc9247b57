import type { FastifyInstance } from "fastify";

import { placedExtras, riderOf } from "./order-extras";
import { addPendingOrder, orderEntryJson } from "./orders";
import type { Store } from "./store";
import type { Fault as StagedFault } from "./test-client";
import { objectBody } from "./validation";

type Fault = { kind: "fail"; status: number; message: string } | { kind: "slow"; ms: number };

/**
 * Test-only controls: make the next request of a path fail or answer late, make every vendor-API
 * request fail while the server stays reachable (an outage), read the last one-time code sent to
 * an e-mail, place a new pending order with its notes and payment (and read the pushes it would
 * send), assign a rider to an order, add a malformed entry to a shop's order lists. Registered
 * only when the server is started for tests.
 */
export class TestControls {
  private readonly faults = new Map<string, Fault[]>();
  readonly lastCodes = new Map<string, string>();
  /** Every vendor-API request, with the status it was answered with once it was. */
  readonly requests: { method: string; url: string; body: unknown; status?: number }[] = [];
  /** While set, every vendor-API request is answered with this status. */
  outage: number | undefined;

  takeFault(method: string, path: string): Fault | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const queue = this.faults.get(key);
      const fault = queue?.shift();
      if (queue && queue.length === 0) this.faults.delete(key);
      if (fault) return fault;
    }
    return undefined;
  }

  register(app: FastifyInstance, store?: Store): void {
    app.post("/__test/fault", async (request) => {
      const body = request.body as StagedFault;
      const fault: Fault =
        body.delayMs !== undefined
          ? { kind: "slow", ms: body.delayMs }
          : { kind: "fail", status: body.status ?? 500, message: body.message ?? "Server error" };
      const key = `${body.method ?? "*"} ${body.path}`;
      const queue = this.faults.get(key) ?? [];
      for (let i = 0; i < (body.times ?? 1); i += 1) queue.push(fault);
      this.faults.set(key, queue);
      return { ok: true };
    });
    // {"on": true, "status"?: 503} starts an outage of the vendor API; {"on": false} ends it.
    app.post("/__test/outage", async (request) => {
      const body = (request.body ?? {}) as { on?: boolean; status?: number };
      this.outage = body.on ? (body.status ?? 503) : undefined;
      return { ok: true };
    });
    app.get("/__test/otp", async (request, reply) => {
      const email = String((request.query as { email?: string }).email ?? "").toLowerCase();
      const code = this.lastCodes.get(email);
      if (!code) return reply.status(404).send({ message: "No code sent to that e-mail" });
      return { code };
    });
    if (store) registerOrderControls(app, store);
    app.get("/__test/requests", async () => ({ requests: this.requests }));
    app.delete("/__test/requests", async () => {
      this.requests.length = 0;
      return { ok: true };
    });
  }
}

/** The demo vendor's shop, or the shop the body names. */
function shopIdOf(store: Store, body: unknown): number | undefined {
  const given = (body as { shopId?: unknown } | null)?.shopId;
  if (typeof given === "number") return store.shops.has(given) ? given : undefined;
  const demo = store.demo && store.vendorByEmail(store.demo.email);
  return demo ? store.shopOf(demo.id)?.id : undefined;
}

function orderOf(store: Store, params: unknown) {
  const raw = (params as { orderId?: string }).orderId ?? "";
  return /^[1-9]\d{0,15}$/.test(raw) ? store.orders.get(Number(raw)) : undefined;
}

function registerOrderControls(app: FastifyInstance, store: Store): void {
  // As a customer's app would: a new pending order for the shop, placed now.
  app.post("/__test/orders", async (request, reply) => {
    const shopId = shopIdOf(store, request.body);
    if (shopId === undefined) return reply.status(404).send({ message: "No such shop" });
    const withExtras = placedExtras(objectBody(request.body));
    const order = addPendingOrder(store, shopId);
    withExtras(order);
    return { data: orderEntryJson(order, "") };
  });
  // As the dispatch desk would: {"name", "phone", "eta_minutes"} assigns a rider; DELETE
  // takes the rider off.
  app.put("/__test/orders/:orderId/rider", async (request, reply) => {
    const order = orderOf(store, request.params);
    if (!order) return reply.status(404).send({ message: "No such order" });
    const rider = riderOf(objectBody(request.body));
    order.extras = { note: null, payment: "paid", ...order.extras, rider };
    return { ok: true };
  });
  app.delete("/__test/orders/:orderId/rider", async (request, reply) => {
    const order = orderOf(store, request.params);
    if (!order) return reply.status(404).send({ message: "No such order" });
    if (order.extras) order.extras.rider = null;
    return { ok: true };
  });
  // Appends the body's "entry" as it is to the shop's order lists; DELETE removes them all.
  app.post("/__test/orders/list-extras", async (request, reply) => {
    const shopId = shopIdOf(store, request.body);
    if (shopId === undefined) return reply.status(404).send({ message: "No such shop" });
    const extras = store.orderListExtras.get(shopId) ?? [];
    extras.push((request.body as { entry?: unknown } | null)?.entry ?? null);
    store.orderListExtras.set(shopId, extras);
    return { ok: true };
  });
  app.delete("/__test/orders/list-extras", async () => {
    store.orderListExtras.clear();
    return { ok: true };
  });
  // The push messages new orders would have sent, oldest first; DELETE forgets them.
  app.get("/__test/pushes", async () => ({ pushes: store.pushes }));
  app.delete("/__test/pushes", async () => {
    store.pushes.length = 0;
    return { ok: true };
  });
}
