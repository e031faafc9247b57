/*
 * Checks how raw JSON becomes an order list, a list entry or a full order. Example tests fix the
 * exact results, and fast-check properties then search for input that breaks the general rules.
 * The rule behind most cases is that a bad field reads as absent, while an unusable id refuses the
 * order. In a list that refusal costs one entry, which is counted as skipped; for a single order
 * it is a TypeError.
 */
import * as fc from "fast-check";

import { OrderDetailsModel } from "@/features/orders/data/models/order-details-model";
import { OrdersListingModel, OrdersModel } from "@/features/orders/data/models/orders-model";
import { Options } from "@/features/orders/domain/entities/options";
import { Orders } from "@/features/orders/domain/entities/orders";

/**
 * A sound list entry; each test overrides just the field it is about, so a failure points at that
 * field.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  order_number: "KV-10201",
  status: "pending",
  date: "2024-03-05T14:30:00Z",
  title: "2× Jollof Rice",
  id: 7,
  sub_total: 65,
  discount: 0,
  image_url: "https://img.test/7.png",
  ...overrides,
});

/**
 * A sound full order with one item and one option, so that the nested readers run too.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  order_number: "KV-10201",
  status: "pending",
  sub_total: 75,
  discount: 5,
  price: 70,
  order_type: "delivery",
  user: { first_name: "Kwame", last_name: "Asante", phone: "+233244111222" },
  items: [
    {
      id: 70,
      product_name: "Jollof Rice",
      price: 30,
      quantity: 2,
      sub_total: 75,
      options: [{ id: 1, name: "Plantain", quantity: 3, unit_price: 1.1 }],
    },
  ],
  ...overrides,
});

/** Only the readers' own failure may come out of them. */
function readsOrRefuses(read: () => unknown): boolean {
  // True when the read succeeds or fails with a TypeError; another kind of error gives false,
  // which makes the surrounding property fail.
  try {
    read();
    return true;
  } catch (error) {
    return error instanceof TypeError;
  }
}

describe("order list", () => {
  it("reads the entries in the order received", () => {
    const listing = OrdersListingModel.fromJson({
      data: { list: [entry(), entry({ id: 8, image_url: null })] },
    });
    expect(listing.orders.map((o) => o.id)).toEqual([7, 8]);
    // toEqual ignores the class and undefined fields, so an OrdersModel can be compared with a
    // plain Orders.
    expect(listing.orders[0]).toEqual(new Orders({ ...entry() }));
    expect(listing.orders[1]?.image_url).toBeUndefined();
    expect(listing.skipped).toBe(0);
  });

  it("lists an order given twice once, as first given, and does not count it as unreadable", () => {
    const listing = OrdersListingModel.fromJson({
      data: { list: [entry(), entry({ id: 8 }), entry({ title: "again" })] },
    });
    // The third entry repeats id 7 with another title; the first one wins and keeps its place.
    expect(listing.orders.map((o) => [o.id, o.title])).toEqual([
      [7, "2× Jollof Rice"],
      [8, "2× Jollof Rice"],
    ]);
    // Skipped counts unreadable entries, and a repeat is readable, so three entries give two
    // orders and a count of 0.
    expect(listing.skipped).toBe(0);
  });

  it("reads an empty list as no orders, not as a failure", () => {
    expect(OrdersListingModel.fromJson({ data: { list: [] } }).orders).toEqual([]);
  });

  it("leaves out and counts only the entries that cannot be opened", () => {
    // Of the five entries, the text id "8", the null and 2 ** 53, one past the largest safe
    // integer, are refused, which gives the count of 3. The entry with id 9 stays, because only
    // its other fields are wrong.
    const listing = OrdersListingModel.fromJson({
      data: {
        list: [
          entry(),
          entry({ id: "8" }),
          null,
          entry({ id: 9, title: 12, sub_total: "65" }),
          entry({ id: 2 ** 53 }),
        ],
      },
    });
    expect(listing.orders.map((o) => o.id)).toEqual([7, 9]);
    // A wrongly typed value of an order that can be opened reads as missing.
    expect(listing.orders[1]).toMatchObject({ title: undefined, sub_total: undefined });
    expect(listing.skipped).toBe(3);
  });

  // A missing list must not pass for an empty one, or a broken answer would look like a shop
  // without orders.
  it.each([{}, { data: null }, { data: {} }, { data: { list: "x" } }, []])(
    "fails as a whole when there is no list: %p",
    (answer) => {
      expect(() => OrdersListingModel.fromJson(answer)).toThrow(TypeError);
    },
  );

  it("never throws anything but its failure, for any JSON", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) =>
        readsOrRefuses(() => OrdersListingModel.fromJson(json)),
      ),
    );
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (list) => {
        const listing = OrdersListingModel.fromJson({ data: { list } });
        return listing.orders.length + listing.skipped === list.length;
      }),
    );
  });

  it("accepts an id only when it is a safe whole number", () => {
    // The mix covers fractions, ordinary integers, integers too large to be exact, and values that
    // are not numbers.
    fc.assert(
      fc.property(
        fc.oneof(fc.double(), fc.integer(), fc.bigInt().map(Number), fc.jsonValue()),
        (id) => {
          // The entry is read twice: here to check the kind of failure, below to learn whether it
          // was read at all.
          const ok = readsOrRefuses(() => OrdersModel.fromJson(entry({ id })));
          let read: boolean;
          try {
            OrdersModel.fromJson(entry({ id }));
            read = true;
          } catch {
            read = false;
          }
          // So 7 is read, while 1.5 and "7" are refused. Zero and negative whole numbers count as
          // sound too, since the rule is Number.isSafeInteger alone.
          return ok && read === (typeof id === "number" && Number.isSafeInteger(id));
        },
      ),
    );
  });
});

