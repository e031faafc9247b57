/** @jest-environment node */
import { nextShopMidnight } from "@/core/time/shop-day";
import { OrderDetailsModel } from "@/features/orders/data/models/order-details-model";
import { OrdersListingModel } from "@/features/orders/data/models/orders-model";
import { bestSellers, periodFigures } from "@/features/sales/domain/sales-figures";

import { addOrderAsGiven, type PlacedOrder } from "./orders";
import { TestClient } from "./test-client";

type Row = Record<string, unknown>;

/**
 * One server and its store serve the whole run, so what a test changes is still there for the next
 * one. The token is replaced at each clock move, while the ids stay fixed.
 */
let client: TestClient;
let token: string;
let shopId: number;
let branchId: number;

const realNow = () => Date.now();

beforeAll(async () => {
  client = await TestClient.start();
  token = await client.signInDemo();
  shopId = client.demoShopId();
  // Both assertions rest on the seed, which gives the demo shop a main branch.
  branchId = client.store.shops.get(shopId)!.mainBranchId!;
});

// Only the clock is put back. Products, branches and orders stay as the test left them.
afterEach(() => {
  client.store.now = realNow;
});

afterAll(async () => {
  await client.close();
});

/**
 * Reads shopId and token at each call, so a request made after setClock carries the renewed token.
 */
const api = (method: string, path: string, body?: unknown) =>
  client.api(method, `/shops/${shopId}${path}`, { token, body });

/** Moves the server's clock; the demo vendor signs in again, as a session would be renewed. */
async function setClock(iso: string) {
  // The clock stands still at this instant until it is set again. It must be moved before signing
  // in: a token lives 24 hours from the store's time, so one issued on 4 January would be refused
  // on 20 February.
  const at = Date.parse(iso);
  client.store.now = () => at;
  token = await client.signInDemo();
}

/**
 * Reads the product through the API, as a client would see it at the current clock, and answers
 * undefined when no page lists it.
 */
async function listedProduct(id: number): Promise<Row | undefined> {
  const all: Row[] = [];
  for (let page = 1; ; page += 1) {
    const data = (await api("GET", `/products?page=${page}`)).body.data as {
      list: Row[];
      pagination: { last_page: number };
    };
    all.push(...data.list);
    // Using >= ends the loop after the first request even if last_page were 0.
    if (page >= data.pagination.last_page) break;
  }
  return all.find((p) => p.id === id);
}

/**
 * Looks in the store itself and checks the shop too, since other vendors' shops share this
 * catalogue. It throws when the name is missing, so a changed seed fails here with a clear message
 * and not later on an undefined id.
 */
function productNamed(name: string): number {
  for (const p of client.store.catalogue.products.values()) {
    if (p.shopId === shopId && p.name === name) return p.id;
  }
  throw new Error(`no product ${name}`);
}

