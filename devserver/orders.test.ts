/** @jest-environment node */
import { ORDER_STATUSES, type OrderStatus } from "./orders";
import { TestClient } from "./test-client";

type Entry = { id: number; status: string; order_number: string; sub_total: number };
type Details = Entry & {
  user: { first_name: string };
  price: number;
  discount: number;
  items: {
    price: number;
    quantity: number;
    sub_total: number;
    options: { unit_price: number; quantity: number }[];
  }[];
};

let client: TestClient;
let token: string;
let shopId: number;

// The tests below move orders between statuses, add new ones and switch an outage on, so each test
// starts its own client instead of sharing one, and looks up the token and shop id again.
beforeEach(async () => {
  client = await TestClient.start();
  token = await client.signInDemo();
  shopId = client.demoShopId();
});

afterEach(async () => {
  await client.close();
});

/**
 * Uses client.call with the whole path so that the locale can be chosen. The comma in
 * "fulfilled,cancelled,ready" is sent as %2C. The 200 check sits here, so a caller expecting
 * another status has to make the request itself.
 */
async function list(status?: string, locale = "en"): Promise<Entry[]> {
  const query = status === undefined ? "" : `?status=${encodeURIComponent(status)}`;
  const answer = await client.call("GET", `/v1/${locale}/vendors/shops/${shopId}/orders${query}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return (answer.body.data as { list: Entry[] }).list;
}

/**
 * Reads the store directly rather than over HTTP and takes the first match in insertion order. It
 * throws when the seed has no such order, so a changed seed fails here with a clear message
 * instead of as a puzzling 404 later.
 */
function orderIn(status: OrderStatus): number {
  const order = [...client.store.orders.values()].find(
    (o) => o.shopId === shopId && o.status === status,
  );
  if (!order) throw new Error(`no ${status} order seeded`);
  return order.id;
}

describe("orders of the demo shop", () => {
  it("holds orders in every status", async () => {
    // Several seeded orders share a status, hence the Set. Both sides are sorted because order is
    // not under test, and ORDER_STATUSES is copied first since sort works in place.
    const statuses = new Set((await list()).map((o) => o.status));
    expect([...statuses].sort()).toEqual([...ORDER_STATUSES].sort());
  });

  it.each([
    ["pending", ["pending"]],
    ["accepted", ["accepted"]],
    ["fulfilled,cancelled,ready", ["cancelled", "fulfilled", "ready"]],
  ])("lists only the statuses asked for by %s", async (query, expected) => {
    const statuses = new Set((await list(query)).map((o) => o.status));
    expect([...statuses].sort()).toEqual(expected);
  });

  it("answers a details record whose amounts add up", async () => {
    const id = orderIn("pending");
    const answer = await client.api("GET", `/shops/${shopId}/orders/${id}`, { token });
    expect(answer.status).toBe(200);
    const order = answer.body.data as Details;
    expect(order.user.first_name).toBeTruthy();
    // Recomputes each line in hundredths, rounding before multiplying so that decimal fractions
    // cannot skew the sum. Options count once per line, not once per dish: a 65 dish taken twice
    // with one option of 10 gives 13000 + 1000 = 14000.
    const lines = order.items.map(
      (item) =>
        Math.round(item.price * 100) * item.quantity +
        item.options.reduce((sum, o) => sum + Math.round(o.unit_price * 100) * o.quantity, 0),
    );
    expect(order.items.map((item) => Math.round(item.sub_total * 100))).toEqual(lines);
    const subTotal = lines.reduce((a, b) => a + b, 0);
    expect(Math.round(order.sub_total * 100)).toBe(subTotal);
    expect(Math.round(order.price * 100)).toBe(subTotal - Math.round(order.discount * 100));
  });

  // These are the steps of ORDER_STEPS, including the one that brings a cancelled order back to
  // accepted.
  it.each([
    ["pending", "accepted"],
    ["accepted", "ready"],
    ["ready", "cancelled"],
    ["cancelled", "accepted"],
  ] as const)("moves a %s order to %s", async (from, to) => {
    const id = orderIn(from);
    const answer = await client.api("PUT", `/shops/${shopId}/orders/${id}`, {
      token,
      body: { status: to },
    });
    expect(answer.status).toBe(200);
    expect((answer.body.data as Entry).status).toBe(to);
    // Looks in the store as well as the reply, to prove that the change was kept and not merely
    // echoed.
    expect(client.store.orders.get(id)?.status).toBe(to);
  });

  // The cases skip a step, cancel before the order is ready, leave the final status, and ask for a
  // status that does not exist.
  it.each([
    ["pending", "ready"],
    ["accepted", "cancelled"],
    ["fulfilled", "accepted"],
    ["pending", "shipped"],
  ] as const)("refuses to move a %s order to %s with 422 and a message", async (from, to) => {
    const id = orderIn(from);
    const answer = await client.api("PUT", `/shops/${shopId}/orders/${id}`, {
      token,
      body: { status: to },
    });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe("string");
    expect(client.store.orders.get(id)?.status).toBe(from);
  });

  it("says a refusal in the path's language", async () => {
    const id = orderIn("fulfilled");
    const answer = await client.call("PUT", `/v1/fr/vendors/shops/${shopId}/orders/${id}`, {
      token,
      body: { status: "accepted" },
    });
    expect(answer.body.message).toBe("Une commande livrée ne peut pas être marquée acceptée.");
  });

  it("keeps another vendor out of the shop's orders", async () => {
    const other = await client.signUp({ email: "other@shop.test" });
    const id = orderIn("pending");
    // Another vendor's shop answers as a shop that does not exist.
    expect((await client.api("GET", `/shops/${shopId}/orders`, { token: other })).status).toBe(404);
    // The id belongs to a real order, so the 404 comes from who is asking and not from a missing
    // record.
    expect(
      (await client.api("GET", `/shops/${shopId}/orders/${id}`, { token: other })).status,
    ).toBe(404);
    expect((await client.api("GET", `/shops/${shopId}/orders`)).status).toBe(401);
  });

  it("places a new pending order through the test control, first in the pending list", async () => {
    const before = await list("pending");
    const placed = await client.call("POST", "/__test/orders", { body: {} });
    const id = (placed.body.data as Entry).id;
    const after = await list("pending");
    expect(after).toHaveLength(before.length + 1);
    // The new order is dated now, while the youngest seeded pending one is 0.2 hours (12 minutes)
    // old, so newest-first puts it at the top.
    expect(after[0]?.id).toBe(id);
  });

  it("appends raw entries to the lists through the test control", async () => {
    // The entry has no status, yet it must show up in the pending list: extras are added after
    // filtering and sent as they are.
    await client.call("POST", "/__test/orders/list-extras", { body: { entry: { id: "x" } } });
    expect((await list("pending")).at(-1)).toEqual({ id: "x" });
    await client.call("DELETE", "/__test/orders/list-extras");
    expect((await list("pending")).at(-1)).not.toEqual({ id: "x" });
  });
});

describe("an outage for tests", () => {
  it("fails every vendor-API request until it ends, and leaves the health check answering", async () => {
    await client.outage(true);
    const during = await client.call(
      "GET",
      `/v1/en/vendors/shops/${shopId}/orders?status=pending`,
      {
        token,
      },
    );
    expect(during.status).toBe(503);
    expect((await client.call("GET", "/health")).status).toBe(200);
    await client.outage(false);
    // The list helper also expects a 200, so this line shows that requests succeed again once the
    // outage is lifted.
    expect((await list("pending")).length).toBeGreaterThan(0);
  });
});
