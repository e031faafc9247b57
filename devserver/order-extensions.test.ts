/** @jest-environment node */
import type { Extension } from "./extensions";
import type { OrderStatus } from "./orders";
import { TestClient } from "./test-client";

/** Runs `test` against a demo server of its own offering `extensions`, closed afterwards. */
async function withDemo(
  extensions: ReadonlySet<Extension> | undefined,
  test: (setup: Awaited<ReturnType<typeof demo>>) => Promise<void>,
): Promise<void> {
  // Once `demo` has returned, `finally` closes its client even when an expectation in `test`
  // throws.
  const setup = await demo(extensions);
  try {
    await test(setup);
  } finally {
    await setup.client.close();
  }
}

/**
 * Signs in as the demo vendor on a new server. Tests that leave `extensions` out expect the
 * extensions to be on; an empty set stands for a server with none.
 */
async function demo(extensions?: ReadonlySet<Extension>) {
  const client = await TestClient.start({ extensions });
  const token = await client.signInDemo();
  const shopId = client.demoShopId();
  const orderIn = (status: OrderStatus) => {
    // The record handed out is the one in the store, not a copy, so tests can read `order.status`
    // after a request to see what the server kept, or set it to change a list behind the API. With
    // several matches, the first one inserted in the map wins.
    const order = [...client.store.orders.values()].find(
      (o) => o.shopId === shopId && o.status === status,
    );
    if (!order) throw new Error(`no ${status} order seeded`);
    return order;
  };
  return { client, token, shopId, orderIn };
}

describe("an update that carries the status the vendor saw", () => {
  let setup: Awaited<ReturnType<typeof demo>>;
  beforeEach(async () => {
    setup = await demo();
  });
  afterEach(() => setup.client.close());

  it.each<[string, OrderStatus, string, number, OrderStatus]>([
    // [case, status on the server, expected_status sent, answer, status after]
    ["as seen", "pending", "pending", 200, "accepted"],
    ["cancelled since", "cancelled", "pending", 409, "cancelled"],
    ["accepted elsewhere", "accepted", "pending", 409, "accepted"],
  ])("%s: answers %#", async (_case, onServer, expected, status, after) => {
    // The step from cancelled to accepted is allowed by `ORDER_STEPS`, so in the second row only
    // the expected status stops it. In the third the order already has the status asked for, and
    // the answer is still 409: what counts is the status the vendor saw, not the one wanted.
    const order = setup.orderIn(onServer);
    const answer = await setup.client.api("PUT", `/shops/${setup.shopId}/orders/${order.id}`, {
      token: setup.token,
      body: { status: "accepted", expected_status: expected },
    });
    expect(answer.status).toBe(status);
    expect(order.status).toBe(after);
    // A conflict answers the order as it is now, with a reason.
    expect(answer.body.data).toEqual(expect.objectContaining({ id: order.id, status: after }));
    if (status === 409) expect(answer.body.message).toEqual(expect.stringContaining(after));
  });

  // 7 is malformed input rather than an outdated view, so it must answer 422 and not 409, with the
  // order left pending.
  it("refuses an expected status that is no status with 422", async () => {
    const order = setup.orderIn("pending");
    const answer = await setup.client.api("PUT", `/shops/${setup.shopId}/orders/${order.id}`, {
      token: setup.token,
      body: { status: "accepted", expected_status: 7 },
    });
    expect(answer.status).toBe(422);
    expect(order.status).toBe("pending");
  });
});

describe("order lists with their tag", () => {
  it.each<[string, ReadonlySet<Extension> | undefined]>([
    ["with every extension", undefined],
    ["as today's server", new Set()],
  ])(
    "answer an unchanged list with 304 and a changed one in full, %s",
    async (_case, extensions) => {
      await withDemo(extensions, async ({ client, token, shopId, orderIn }) => {
        const path = `/shops/${shopId}/orders?status=pending`;
        const first = await client.api("GET", path, { token });
        const tag = first.headers.etag;
        // One quoted value; a weak tag with a `W/` prefix would not match.
        expect(tag).toMatch(/^"[^"]+"$/);
        const again = await client.api("GET", path, { token, headers: { "If-None-Match": tag! } });
        expect(again.status).toBe(304);
        expect(again.body).toEqual({});
        // Another list, or the same list after a change, is answered in full with a new tag.
        const other = await client.api("GET", `/shops/${shopId}/orders?status=accepted`, {
          token,
          headers: { "If-None-Match": tag! },
        });
        expect(other.status).toBe(200);
        // Set on the record directly, leaving `updatedAt` as it was, so the tag has to change with
        // the orders listed and not with a recorded update time. The order drops out of the
        // pending list: with the three pending orders in the seed, 3 entries become 2.
        orderIn("pending").status = "accepted";
        const changed = await client.api("GET", path, {
          token,
          headers: { "If-None-Match": tag! },
        });
        expect(changed.status).toBe(200);
        expect(changed.headers.etag).not.toBe(tag);
        expect((changed.body.data as { list: unknown[] }).list.length).toBe(
          (first.body.data as { list: unknown[] }).list.length - 1,
        );
      });
    },
  );

  it("keeps the session check before the tag: no token, no 304", async () => {
    await withDemo(undefined, async ({ client, token, shopId }) => {
      const path = `/shops/${shopId}/orders?status=pending`;
      const tag = (await client.api("GET", path, { token })).headers.etag!;
      // The tag is current, so a server that compared it before the session would answer 304 and
      // tell a caller without a token that the list is unchanged.
      const anonymous = await client.api("GET", path, { headers: { "If-None-Match": tag } });
      expect(anonymous.status).toBe(401);
    });
  });
});

