/*
 * Checks how past orders turn into takings, counts, chart bars and rankings, with the clock fixed
 * at 15:00 on 21 December 2026. Orders go through salesPass first, which sorts them into local day
 * and hour buckets; the period figures, bars and order lists are then read from that result. Sums
 * shaped like a server's are given to the same readers without a pass. The best-seller cases start
 * from order lines and need no clock. Amounts go in as decimals and come back in pesewas, so 12.5
 * is expected as 1250.
 */
import {
  bestSellers,
  BUCKET_DAYS,
  formatChange,
  percentChange,
  type PeriodFigures,
  periodOrders,
  type SaleOrder,
  salesBars,
  salesFigures,
  salesPass,
  type SoldLine,
} from "./sales-figures";

// Local times, so the cases hold in every time zone the tests run in.
const NOW = new Date(2026, 11, 21, 15, 0);
/**
 * Month index 11 is December. The string is written in UTC, but orderTime turns it back into the
 * same instant and salesPass reads the local day and hour from that, so the clock time given here
 * survives the trip.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

/**
 * Each order needs an id of its own: salesPass skips an id it has already seen, so a shared one
 * would silently drop orders from a case.
 */
let nextId = 1;
/**
 * The given fields are spread last, so an explicit `undefined` also replaces a default:
 * `sub_total: undefined` leaves the order without an amount instead of with 10.
 */
const order = (fields: Partial<SaleOrder>): SaleOrder => ({
  id: nextId++,
  status: "fulfilled",
  sub_total: 10,
  discount: 0,
  ...fields,
});

/** The figures of a period and the one before, read through the one pass over the orders. */
const figures = (orders: readonly SaleOrder[], period: "today" | "week" | "month") =>
  salesFigures(salesPass(orders, NOW).buckets, period);

describe("a period's figures", () => {
  // The order listed twice is written out with id 999 in both copies, because order() would number
  // them apart and both would count.
  it.each<[string, SaleOrder[], Partial<PeriodFigures>]>([
    ["no orders", [], { takingsPesewas: 0, completed: 0, cancelled: 0, averagePesewas: undefined }],
    [
      "an order at 00:00 counts for today, one at 23:59 the night before does not",
      [order({ date: at(21, 0, 0), sub_total: 20 }), order({ date: at(20, 23, 59), sub_total: 7 })],
      { takingsPesewas: 2000, completed: 1 },
    ],
    [
      "cancelled orders are counted apart and never as takings",
      [order({ date: at(21, 9), status: "cancelled", sub_total: 50 }), order({ date: at(21, 10) })],
      { takingsPesewas: 1000, completed: 1, cancelled: 1 },
    ],
    [
      "orders not yet completed are neither takings nor cancelled",
      [order({ date: at(21, 9), status: "ready" }), order({ date: at(21, 9), status: "pending" })],
      { takingsPesewas: 0, completed: 0, cancelled: 0 },
    ],
    [
      "an unreadable amount is counted apart, never as zero",
      [
        order({ date: at(21, 9), sub_total: undefined }),
        order({ date: at(21, 9), sub_total: 1e308 }),
        order({ date: at(21, 9), sub_total: 12.5 }),
      ],
      { takingsPesewas: 1250, completed: 1, uncounted: 2, averagePesewas: 1250 },
    ],
    [
      "the discount comes off, a negative one is none, and no order goes below zero",
      [
        order({ date: at(21, 9), sub_total: 45.5, discount: 5 }),
        order({ date: at(21, 9), sub_total: 10, discount: -3 }),
        order({ date: at(21, 9), sub_total: 4, discount: 9 }),
      ],
      { takingsPesewas: 4050 + 1000, completed: 3, averagePesewas: 1683 },
    ],
    [
      "an unreadable discount is counted apart and the rest stand",
      [
        order({ date: at(21, 9), discount: 1e308 }),
        order({ date: at(21, 9), discount: Number.NaN }),
        order({ date: at(21, 10), sub_total: 12 }),
      ],
      { takingsPesewas: 1200, completed: 1, uncounted: 2, averagePesewas: 1200 },
    ],
    [
      "an order without a date is in no period",
      [order({ date: undefined }), order({ date: at(21, 9), sub_total: 7 })],
      { takingsPesewas: 700, completed: 1, uncounted: 0 },
    ],
    [
      "an order listed twice is counted once",
      [
        { id: 999, status: "fulfilled", sub_total: 8, date: at(21, 9) },
        { id: 999, status: "fulfilled", sub_total: 8, date: at(21, 9) },
      ],
      { takingsPesewas: 800, completed: 1 },
    ],
    [
      "a date without a time is that local day",
      [order({ date: "2026-12-21", sub_total: 3 }), order({ date: "2026-12-20", sub_total: 4 })],
      { takingsPesewas: 300, completed: 1 },
    ],
  ])("today: %s", (_case, orders, expected) => {
    // Only the fields a row names are compared. In the discount row the three orders come to 4050,
    // 1000 and 0; the one at zero still counts as completed, so the average is 5050 / 3, rounded
    // to 1683.
    expect(figures(orders, "today").current).toMatchObject(expected);
  });

  // The week ending on the 21st starts at 00:00 on the 15th, and the one before runs from 00:00 on
  // the 8th up to that moment. The orders sit on both sides of these edges, a minute apart.
  it("takes seven local days up to today, and the seven before them for the comparison", () => {
    // The amounts are powers of two, so a wrong sum tells which orders got in.
    const orders = [
      order({ date: at(15, 0, 0), sub_total: 1 }),
      order({ date: at(14, 23, 59), sub_total: 2 }),
      order({ date: at(8, 0, 0), sub_total: 4 }),
      order({ date: at(7, 23, 59), sub_total: 8 }),
    ];
    // Only the order of 1 at 00:00 on the 15th is in the current week.
    expect(figures(orders, "week").current.takingsPesewas).toBe(100);
    // The 14th at 23:59 and the 8th at 00:00 give 2 + 4; the 8 from a minute before the 8th
    // belongs to neither week.
    expect(figures(orders, "week").previous.takingsPesewas).toBe(600);
  });
});