describe("order details", () => {
  it("reads an order in full", () => {
    const order = OrderDetailsModel.fromJson(details());
    expect(order.user?.first_name).toBe("Kwame");
    // The arguments are id, quantity, unit price and name, in that order.
    expect(order.items[0]?.options).toEqual([new Options(1, 3, 1.1, "Plantain")]);
    expect(order.price).toBe(70);
  });

  // Each row carries its own check. Missing options stay undefined, whereas missing items become
  // an empty list, so code that walks the items needs no test for absence.
  it.each([
    ["no customer", { user: undefined }, (o: OrderDetailsModel) => o.user === undefined],
    [
      "a customer without names",
      { user: { phone: "+233" } },
      (o: OrderDetailsModel) => o.user?.first_name === undefined && o.user?.last_name === undefined,
    ],
    [
      "an option without a price",
      { items: [{ product_name: "Waakye", options: [{ id: 1, name: "Egg", quantity: 1 }] }] },
      (o: OrderDetailsModel) => o.items[0]?.options?.[0]?.unit_price === undefined,
    ],
    [
      "an item without options",
      { items: [{ product_name: "Waakye", options: null }] },
      (o: OrderDetailsModel) => o.items[0]?.options === undefined,
    ],
    ["no items", { items: undefined }, (o: OrderDetailsModel) => o.items.length === 0],
  ])("still opens an order with %s", (_case, overrides, check) => {
    expect(check(OrderDetailsModel.fromJson(details(overrides)))).toBe(true);
  });

  // The last two rows are refused for their ids alone: 1.5 is not whole and 2 ** 60 is beyond the
  // safe range. An absent id is not among the rows, because optionalId accepts it.
  it.each([null, "order", [details()], details({ id: 1.5 }), details({ id: 2 ** 60 })])(
    "refuses %p",
    (answer) => {
      expect(() => OrderDetailsModel.fromJson(answer)).toThrow(TypeError);
    },
  );

  it("never throws anything but its failure, for any JSON or any wrongly typed field", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrRefuses(() => OrderDetailsModel.fromJson(json))),
    );
    // Taking the keys from a sound order aims the wrong values at fields the reader looks at;
    // random names would mostly be ignored. "items" is named once more, so it is drawn more often.
    const keys = Object.keys(details());
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys, "items"), fc.jsonValue()), (wrong) =>
        readsOrRefuses(() => OrderDetailsModel.fromJson(details(wrong))),
      ),
    );
    // Random values are placed one and two levels down, to reach the item and option readers,
    // which a random top-level value would seldom do.
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (item, option) =>
        readsOrRefuses(() =>
          OrderDetailsModel.fromJson(details({ items: [item, { options: [option] }] })),
        ),
      ),
    );
  });
});

describe("the kitchen time of an accepted order", () => {
  const accepted = { status: "accepted", prep_minutes: 20, accepted_at: "2027-01-04T12:00:00Z" };

  // The two values are kept or dropped together: with 12.5 minutes the sound accepted_at goes as
  // well, since a countdown needs both.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a time and its acceptance", {}, true],
    ["a time of none", { prep_minutes: null }, false],
    ["a fraction of a minute", { prep_minutes: 12.5 }, false],
    ["a time as text", { prep_minutes: "20" }, false],
    ["no acceptance", { accepted_at: null }, false],
  ])("is read from a list entry and from the order with %s", (_case, overrides, kept) => {
    const json = { ...accepted, ...overrides };
    const expected = kept ? [20, "2027-01-04T12:00:00Z"] : [undefined, undefined];
    // The list entry and the full order must give the same answer for the same fields; both rely
    // on prepOf.
    for (const read of [
      OrdersModel.fromJson(entry(json)),
      OrderDetailsModel.fromJson(details(json)),
    ]) {
      expect([read.prep_minutes, read.accepted_at]).toEqual(expected);
    }
  });
});