describe("sold out from the product list", () => {
  // The three times sit at the end of a day, a month and a year, where the next midnight has to
  // carry over into the following one.
  it.each([
    ["an evening", "2027-01-04T19:30:00Z"],
    ["the last evening of a month", "2027-01-31T22:15:00Z"],
    ["the last minute of a year", "2027-12-31T23:59:00Z"],
  ])("is back in stock at the shop's next midnight after %s", async (_, now) => {
    await setClock(now);
    const id = productNamed("Fried rice");
    // Taken from the app's own function, so the test also shows that the server accepts the very
    // text the app produces.
    const until = nextShopMidnight(new Date(now)).toISOString();
    const answer = await api("PATCH", `/products/${id}/stock`, { is_out_of_stock: true, until });
    expect(answer.status).toBe(200);
    // toISOString writes milliseconds and the server answers without them, so a time ending in
    // "00.000Z" is expected back as "00Z".
    expect(answer.body.data).toMatchObject({
      id,
      is_out_of_stock: true,
      out_of_stock_until: until.replace(".000Z", "Z"),
    });

    // These two steps pin the boundary: one second before the time the product is still sold out,
    // and at the exact time it is back, with the time cleared.
    await setClock(new Date(Date.parse(until) - 1000).toISOString());
    expect(await listedProduct(id)).toMatchObject({ is_out_of_stock: true });

    await setClock(until);
    expect(await listedProduct(id)).toMatchObject({
      is_out_of_stock: false,
      out_of_stock_until: null,
    });
  });

  it("stays sold out without a time until turned back on", async () => {
    await setClock("2027-01-04T10:00:00Z");
    const id = productNamed("Sobolo");
    await api("PATCH", `/products/${id}/stock`, { is_out_of_stock: true, until: null });
    // This is 47 days later, further ahead than a time is allowed to lie, so no hidden default
    // limit has put the product back.
    await setClock("2027-02-20T10:00:00Z");
    expect(await listedProduct(id)).toMatchObject({
      is_out_of_stock: true,
      out_of_stock_until: null,
    });
    // Turning the product back on needs only the flag; until may be left out.
    const back = await api("PATCH", `/products/${id}/stock`, { is_out_of_stock: false });
    expect(back.body.data).toMatchObject({ is_out_of_stock: false, out_of_stock_until: null });
    expect(await listedProduct(id)).toMatchObject({ is_out_of_stock: false });
  });

  it.each([
    ["a time gone by", { is_out_of_stock: true, until: "2027-01-04T09:00:00Z" }, 422],
    ["a time without its zone", { is_out_of_stock: true, until: "2027-01-05T00:00:00" }, 422],
    [
      "a time more than a month ahead",
      { is_out_of_stock: true, until: "2027-03-01T00:00:00Z" },
      422,
    ],
    ["no flag", { until: null }, 422],
    ["a flag as text", { is_out_of_stock: "true" }, 422],
  ])("refuses %s", async (_, body, status) => {
    // The refused times are measured from this instant: 09:00 is an hour past and 1 March is 56
    // days ahead. The time without a zone would otherwise be in range, so the missing zone is the
    // only reason to refuse it.
    await setClock("2027-01-04T10:00:00Z");
    const id = productNamed("Fried rice");
    const answer = await api("PATCH", `/products/${id}/stock`, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe("string");
  });

  it("answers another vendor's product as a missing one", async () => {
    const other = await client.vendorWithShop("stock-other@shop.test");
    const id = productNamed("Fried rice");
    // The path joins the other vendor's own shop with the demo shop's product. Access to the shop
    // is therefore in order, and the 404 must come from the product not belonging to it.
    const answer = await client.api("PATCH", `/shops/${other.shopId}/products/${id}/stock`, {
      token: other.token,
      body: { is_out_of_stock: true, until: null },
    });
    expect(answer.status).toBe(404);
    // Also relies on the earlier tests having left this product in stock.
    expect(client.store.catalogue.products.get(id)?.isOutOfStock).toBe(false);
  });
});

describe("a pause the server keeps", () => {
  // Reads the branch from the shop record and not from the answer to the change, so the tests see
  // what a later visit to the shop would show.
  const shopBranch = async () =>
    ((await api("GET", "")).body.data as { main_branch: Row }).main_branch;

  it("closes the branch until reopen_at, tells it in the shop record, then opens it", async () => {
    await setClock("2027-01-04T12:00:00Z");
    const answer = await api("PATCH", `/branches/${branchId}/availability`, {
      is_opened: false,
      reopen_at: "2027-01-04T12:15:00Z",
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ is_opened: false, reopen_at: "2027-01-04T12:15:00Z" });
    expect(await shopBranch()).toMatchObject({
      is_opened: false,
      reopen_at: "2027-01-04T12:15:00Z",
    });

    // Between these checks the server gets only sign-ins and reads, so it is the clock reaching
    // reopen_at that opens the branch. At 12:14:59 it is still closed; at 12:15:00 it is open.
    await setClock("2027-01-04T12:14:59Z");
    expect(await shopBranch()).toMatchObject({ is_opened: false });
    await setClock("2027-01-04T12:15:00Z");
    expect(await shopBranch()).toMatchObject({ is_opened: true, reopen_at: null });
  });

  // The last column is the state expected both right after the change and later on.
  it.each([
    ["opening early", { is_opened: true }, true],
    ["closing with no time", { is_opened: false, reopen_at: null }, false],
  ])("ends the pause on %s", async (_, body, opened) => {
    await setClock("2027-01-04T12:00:00Z");
    await api("PATCH", `/branches/${branchId}/availability`, {
      is_opened: false,
      reopen_at: "2027-01-04T13:00:00Z",
    });
    const answer = await api("PATCH", `/branches/${branchId}/availability`, body);
    expect(answer.body.data).toMatchObject({ is_opened: opened, reopen_at: null });
    // An hour past the dropped reopening time. Had the old 13:00 survived the second request, the
    // branch closed with no time would be open by now.
    await setClock("2027-01-04T14:00:00Z");
    expect(await shopBranch()).toMatchObject({ is_opened: opened, reopen_at: null });
  });

  it("ends the pause when the vendor flips the switch by hand", async () => {
    await setClock("2027-01-04T12:00:00Z");
    await api("PATCH", `/branches/${branchId}/availability`, {
      is_opened: false,
      reopen_at: "2027-01-04T13:00:00Z",
    });
    // The toggle sends no body: it turns the paused branch to open, and the pending reopening time
    // has to go with it.
    const flipped = await api("PATCH", `/branches/${branchId}/toggle-availability`);
    expect(flipped.body.data).toMatchObject({ is_opened: true, reopen_at: null });
  });

  // With the clock at 12:00:00 on 4 January, the second time is 24 hours and one second ahead,
  // just over the limit. The third is a good time on its own, so only the absent flag can be
  // refused.
  it.each([
    ["a time gone by", { is_opened: false, reopen_at: "2027-01-04T11:00:00Z" }],
    ["more than a day ahead", { is_opened: false, reopen_at: "2027-01-05T12:00:01Z" }],
    ["no flag", { reopen_at: "2027-01-04T13:00:00Z" }],
  ])("refuses %s and keeps the branch as it was", async (_, body) => {
    await setClock("2027-01-04T12:00:00Z");
    // Sets a known starting state, because an earlier test may have left the branch closed.
    // Without it, the last check could not tell a refused change from an old one.
    await api("PATCH", `/branches/${branchId}/availability`, { is_opened: true });
    const answer = await api("PATCH", `/branches/${branchId}/availability`, body);
    expect(answer.status).toBe(422);
    expect(await shopBranch()).toMatchObject({ is_opened: true, reopen_at: null });
  });
});

describe("sales summed by the server", () => {
  const item = (name: string, quantity: number, unitPesewas: number) => ({
    name,
    quantity,
    unitPesewas,
  });
  // Around a month end: discounts, a negative one, one above the items, a cancellation, an
  // amount that cannot be read, orders just inside and just outside the period.
  const ORDERS: PlacedOrder[] = [
    { status: "fulfilled", date: "2027-01-29T23:59:59Z", items: [item("Jollof", 1, 4500)] },
    {
      status: "fulfilled",
      date: "2027-01-30T08:15:00Z",
      discountPesewas: 500,
      items: [item("Jollof", 2, 4500)],
    },
    {
      status: "fulfilled",
      date: "2027-01-30T08:59:00Z",
      discountPesewas: -300,
      items: [item("Kelewele", 1, 2000), item("Sobolo", 2, 1500)],
    },
    { status: "cancelled", date: "2027-01-30T13:00:00Z", items: [item("Jollof", 1, 4500)] },
    {
      status: "fulfilled",
      date: "2027-01-31T23:59:59Z",
      discountPesewas: 10_000,
      items: [item("Sobolo", 3, 1500)],
    },
    { status: "fulfilled", date: "2027-02-01T00:00:00Z", items: [item("jollof ", 1, 4500)] },
    { status: "fulfilled", date: "2027-02-01T10:00:00Z", items: [item("Waakye", 2, NaN)] },
    { status: "pending", date: "2027-02-01T11:00:00Z", items: [item("Kelewele", 5, 2000)] },
    { status: "cancelled", date: "2027-02-01T23:30:00Z", items: [item("Sobolo", 1, 1500)] },
    { status: "fulfilled", date: "2027-02-02T00:00:00Z", items: [item("Kelewele", 9, 2000)] },
  ];

  let salesShop: number;
  let salesToken: string;

  // A shop of its own keeps the demo shop's seeded orders out of the sums. This group never calls
  // setClock, which would renew only the demo vendor's token and not salesToken.
  beforeAll(async () => {
    const vendor = await client.vendorWithShop("sales@shop.test");
    salesShop = vendor.shopId;
    salesToken = vendor.token;
    for (const order of ORDERS) addOrderAsGiven(client.store, salesShop, order);
  });

  const ask = (path: string) =>
    client.api("GET", `/shops/${salesShop}${path}`, { token: salesToken });

  /** The shop's orders as the app reads them: the list, then each order's details. */
  async function appOrders() {
    // Asks for the list once, without a page, so all ten orders must fit in one answer for the
    // comparison to be complete.
    const listed = OrdersListingModel.fromJson((await ask("/orders")).body).orders;
    // Promise.all keeps the order of the list, whichever answer comes first, so the details line
    // up with the orders.
    const details = await Promise.all(
      listed.map(async (o) => OrderDetailsModel.fromJson((await ask(`/orders/${o.id}`)).body.data)),
    );
    return { listed, details };
  }

  // The columns are the grouping, the first and last day, the number of buckets and the hours in
  // each. Both days count: 30 January to 1 February gives three.
  it.each([
    ["day", "2027-01-30", "2027-02-01", 3, 24],
    ["hour", "2027-01-30", "2027-01-30", 24, 1],
    ["hour", "2027-02-01", "2027-02-01", 24, 1],
  ])(
    "answers per %s from %s to %s the figures the app computes from the orders",
    async (group, from, to, count, hours) => {
      const answer = await ask(`/sales?from=${from}&to=${to}&group=${group}`);
      expect(answer.status).toBe(200);
      const buckets = (answer.body.data as { buckets: Row[] }).buckets;
      expect(buckets).toHaveLength(count);
      const { listed } = await appOrders();
      const expected = buckets.map((bucket) => {
        const start = new Date(bucket.start as string);
        // Each end is the start of the next bucket, so the order placed at midnight on 1 February
        // must fall in one bucket only.
        const end = new Date(start.getTime() + hours * 3_600_000);
        // The app's own calculation is the yardstick here: a change of the rules on one side alone
        // makes this test fail.
        const figures = periodFigures(listed, { start, end });
        return {
          start: bucket.start,
          takings: figures.takingsPesewas,
          completed: figures.completed,
          cancelled: figures.cancelled,
        };
      });
      expect(buckets).toEqual(expected);
      // The table is not trivially empty: the period holds takings and cancellations.
      expect(buckets.some((b) => (b.takings as number) > 0)).toBe(true);
    },
  );

  it("answers the day buckets with what was taken each day", async () => {
    const answer = await ask("/sales?from=2027-01-30&to=2027-02-01&group=day");
    // On 30 January, 2 × 4500 − 500 = 8500, plus 2000 + 2 × 1500 = 5000 with the negative discount
    // ignored, makes 13,500. On 31 January the discount exceeds the 4500 of items, so takings stop
    // at 0 but the order still counts as completed. On 1 February the order with the unreadable
    // price counts in neither figure, nor does the pending one.
    expect((answer.body.data as { buckets: Row[] }).buckets).toEqual([
      { start: "2027-01-30T00:00:00Z", takings: 13_500, completed: 2, cancelled: 1 },
      { start: "2027-01-31T00:00:00Z", takings: 0, completed: 1, cancelled: 0 },
      { start: "2027-02-01T00:00:00Z", takings: 4_500, completed: 1, cancelled: 1 },
    ]);
  });

  it("answers the best sellers the app ranks from the same orders' lines", async () => {
    const answer = await ask("/sales/items?from=2027-01-30&to=2027-02-01");
    expect(answer.status).toBe(200);
    const { listed, details } = await appOrders();
    // The dates are compared as text, which works for ISO dates. "2027-02-02T00:00:00Z" sorts
    // after "2027-02-02", so the order at that midnight stays out.
    const inPeriod = new Set(
      listed
        .filter(
          (o) => o.status === "fulfilled" && o.date! >= "2027-01-30" && o.date! < "2027-02-02",
        )
        .map((o) => o.id),
    );
    const lines = details.filter((d) => inPeriod.has(d.id!)).flatMap((d) => d.items);
    const ranked = bestSellers(lines);
    // Renames the app's fields to those of the answer, keeping the ranking order so that toEqual
    // checks it too.
    const asSent = (list: typeof ranked.byQuantity) =>
      list.map((e) => ({ name: e.name, quantity: e.quantity, takings: e.takingsPesewas }));
    expect(answer.body.data).toEqual({
      by_quantity: asSent(ranked.byQuantity),
      by_takings: asSent(ranked.byTakings),
    });
    // Two portions on 30 January and one on 1 February give 3 × 4500 = 13,500. The 500 discount
    // belongs to the order and is not taken off the dish. The cancelled Jollof and the one of 29
    // January are left out.
    expect((answer.body.data as { by_takings: Row[] }).by_takings[0]).toEqual({
      // Spellings of one dish count together, under the newest order's.
      name: "jollof",
      quantity: 3,
      takings: 13_500,
    });
  });

  // Each query breaks one rule and is otherwise in order. 1 January to 15 February is 46 days, too
  // long by the hour, and the last range spans more than two years.
  it.each([
    ["no dates", "/sales?group=day"],
    ["a date that does not exist", "/sales?from=2027-02-30&to=2027-03-01"],
    ["dates the wrong way round", "/sales?from=2027-02-01&to=2027-01-30"],
    ["an unknown group", "/sales?from=2027-01-30&to=2027-01-30&group=week"],
    ["more than a month of hours", "/sales?from=2027-01-01&to=2027-02-15&group=hour"],
    ["more than a year of days", "/sales/items?from=2025-01-01&to=2027-01-30"],
  ])("refuses %s", async (_, path) => {
    const answer = await ask(path);
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe("string");
  });
});

describe("payouts", () => {
  it("lists the period's payouts newest first with the account they went to", async () => {
    // Comes before the vendor is made and the payouts are seeded, so that both start from this
    // date. At 15:00 the payout of 06:00 that day is still pending.
    await setClock("2027-01-10T15:00:00Z");
    const vendor = await client.vendorWithShop("payouts@shop.test");
    const shop = client.store.shops.get(vendor.shopId)!;
    // The shop gets its account before the payouts are seeded, and the answer below names that
    // account's channel and its last digits.
    client.store.paymentAccounts.set(9001, {
      id: 9001,
      shopId: shop.id,
      paymentChannelId: 10,
      accountName: "Kwame Owusu",
      accountNumber: "1441000123456",
      createdAt: "2027-01-01T00:00:00Z",
    });
    const { seedPayouts } = await import("./shop-extensions");
    seedPayouts(client.store, shop.id, 10);
    const answer = await client.api(
      "GET",
      `/shops/${shop.id}/payouts?from=2027-01-04&to=2027-01-10`,
      { token: vendor.token },
    );
    const payouts = answer.body.data as Row[];
    // Both end days are included, which gives seven payouts, one a day, from the latest back to
    // the earliest.
    expect(payouts.map((p) => [p.date, p.status])).toEqual([
      ["2027-01-10T06:00:00Z", "pending"],
      ["2027-01-09T06:00:00Z", "paid"],
      ["2027-01-08T06:00:00Z", "paid"],
      ["2027-01-07T06:00:00Z", "paid"],
      ["2027-01-06T06:00:00Z", "failed"],
      ["2027-01-05T06:00:00Z", "paid"],
      ["2027-01-04T06:00:00Z", "paid"],
    ]);
    // toEqual allows no further fields, so the full account number cannot slip into the answer: of
    // 1441000123456 only 3456 is shown. The reference joins the day and the shop id padded to four
    // digits, as 0007 for shop 7.
    expect(payouts[0]).toEqual({
      date: "2027-01-10T06:00:00Z",
      amount: 18_000,
      status: "pending",
      reference: `PO-20270110-${String(shop.id).padStart(4, "0")}`,
      account: { type: "bank", name: "GCB Bank", number_last4: "3456" },
    });
  });

  it("keeps a shop's payouts from another vendor", async () => {
    const other = await client.vendorWithShop("payouts-other@shop.test");
    // Here the shop in the path is not the caller's own, and it is answered as missing, not as
    // forbidden.
    const answer = await client.api(
      "GET",
      `/shops/${shopId}/payouts?from=2027-01-04&to=2027-01-10`,
      {
        token: other.token,
      },
    );
    expect(answer.status).toBe(404);
  });
});

describe("taking products off the menu", () => {
  it("hides a product from customers and shows it again", async () => {
    const id = productNamed("Waakye special");
    const hidden = await api("PATCH", `/products/${id}/visibility`, { is_hidden: true });
    expect(hidden.body.data).toMatchObject({ id, is_hidden: true });
    // The vendor's own list keeps a hidden product and only flags it; otherwise there would be no
    // way to find it and show it again.
    expect(await listedProduct(id)).toMatchObject({ is_hidden: true });
    expect((await api("GET", `/products/${id}`)).body.data).toMatchObject({ is_hidden: true });
    await api("PATCH", `/products/${id}/visibility`, { is_hidden: false });
    expect(await listedProduct(id)).toMatchObject({ is_hidden: false });
    // An empty body is refused and not read as "not hidden".
    expect((await api("PATCH", `/products/${id}/visibility`, {})).status).toBe(422);
  });

  it("deletes a product from every list and its category's count", async () => {
    const count = async () => {
      const listing = (await api("GET", "/product-categories")).body.data as Row[];
      // Gives undefined, not 0, if the category itself were gone from the list.
      return listing.find((c) => c.name === "Juices")?.products_count;
    };
    // Counts on the two seeded juices being untouched by the tests before this one.
    expect(await count()).toBe(2);
    const id = productNamed("Pineapple juice");
    const answer = await api("DELETE", `/products/${id}`);
    expect(answer.status).toBe(200);
    expect(await listedProduct(id)).toBeUndefined();
    expect((await api("GET", `/products/${id}`)).status).toBe(404);
    expect(await count()).toBe(1);
    // Deleting again answers 404, the same as for a product that never existed.
    expect((await api("DELETE", `/products/${id}`)).status).toBe(404);
  });
});

describe("a server without these extensions", () => {
  it.each([
    ["PATCH", "/products/1/stock", { is_out_of_stock: true, until: null }],
    ["PATCH", "/products/1/visibility", { is_hidden: true }],
    ["DELETE", "/products/1", undefined],
    ["PATCH", "/branches/1/availability", { is_opened: true }],
    ["GET", "/sales?from=2027-01-01&to=2027-01-02&group=day", undefined],
    ["GET", "/sales/items?from=2027-01-01&to=2027-01-02", undefined],
    ["GET", "/payouts?from=2027-01-01&to=2027-01-02", undefined],
  ])("answers %s %s as today's server: 404, and nothing changes", async (method, path, body) => {
    // Needs its own server because the shared one offers every extension. An empty set switches
    // them all off, whereas leaving the option out would switch them all on.
    const today = await TestClient.start({ extensions: new Set() });
    try {
      const bearer = await today.signInDemo();
      const shop = today.demoShopId();
      // Taken as text, since the same objects compared later would show their own changes on both
      // sides.
      const before = JSON.stringify([...today.store.catalogue.products.values()]);
      const answer = await today.api(method, `/shops/${shop}${path}`, { token: bearer, body });
      // The token and the shop are both valid, so the 404 does not come from a failed sign-in or a
      // foreign shop.
      expect(answer.status).toBe(404);
      expect(JSON.stringify([...today.store.catalogue.products.values()])).toBe(before);
    } finally {
      // Runs even when a check above fails, so no extra server is left running.
      await today.close();
    }
  });
});