describe("the sales buckets", () => {
  // One order for each way through the pass: completed, cancelled, unreadable amount, discounted,
  // date only, one day too old, unreadable date and not yet completed. The amounts of 99 mark
  // orders that must not reach any takings.
  const orders = [
    order({ date: at(21, 9, 30), sub_total: 12 }),
    order({ date: at(21, 9, 45), status: "cancelled", sub_total: 50 }),
    order({ date: at(21, 14), sub_total: 1e308 }),
    order({ date: at(20, 23, 59), sub_total: 7, discount: 2 }),
    order({ date: at(14, 12), sub_total: 3 }),
    order({ date: "2026-11-22", sub_total: 4 }),
    order({ date: "2026-10-22", sub_total: 99 }),
    order({ date: "yesterday", sub_total: 99 }),
    order({ date: at(21, 10), status: "ready", sub_total: 99 }),
  ];
  // Built once and only read by the cases below, so they can run in any order.
  const pass = salesPass(orders, NOW);
  // Dates are compared by their time value, since two Date objects for the same moment are not
  // equal under `===`.
  const day = (start: Date) =>
    pass.buckets.days.find((bucket) => bucket.start.getTime() === start.getTime());

  it("hold the longest period and the one before it, one local day a bucket, and today's hours", () => {
    expect(pass.buckets.days).toHaveLength(BUCKET_DAYS);
    // Sixty days, twice the 30 of a month, with 21 December as the last: 59 days back is 23
    // October (month index 9).
    expect(pass.buckets.days[0]!.start).toEqual(new Date(2026, 9, 23));
    expect(pass.buckets.days.at(-1)!.start).toEqual(new Date(2026, 11, 21));
    expect(pass.buckets.hours.map((bucket) => bucket.start.getHours())).toEqual(
      Array.from({ length: 24 }, (_, hour) => hour),
    );
  });

  it.each<[string, Date, boolean, object]>([
    [
      "today holds the completed, cancelled and unreadable orders apart",
      new Date(2026, 11, 21),
      false,
      { takingsPesewas: 1200, completed: 1, cancelled: 1, uncounted: 1 },
    ],
    [
      "the day before takes off the discount",
      new Date(2026, 11, 20),
      false,
      { takingsPesewas: 500, completed: 1 },
    ],
    [
      "a date without a time falls on its local day",
      new Date(2026, 10, 22),
      false,
      { takingsPesewas: 400, completed: 1 },
    ],
    [
      "today's 09:00 hour holds both its orders",
      new Date(2026, 11, 21, 9),
      true,
      { takingsPesewas: 1200, completed: 1, cancelled: 1, uncounted: 0 },
    ],
    [
      "today's 14:00 hour holds the unreadable amount",
      new Date(2026, 11, 21, 14),
      true,
      { takingsPesewas: 0, completed: 0, uncounted: 1 },
    ],
  ])("%s", (_case, start, hourly, sums) => {
    // The flag picks the list, because midnight starts both a day bucket and an hour bucket. A
    // start that matches no bucket gives undefined, which fails the check below.
    const bucket = hourly
      ? pass.buckets.hours.find((hour) => hour.start.getTime() === start.getTime())
      : day(start);
    // The unreadable amount at 14:00 counts in the day and in its own hour, which is why the 09:00
    // row expects `uncounted` to be 0 while the day's row expects 1.
    expect(bucket).toMatchObject(sums);
  });

  it("leave out orders older than the buckets or with no readable date", () => {
    const total = pass.buckets.days.reduce((sum, bucket) => sum + bucket.completed, 0);
    // The completed orders with amounts 12, 7, 3 and 4; the cancelled, unreadable and ready ones
    // are placed in a day but add nothing here.
    expect(total).toBe(4);
    // Placing depends on the date alone, so cancelled and ready orders stay in the list, in their
    // original order.
    expect(pass.placed).toEqual(
      orders.filter((o) => o.date !== "yesterday" && o.date !== "2026-10-22"),
    );
  });

  // `as const` keeps each period a literal type, as salesFigures and periodOrders require. The
  // first number counts orders of every status, the second only completed ones. Today has four of
  // its own; the week adds the one of the 20th; the month adds those of 14 December and 22
  // November, its first day.
  it.each([
    ["today", 4, 1],
    ["week", 5, 1],
    ["month", 7, 0],
  ] as const)("give %s its %p orders, and the period before its own", (period, own, before) => {
    expect(periodOrders(pass, period)).toHaveLength(own);
    // The order of the 20th is the day before today, and that of the 14th falls in the week
    // before. The month before, 23 October to 21 November, has none, as 22 October is a day too
    // early.
    expect(salesFigures(pass.buckets, period).previous.completed).toBe(before);
  });

  it("read a server's sums as they are", () => {
    // Day numbers below 1 roll back into earlier months, so index 0 is 23 October and index 59 is
    // 21 December, the same days the pass would build.
    const served = {
      days: Array.from({ length: BUCKET_DAYS }, (_, index) => ({
        start: new Date(2026, 11, 21 - (BUCKET_DAYS - 1 - index)),
        takingsPesewas: 1000,
        completed: 2,
        cancelled: index % 2,
        uncounted: 0,
      })),
      hours: Array.from({ length: 24 }, (_, hour) => ({
        start: new Date(2026, 11, 21, hour),
        takingsPesewas: hour === 9 ? 1000 : 0,
        completed: hour === 9 ? 2 : 0,
        cancelled: 0,
        uncounted: 0,
      })),
    };
    // The last seven days have indexes 53 to 59, four of them odd, hence 4 cancelled. The average
    // is 7000 / 14 = 500.
    expect(salesFigures(served, "week").current).toEqual({
      takingsPesewas: 7000,
      completed: 14,
      cancelled: 4,
      averagePesewas: 500,
      uncounted: 0,
    });
    // The hours start at midnight, so index 9 is 09:00; a bar's `orders` is the bucket's
    // `completed`.
    expect(salesBars(served, "today")[9]).toMatchObject({ takingsPesewas: 1000, orders: 2 });
  });
});

