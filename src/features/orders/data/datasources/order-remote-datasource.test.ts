/*
 * Runs the order repository and its remote datasource against a development server over real HTTP,
 * and checks both the results and the requests the server logged. One server, token and shop id
 * are set up before the tests and shared by them. The tests run in order on the same store, so an
 * order placed or moved in one is still there for the next. Each test therefore empties the
 * request log or reads its last entry.
 */
import { HttpClient } from "@/core/http/http-client";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { OrderRemoteDatsourceImpl } from "@/features/orders/data/datasources/order-remote-datasource";
import { OrderRepositoryImpl } from "@/features/orders/data/repositories/order-repository-impl";

import { placeOrder, TestClient } from "../../../../../devserver/test-client";

let client: TestClient;
let token: string;
let shopId: number;

beforeAll(async () => {
  // The client must be running before it can sign in or name its shop, so these three steps keep
  // their order.
  client = await TestClient.start();
  token = await client.signInDemo();
  shopId = client.demoShopId();
});

afterAll(async () => {
  await client.close();
});

/**
 * Builds the real chain of URLs, HTTP client, datasource and repository; only the connectivity
 * answer is replaced, by a promise of the given flag.
 */
function repository(connected = true) {
  const remote = new OrderRemoteDatsourceImpl(
    new URLS(new UrlParser(), client.url),
    new HttpClient(),
  );
  return new OrderRepositoryImpl({ isConnected: Promise.resolve(connected) }, remote);
}

/**
 * A function rather than a constant, because token and shopId are set only in beforeAll. The extra
 * fields are spread last and replace whole values: passing urlParameters drops the default
 * shopCategory too.
 */
const envelope = <P extends object>(extra: P = {} as P) => ({
  locale: "en",
  bearer: token,
  urlParameters: { shopCategory: "food", shopId: String(shopId) },
  ...extra,
});

describe("order repository over the vendor API", () => {
  it("asks for an unchanged pending list with its tag and keeps the list on the 304", async () => {
    const orders = repository();
    const pending = envelope({ queryParameters: { status: "pending" } });
    const first = await orders.getAllOrders(pending);
    // Empties the log in place, so that the statuses below start with the second request.
    client.controls.requests.length = 0;
    const again = await orders.getAllOrders(pending);
    expect(client.controls.requests.map((r) => r.status)).toEqual([304]);
    expect(again).toEqual(first);
    // A new order changes the list: it comes in full.
    await placeOrder(client.url);
    const changed = await orders.getAllOrders(pending);
    expect(client.controls.requests.map((r) => r.status)).toEqual([304, 200]);
    expect(changed.ok && first.ok && changed.value.orders.length).toBe(
      first.ok && first.value.orders.length + 1,
    );
  });

  it("asks for the past orders with one status value and reads every entry", async () => {
    client.controls.requests.length = 0;
    const result = await repository().getAllOrders(
      envelope({ queryParameters: { status: "fulfilled,cancelled,ready" } }),
    );
    // The address is checked as the server received it: the commas are escaped as %2C and the
    // three statuses stay one query value.
    const last = client.controls.requests.at(-1)!;
    expect(last.url).toBe(
      `/v1/en/vendors/shops/${shopId}/orders?status=fulfilled%2Ccancelled%2Cready`,
    );
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    // Sets ignore order and repeats, but the store must hold at least one order of each of the
    // three statuses.
    expect(new Set(result.value.orders.map((o) => o.status))).toEqual(
      new Set(["fulfilled", "cancelled", "ready"]),
    );
    expect(result.value.skipped).toBe(0);
  });

  it("moves an order a step with PUT and reads the answer; a refused step is the server's message", async () => {
    const order = [...client.store.orders.values()].find((o) => o.status === "pending")!;
    const params = { urlParameters: { shopId, orderId: String(order.id) } };
    const moved = await repository().updateOrder(
      envelope({ ...params, body: { status: "accepted" } }),
    );
    expect(moved.ok && moved.value.status).toBe("accepted");
    expect(client.controls.requests.at(-1)).toMatchObject({
      method: "PUT",
      body: { status: "accepted" },
    });
    // The same step again: the order is already accepted, so the server answers 422 and the
    // repository returns a failure value instead of throwing.
    const refused = await repository().updateOrder(
      envelope({ ...params, body: { status: "accepted" } }),
    );
    expect(refused).toEqual({
      ok: false,
      failure: "Exception: An order that is accepted cannot be marked accepted.",
      kind: "refused",
      status: 422,
    });
    // The refused step must have left the stored order as it was.
    const read = await repository().getOrderDetails(envelope(params));
    expect(read.ok && read.value.status).toBe("accepted");
  });

  it("sends nothing when offline", async () => {
    client.controls.requests.length = 0;
    const result = await repository(false).getAllOrders(
      envelope({ queryParameters: { status: "pending" } }),
    );
    expect(result).toEqual({ ok: false, failure: "No internet connection", kind: "offline" });
    expect(client.controls.requests).toEqual([]);
  });
});
