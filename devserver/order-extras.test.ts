/** @jest-environment node */
import type { Extension } from "./extensions";
import { assignRider, placeOrder, TestClient } from "./test-client";

type Details = Record<string, unknown> & { items: Record<string, unknown>[]; price: number };

async function started(extensions?: ReadonlySet<Extension>) {
  const client = await TestClient.start({ extensions });
  const token = await client.signInDemo();
  const shopId = client.demoShopId();
  const details = async (id: number) =>
    (await client.api("GET", `/shops/${shopId}/orders/${id}`, { token })).body.data as Details;
  return { client, token, shopId, details };
}

describe("orders with their notes, payment and rider", () => {
  let setup: Awaited<ReturnType<typeof started>>;
  // Each test starts its own server first, as the extensions differ; this closes whichever one
  // `setup` holds.
  afterEach(() => setup.client.close());

  it("answer what the customer's app gave, the cash to collect being the order's price", async () => {
    setup = await started();
    const { id } = await placeOrder(setup.client.url, {
      note: " Ring twice ",
      item_note: "No pepper",
      payment: "cash",
    });
    const order = await setup.details(id);
    expect(order.note).toBe("Ring twice");
    // The new order has two lines and `item_note` goes on the first, so the second answers null.
    expect(order.items.map((item) => item.note)).toEqual(["No pepper", null]);
    // Price and cash are both the subtotal less the discount, in cedis: 13000 pesewas less 500
    // gives 125 for each. The check after this one keeps the two from matching merely as 0 and 0.
    expect(order.payment).toEqual({ method: "cash", amount_to_collect: order.price });
    expect(order.price).toBeGreaterThan(0);
    expect(order).not.toHaveProperty("rider");
  });

  it("answer a paid order with nothing to collect", async () => {
    setup = await started();
    // Without extras the order counts as paid by default.
    const { id } = await placeOrder(setup.client.url);
    const order = await setup.details(id);
    expect(order.payment).toEqual({ method: "paid", amount_to_collect: 0 });
    expect(order.note).toBeNull();
  });

  it("answer the rider once assigned, and none once taken off", async () => {
    setup = await started();
    const { id } = await placeOrder(setup.client.url);
    await assignRider(setup.client.url, id, {
      name: " Kojo Appiah ",
      phone: "0245556677",
      eta_minutes: 7,
    });
    // The phone is answered in international form, the leading 0 replaced by +233, and the name is
    // trimmed.
    expect((await setup.details(id)).rider).toEqual({
      name: "Kojo Appiah",
      phone: "+233245556677",
      eta_minutes: 7,
    });
    await assignRider(setup.client.url, id, null);
    // The key is left out, not answered as null.
    expect(await setup.details(id)).not.toHaveProperty("rider");
  });

  it("seed demo orders with a note, cash to collect and a rider on the way", async () => {
    setup = await started();
    const orders = [...setup.client.store.orders.values()];
    const answers = await Promise.all(orders.map((order) => setup.details(order.id)));
    expect(answers.some((order) => typeof order.note === "string")).toBe(true);
    expect(answers.some((order) => order.items.some((item) => typeof item.note === "string"))).toBe(
      true,
    );
    expect(answers.some((order) => (order.payment as { method: string }).method === "cash")).toBe(
      true,
    );
    const ridden = answers.filter((order) => order.rider !== undefined);
    // In the seed, places 3 and 4 are accepted and 5 and 6 ready, all with riders. Orders whose id
    // divides by 3 are pickups and lose theirs, but of two consecutive ids at most one does, so
    // both statuses still appear. `arrayContaining` allows the extra entries.
    expect(ridden.map((order) => order.status)).toEqual(
      expect.arrayContaining(["accepted", "ready"]),
    );
    // A customer collecting the order needs no rider.
    expect(ridden.every((order) => order.order_type === "delivery")).toBe(true);
  });

  it("answer none of it where the server does not offer them", async () => {
    setup = await started(new Set());
    const { id } = await placeOrder(setup.client.url, { note: "Ring twice", payment: "cash" });
    // The extras are sent as in the tests above, so their absence from the details comes from the
    // extension being off, not from an order that was given none.
    await assignRider(setup.client.url, id, { name: "Kojo", phone: "0245556677", eta_minutes: 7 });
    const order = await setup.details(id);
    for (const key of ["note", "payment", "rider"]) expect(order).not.toHaveProperty(key);
    expect(order.items[0]).not.toHaveProperty("note");
  });
});

describe("the test controls of extras", () => {
  let client: TestClient;
  // One server is enough for all rows, since a refused request must leave the store unchanged.
  beforeAll(async () => {
    client = await TestClient.start();
  });
  afterAll(() => client.close());

  // Each row breaks one field and leaves the others valid, so the 422 can be put down to that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ["no name", { phone: "0245556677", eta_minutes: 5 }],
    ["a phone that is no number", { name: "Kojo", phone: "12", eta_minutes: 5 }],
    ["minutes that are not whole", { name: "Kojo", phone: "0245556677", eta_minutes: 2.5 }],
    ["negative minutes", { name: "Kojo", phone: "0245556677", eta_minutes: -1 }],
  ])("refuse a rider with %s", async (_case, rider) => {
    const id = [...client.store.orders.keys()][0]!;
    const answer = await client.call("PUT", `/__test/orders/${id}/rider`, { body: rider });
    expect(answer.status).toBe(422);
  });

  // A missing payment counts as "paid", so the second row fails on its note alone.
  it.each<[string, Record<string, unknown>]>([
    ["an unknown payment", { payment: "card" }],
    ["a note that is no text", { note: 3 }],
  ])("refuse an order with %s", async (_case, body) => {
    const before = client.store.orders.size;
    const answer = await client.call("POST", "/__test/orders", { body });
    expect(answer.status).toBe(422);
    // The refused order is not left half made.
    expect(client.store.orders.size).toBe(before);
  });
});