describe("the comparison with the period before", () => {
  // The minus sign is U+2212 and the space before the per cent sign does not break. A previous
  // value of 0 gives a dash, even after 0, because there is nothing to divide by.
  it.each([
    [112, 100, "+12\u00a0%"],
    [97, 100, "\u22123\u00a0%"],
    [100, 100, "0\u00a0%"],
    [500, 0, "—"],
    [0, 0, "—"],
    [0, 250, "\u2212100\u00a0%"],
  ])("%p after %p reads %p", (current, previous, text) => {
    expect(formatChange(percentChange(current, previous))).toBe(text);
  });
});

describe("the chart's bars", () => {
  it("has an hour a bar today and a local day a bar otherwise, each order in its own", () => {
    const orders = [
      order({ date: at(21, 0, 0), sub_total: 5 }),
      order({ date: at(21, 14, 59), sub_total: 6 }),
      order({ date: at(21, 14, 1), sub_total: 1, status: "cancelled" }),
      order({ date: at(1, 12), sub_total: 9 }),
      order({ date: at(22, 0, 0), sub_total: 100 }),
    ];
    // The order at 00:00 on the 22nd is after today, so no bucket takes it and its 100 must appear
    // in no bar.
    const { buckets } = salesPass(orders, NOW);
    const hours = salesBars(buckets, "today");
    expect(hours).toHaveLength(24);
    expect(hours[0]).toMatchObject({ takingsPesewas: 500, orders: 1 });
    // The cancelled order at 14:01 shares this hour but adds neither takings nor an order.
    expect(hours[14]).toMatchObject({ takingsPesewas: 600, orders: 1 });
    expect(hours.reduce((sum, bar) => sum + bar.orders, 0)).toBe(2);

    const days = salesBars(buckets, "month");
    expect(days).toHaveLength(30);
    expect(days[0]!.start).toEqual(new Date(2026, 10, 22));
    // Index 29 is today: 500 + 600 from the two completed orders.
    expect(days[29]).toMatchObject({ takingsPesewas: 1100, orders: 2 });
    // Nine days after 22 November is 1 December.
    expect(days[9]).toMatchObject({ start: new Date(2026, 11, 1), takingsPesewas: 900 });
  });

  it("leaves unreadable amounts and undated orders out of every bar", () => {
    const orders = [
      order({ date: at(21, 9), discount: 1e308 }),
      order({ date: at(21, 9), sub_total: 1e308 }),
      order({ date: undefined }),
      order({ date: at(21, 9), sub_total: 4 }),
    ];
    const hours = salesBars(salesPass(orders, NOW).buckets, "today");
    expect(hours[9]).toMatchObject({ takingsPesewas: 400, orders: 1 });
    // 1e308 times 100 overflows to Infinity, and a single such amount would make its whole bar
    // infinite.
    expect(hours.every((bar) => Number.isFinite(bar.takingsPesewas))).toBe(true);
    expect(hours.reduce((sum, bar) => sum + bar.orders, 0)).toBe(1);
  });
});

