/*
 * Checks the sales figures against a fixed `NOW`, the afternoon of 21 December 2026: period
 * totals, the comparison with the period before, the chart's bars and the best sellers. Orders
 * come from `order`, which fills in a completed sale of 10 cedis, so a case states only what
 * matters to it. Amounts go in as cedis and come out as pesewas, so 20 is expected as 2000.
 */
import {
  bestSellers,
  formatChange,
  percentChange,
  periodFigures,
  periodRanges,
  type SaleOrder,
  salesBars,
} from "./sales-figures";

// Local times, so the cases hold in every time zone the tests run in.
const NOW = new Date(2026, 11, 21, 15, 0);
/**
 * Month 11 is December, as months count from 0. The time is built as local and written in UTC, and
 * parsing gives the same instant back, so `at(21, 0)` is local midnight wherever the test runs.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();

/**
 * Each order needs its own id, because the figures count a repeated id once; with a shared id only
 * the first order of a case would count.
 */
let nextId = 1;
const order = (fields: Partial<SaleOrder>): SaleOrder => ({
  id: nextId++,
  status: "fulfilled",
  sub_total: 10,
  discount: 0,
  ...fields,
});

describe("a period's figures", () => {
  // For this `NOW`, today runs from 21 December 00:00 up to, but not including, 22 December 00:00.
  const today = periodRanges("today", NOW);
  const week = periodRanges("week", NOW);

  // In the discount case the three orders bring 4050, 1000 and 0: the negative discount is
  // ignored, and 4 less 9 stops at zero. The third still counts as completed, so the average is
  // 5050 / 3, rounded to 1683.
  it.each<[string, SaleOrder[], Partial<ReturnType<typeof periodFigures>>]>([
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
    // Only the fields a case names are compared, so a case can leave out figures it is not about.
    expect(periodFigures(orders, today.current)).toMatchObject(expected);
  });

  it("takes seven local days up to today, and the seven before them for the comparison", () => {
    // The current week starts on 15 December at 00:00 and the previous one on 8 December at 00:00.
    // The amounts double from order to order, so a sum shows which orders were counted: 1 alone
    // gives 100, 2 and 4 give 600, and the 8 lies before both weeks.
    const orders = [
      order({ date: at(15, 0, 0), sub_total: 1 }),
      order({ date: at(14, 23, 59), sub_total: 2 }),
      order({ date: at(8, 0, 0), sub_total: 4 }),
      order({ date: at(7, 23, 59), sub_total: 8 }),
    ];
    expect(periodFigures(orders, week.current).takingsPesewas).toBe(100);
    expect(periodFigures(orders, week.previous).takingsPesewas).toBe(600);
  });
});

describe("the comparison with the period before", () => {
  // The expected texts hold a true minus sign and a no-break space, which look like a hyphen and a
  // plain space but do not compare equal to them. A previous figure of 0 gives the dash even after
  // 500, since no percentage can be taken of zero.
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
    // The order at 14:59 still belongs to the bar that starts at 14:00. The cancelled one adds
    // nothing, and those of 1 and 22 December lie outside today, which leaves two orders over all
    // the bars.
    const hours = salesBars(orders, "today", NOW);
    expect(hours).toHaveLength(24);
    expect(hours[0]).toMatchObject({ takingsPesewas: 500, orders: 1 });
    expect(hours[14]).toMatchObject({ takingsPesewas: 600, orders: 1 });
    expect(hours.reduce((sum, bar) => sum + bar.orders, 0)).toBe(2);

    // Thirty days ending on 21 December start on 22 November (month 10), so bar 9 is 1 December
    // and bar 29 is today, with 500 + 600 = 1100.
    const days = salesBars(orders, "month", NOW);
    expect(days).toHaveLength(30);
    expect(days[0]!.start).toEqual(new Date(2026, 10, 22));
    expect(days[29]).toMatchObject({ takingsPesewas: 1100, orders: 2 });
    expect(days[9]).toMatchObject({ start: new Date(2026, 11, 1), takingsPesewas: 900 });
  });
});

describe("best sellers", () => {
  it("ranks dishes by quantity and by takings, folding names that differ in case", () => {
    // The second line states no total, so its price times quantity, 3000, joins the first line's
    // 6000 under the spelling met first. The line with a blank name is skipped; its quantity of 9
    // would otherwise have led the ranking.
    const ranked = bestSellers([
      { product_name: "Jollof rice", quantity: 2, sub_total: 60 },
      { product_name: "jollof rice", quantity: 1, price: 30 },
      { product_name: "Kelewele", quantity: 5, sub_total: 25 },
      { product_name: "Waakye", quantity: 1, sub_total: 100 },
      { product_name: " ", quantity: 9, sub_total: 9 },
    ]);
    expect(ranked.byQuantity.map((e) => [e.name, e.quantity])).toEqual([
      ["Kelewele", 5],
      ["Jollof rice", 3],
      ["Waakye", 1],
    ]);
    // The order differs from the one by quantity: Waakye sold once but took the most, and Kelewele
    // falls from first to last.
    expect(ranked.byTakings.map((e) => [e.name, e.takingsPesewas])).toEqual([
      ["Waakye", 10000],
      ["Jollof rice", 9000],
      ["Kelewele", 2500],
    ]);
  });
});