describe("today's server", () => {
  it("ignores an expected status, as it never heard of it", async () => {
    const { client, token, shopId, orderIn } = await demo(new Set());
    try {
      // Cancelled while the request expects pending: with the extension on, this is the 409 row
      // above. Here the field is ignored, and the update passes because accepted is the step
      // allowed from cancelled.
      const order = orderIn("cancelled");
      const answer = await client.api("PUT", `/shops/${shopId}/orders/${order.id}`, {
        token,
        body: { status: "accepted", expected_status: "pending" },
      });
      expect(answer.status).toBe(200);
      expect(order.status).toBe("accepted");
    } finally {
      await client.close();
    }
  });
});

describe("list entries with their summary", () => {
  it.each<[string, ReadonlySet<Extension> | undefined, boolean]>([
    ["with the extension", undefined, true],
    ["as today's server", new Set(), false],
  ])("carry the customer's first name, the type and the item count %s", async (_case, ext, has) => {
    await withDemo(ext, async ({ client, token, shopId }) => {
      const answer = await client.api("GET", `/shops/${shopId}/orders?status=fulfilled`, { token });
      const [entry] = (answer.body.data as { list: Record<string, unknown>[] }).list;
      // The expected values come from the stored record, as quantities and order type vary with
      // the order's id. `items_count` adds up quantities, not lines: lines of 2 and 3 count as 5.
      const order = client.store.orders.get(entry!.id as number)!;
      const summary = {
        user: { first_name: order.customer.firstName },
        order_type: order.orderType,
        items_count: order.items.reduce((sum, item) => sum + item.quantity, 0),
      };
      // Without the extension the keys must be missing altogether; null values would fail too.
      if (has) expect(entry).toEqual(expect.objectContaining(summary));
      else for (const key of Object.keys(summary)) expect(entry).not.toHaveProperty(key);
    });
  });
});

describe("declining a pending order", () => {
  let setup: Awaited<ReturnType<typeof demo>>;
  beforeEach(async () => {
    setup = await demo();
  });
  afterEach(() => setup.client.close());

  // `setup` is read when `put` is called, so this one function reaches the server that
  // `beforeEach` started for the running test.
  const put = (id: number, body: Record<string, unknown>) =>
    setup.client.api("PUT", `/shops/${setup.shopId}/orders/${id}`, { token: setup.token, body });

  // A note of blanks counts as none, which the reason "other" does not allow. In the refused rows
  // the order must stay pending.
  it.each<[string, Record<string, unknown>, number, string]>([
    ["a reason", { reason: "too_busy" }, 200, "declined"],
    ["other with a note", { reason: "other", note: " Gas ran out " }, 200, "declined"],
    ["other without a note", { reason: "other", note: "  " }, 422, "pending"],
    ["an unknown reason", { reason: "tired" }, 422, "pending"],
    ["a note that is not text", { reason: "too_busy", note: 5 }, 422, "pending"],
    ["a note too long", { reason: "other", note: "x".repeat(201) }, 422, "pending"],
  ])("with %s answers %i", async (_case, body, status, after) => {
    const order = setup.orderIn("pending");
    const answer = await put(order.id, { status: "declined", ...body });
    expect(answer.status).toBe(status);
    expect(order.status).toBe(after);
    if (status === 200) {
      expect(answer.body.data).toEqual(expect.objectContaining({ status: "declined" }));
      // The note is kept without its outer spaces, and a decline without one reads as null here.
      expect(order.decline?.note ?? null).toBe(body.note ? String(body.note).trim() : null);
    }
  });

  it.each<OrderStatus>(["accepted", "ready", "cancelled", "fulfilled"])(
    "refuses to decline an order that is %s with 422",
    async (from) => {
      // Even a cancelled order, which may still go back to accepted, cannot go to declined.
      const order = setup.orderIn(from);
      const answer = await put(order.id, { status: "declined", reason: "too_busy" });
      expect(answer.status).toBe(422);
      expect(order.status).toBe(from);
    },
  );

  it("lists a declined order when the lists are asked for it", async () => {
    const order = setup.orderIn("pending");
    await put(order.id, { status: "declined", reason: "closing_soon" });
    // `declined` is not among `ORDER_STATUSES`, so this checks that the list filter takes it as
    // well when the extension is on.
    const answer = await setup.client.api(
      "GET",
      `/shops/${setup.shopId}/orders?status=fulfilled,cancelled,ready,declined`,
      { token: setup.token },
    );
    const ids = (answer.body.data as { list: { id: number }[] }).list.map((entry) => entry.id);
    expect(ids).toContain(order.id);
  });
});