describe("best sellers", () => {
  it("takes the unit price times the quantity for a line without its own total", () => {
    const ranked = bestSellers([
      { product_name: "Kelewele", quantity: 3, price: 12.5 },
      { product_name: "Waakye", quantity: 2, price: 20, sub_total: 35 },
    ]);
    // Kelewele has no total, so 3 × 12.5 gives 3750. Waakye's stated 35 wins over 2 × 20; using
    // the unit price would give 4000 and reverse the ranking.
    expect(ranked.byTakings.map((e) => [e.name, e.takingsPesewas])).toEqual([
      ["Kelewele", 3750],
      ["Waakye", 3500],
    ]);
  });

  it("ranks dishes by quantity and by takings, folding names that differ in case", () => {
    const ranked = bestSellers([
      { product_name: "Jollof rice", quantity: 2, sub_total: 60 },
      { product_name: "jollof rice", quantity: 1, price: 30 },
      { product_name: "Kelewele", quantity: 5, sub_total: 25 },
      { product_name: "Waakye", quantity: 1, sub_total: 100 },
      { product_name: " ", quantity: 9, sub_total: 9 },
    ]);
    // The two spellings of Jollof rice add up to 3 under the first one seen. The blank name is
    // trimmed to nothing and skipped, though its quantity of 9 would have led.
    expect(ranked.byQuantity.map((e) => [e.name, e.quantity])).toEqual([
      ["Kelewele", 5],
      ["Jollof rice", 3],
      ["Waakye", 1],
    ]);
    // Jollof rice joins a stated 60 with one dish at 30, making 9000.
    expect(ranked.byTakings.map((e) => [e.name, e.takingsPesewas])).toEqual([
      ["Waakye", 10000],
      ["Jollof rice", 9000],
      ["Kelewele", 2500],
    ]);
  });

  // The last column is the quantity and pesewas expected for the line, or undefined when it must
  // be left out.
  it.each<[string, Partial<SoldLine>, [number, number] | undefined]>([
    ["a negative quantity", { quantity: -5, sub_total: -50 }, undefined],
    ["a quantity too large to count", { quantity: 1e308, sub_total: 10 }, undefined],
    ["a part of a dish", { quantity: 2.5, sub_total: 25 }, undefined],
    ["no dish at all", { quantity: 0, sub_total: 0 }, undefined],
    ["a quantity that is not a number", { quantity: Number.NaN, sub_total: 10 }, undefined],
    ["an unreadable amount", { quantity: 2, sub_total: 1e308 }, undefined],
    ["a whole quantity", { quantity: 3, sub_total: 15 }, [3, 1500]],
    ["no quantity, read as one dish", { price: 4 }, [1, 400]],
  ])("ranks a line with %s only when it can be counted", (_case, line, counted) => {
    const ranked = bestSellers([
      { product_name: "Jollof rice", quantity: 2, sub_total: 60 },
      { product_name: "Kelewele", ...line },
    ]);
    const entry = (name: string) => ranked.byTakings.find((e) => e.name === name);
    // The good line beside it must keep its own figures whatever the other one holds.
    expect(entry("Jollof rice")).toEqual({
      name: "Jollof rice",
      quantity: 2,
      takingsPesewas: 6000,
    });
    const kelewele = entry("Kelewele");
    // An absent entry stays undefined here, so one comparison covers both the ranked and the
    // left-out rows.
    expect(kelewele && [kelewele.quantity, kelewele.takingsPesewas]).toEqual(counted);
    expect(ranked.uncounted).toBe(counted ? 0 : 1);
    expect(ranked.byQuantity).toHaveLength(counted ? 2 : 1);
  });
});