describe("declining on today's server", () => {
  it("refuses the status as it never heard of it", async () => {
    const { client, token, shopId, orderIn } = await demo(new Set());
    try {
      const order = orderIn("pending");
      // The same body answers 200 in the first row above, so the missing extension alone causes
      // the refusal.
      const answer = await client.api("PUT", `/shops/${shopId}/orders/${order.id}`, {
        token,
        body: { status: "declined", reason: "too_busy" },
      });
      expect(answer.status).toBe(422);
      expect(order.status).toBe("pending");
    } finally {
      await client.close();
    }
  });
});

describe("accepting with a preparation time", () => {
  let setup: Awaited<ReturnType<typeof demo>>;
  beforeEach(async () => {
    setup = await demo();
  });
  afterEach(() => setup.client.close());

  const accept = (id: number, extra: Record<string, unknown>) =>
    setup.client.api("PUT", `/shops/${setup.shopId}/orders/${id}`, {
      token: setup.token,
      body: { status: "accepted", ...extra },
    });

  // The limits 5 and 120 are included, with 4 and 121 just outside. Fractions and numeric text are
  // refused, not rounded or converted. The undefined minutes of the refused rows are not read,
  // since the test returns before comparing them.
  it.each<[string, Record<string, unknown>, number, number | null | undefined]>([
    // [case, beside the status, answer, minutes kept]
    ["the shortest time", { prep_minutes: 5 }, 200, 5],
    ["the longest time", { prep_minutes: 120 }, 200, 120],
    ["no time", {}, 200, null],
    ["too short", { prep_minutes: 4 }, 422, undefined],
    ["too long", { prep_minutes: 121 }, 422, undefined],
    ["a fraction", { prep_minutes: 12.5 }, 422, undefined],
    ["a text", { prep_minutes: "15" }, 422, undefined],
  ])("with %s answers %i", async (_case, extra, status, minutes) => {
    const order = setup.orderIn("pending");
    const before = Date.now();
    const answer = await accept(order.id, extra);
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(order.status).toBe("pending");
      expect(answer.body.message).toEqual(expect.stringContaining("5 to 120"));
      return;
    }
    const data = answer.body.data as Record<string, unknown>;
    // Accepting without a time answers null minutes but still says when the order was accepted.
    expect(data).toEqual(expect.objectContaining({ status: "accepted", prep_minutes: minutes }));
    const acceptedAt = Date.parse(String(data.accepted_at));
    expect(String(data.accepted_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // `accepted_at` has whole seconds, so the start is rounded down to match: a request begun at
    // 12:00:00.700 may be stamped 12:00:00, which is earlier than `before` itself.
    expect(acceptedAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  it("lists the time with the accepted order and reads it back in full", async () => {
    const order = setup.orderIn("pending");
    await accept(order.id, { prep_minutes: 20 });
    const listed = await setup.client.api("GET", `/shops/${setup.shopId}/orders?status=accepted`, {
      token: setup.token,
    });
    // Found by id because the seed already holds accepted orders with times of their own.
    const entry = (listed.body.data as { list: Record<string, unknown>[] }).list.find(
      (e) => e.id === order.id,
    );
    expect(entry).toEqual(expect.objectContaining({ prep_minutes: 20 }));
    const read = await setup.client.api("GET", `/shops/${setup.shopId}/orders/${order.id}`, {
      token: setup.token,
    });
    expect(read.body.data).toEqual(
      expect.objectContaining({ prep_minutes: 20, accepted_at: entry!.accepted_at }),
    );
  });
});

describe("preparation times on today's server", () => {
  it("accepts as ever and names no time in its answers", async () => {
    await withDemo(new Set(), async ({ client, token, shopId, orderIn }) => {
      const order = orderIn("pending");
      // 500 is far over the limit of 120, so a 200 shows that the field is not checked; with the
      // extension on it would be refused.
      const answer = await client.api("PUT", `/shops/${shopId}/orders/${order.id}`, {
        token,
        body: { status: "accepted", prep_minutes: 500 },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).not.toHaveProperty("prep_minutes");
      expect(answer.body.data).not.toHaveProperty("accepted_at");
    });
  });
});
