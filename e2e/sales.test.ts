/*
 * Checks the sales screen against figures worked out from the same orders that fill the store.
 * Before the test, the demo shop's seeded orders are removed and a month of made-up ones put in
 * their place. The test then follows one signed-in vendor through the week's totals, the chart,
 * the best sellers, the CSV export and the hourly view of today. The expected values come from the
 * fixture's first seven entries, so the order in which it is built matters.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import { after, before, describe, it } from "node:test";

import { EXTENSIONS } from "../devserver/extensions";
import { addOrderAsGiven, type PlacedOrder } from "../devserver/orders";
import { type App, settles, startApp } from "./harness";

/** Noon of the local day `days` before today, as the server would send it. */
function daysAgo(days: number, hour = 12): string {
  const now = new Date();
  // Date rolls a day below 1 back into the month before: on 3 May, 5 days ago is day -2, which
  // becomes 28 April. Working with calendar days also keeps the hour right across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour).toISOString();
}

const DISHES = ["Jollof Rice", "Waakye", "Kelewele"] as const;

/** A month of sales: one completed order a day, a cancelled one, and a hostile order number. */
function monthOfOrders(): PlacedOrder[] {
  const orders: PlacedOrder[] = [];
  for (let day = 0; day < 30; day += 1) {
    // The index is also the age in days, so the first seven entries are the week. Day 0 sells one
    // Jollof Rice at 2000 less 500, which takes 1500; day 3 sells two at 2300, which takes 4600.
    orders.push({
      status: "fulfilled",
      date: daysAgo(day),
      orderNumber: day === 1 ? '=HYPERLINK("http://evil")' : `KV-S${day}`,
      discountPesewas: day % 5 === 0 ? 500 : 0,
      items: [{ name: DISHES[day % 3]!, quantity: 1 + (day % 2), unitPesewas: 2000 + day * 100 }],
    });
  }
  // Added after the thirty daily orders, so slicing off the week leaves it out of the expected
  // takings, although its date falls within that week.
  orders.push({
    status: "cancelled",
    date: daysAgo(2, 9),
    orderNumber: "KV-C1",
    items: [{ name: "Waakye", quantity: 1, unitPesewas: 9900 }],
  });
  return orders;
}

/**
 * The discount is taken once from the whole order, not from each item, and a missing one counts as
 * zero.
 */
const takingsOf = (placed: PlacedOrder) =>
  placed.items.reduce((sum, item) => sum + item.unitPesewas * item.quantity, 0) -
  (placed.discountPesewas ?? 0);

/**
 * Whole pesewas go in, so no rounding is needed: 123405 gives 1,234.05 after the currency sign and
 * a non-breaking space.
 */
const money = (pesewas: number) =>
  `GH¢\u00a0${Math.floor(pesewas / 100).toLocaleString("en-US")}.${String(pesewas % 100).padStart(2, "0")}`;

describe("sales", () => {
  let app: App;
  let fixture: PlacedOrder[];
  before(async () => {
    // The screen counts the orders itself here: a server that sums sales is another journey.
    app = await startApp({
      extensions: new Set(EXTENSIONS.filter((name) => name !== "sales_summary")),
    });
    const demo = app.store.vendorByEmail(app.store.demo!.email)!;
    const shopId = app.store.shopOf(demo.id)!.id;
    // Only the month under test: the seeded orders would blur the figures.
    for (const [id, order] of app.store.orders)
      if (order.shopId === shopId) app.store.orders.delete(id);
    fixture = monthOfOrders();
    for (const placed of fixture) addOrderAsGiven(app.store, shopId, placed);
  });
  after(async () => {
    await app.close();
  });

  it("shows a week's figures and chart, fills in best sellers, and exports the week as CSV", async () => {
    const { context, page } = await app.open();
    const demo = app.store.demo!;
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByLabel(/^Email$/).fill(demo.email);
    await page.getByLabel(/^Password$/).fill(demo.password);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByRole("button", { name: /Pending now/ }).click();
    await page.waitForURL((url) => url.pathname === "/home/sales");

    const week = fixture.slice(0, 7);
    // The seven days take 1500, 4200, 2200, 4600, 2400, 4500 and 2600, which makes 22000 pesewas,
    // shown as 220.00. Counting the cancelled order would add 9900.
    const takings = week.reduce((sum, placed) => sum + takingsOf(placed), 0);
    await page.getByText(money(takings), { exact: true }).first().waitFor();
    const figures = page.getByTestId("sales.figure");
    await settles(
      () => figures.nth(1).getByText("7", { exact: true }).count(),
      (value) => assert.equal(value, 1),
    );
    await settles(
      () => figures.nth(2).getByText("1", { exact: true }).count(),
      (value) => assert.equal(value, 1),
    );

    const bars = page.getByRole("img", { name: /: GH¢/ });
    await settles(
      () => bars.count(),
      (value) => assert.equal(value, 7),
    );
    const spoken = await bars.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute("aria-label") ?? ""),
    );
    // Oldest first: the last bar is today's order, each day holds its one completed order.
    const expected = [...week].reverse().map((placed) => `${money(takingsOf(placed))}, 1 order`);
    // The text up to the first colon is cut off because it depends on the day the test runs; the
    // amount and the count do not.
    assert.deepEqual(
      spoken.map((label) => label.replace(/^[^:]+: /, "")),
      expected,
    );

    // The details of one order answer late, so the progress shows while the rest fill in.
    const shopId = app.store.orders.values().next().value!.shopId;
    const lateOrder = [...app.store.orders.values()].find((o) => o.orderNumber === "KV-S3")!;
    await app.fault({
      path: `/v1/en/vendors/shops/${shopId}/orders/${lateOrder.id}`,
      method: "GET",
      delayMs: 1500,
    });
    // The delay has to be in place before this press, which starts the reading. The total is 7,
    // not 8, since the cancelled order is not read.
    await page.getByRole("button", { name: "Show best sellers" }).click();
    await page.getByText(/^Orders read: \d of 7$/).waitFor();
    await page.getByRole("progressbar", { name: /^Orders read: \d of 7$/ }).waitFor();
    const byQuantity = page.getByTestId("sales.ranking.By quantity");
    // A ranking already shows while orders are still being read and may yet change, so the final
    // names are checked only after the progress text has gone.
    await byQuantity.getByText(/^1\. /).waitFor();
    await page.getByText(/^Orders read: \d of 7$/).waitFor({ state: "detached" });
    // Days 1, 3 and 5 sold two of their dish: Waakye (1), Jollof (3), Kelewele (5).
    const quantities = new Map<string, number>();
    for (const placed of week)
      for (const item of placed.items)
        quantities.set(item.name, (quantities.get(item.name) ?? 0) + item.quantity);
    // Jollof Rice leads with 1 + 2 + 1 = 4 from days 0, 3 and 6, ahead of the other two with 3
    // each. Equal quantities would fall back to the name.
    const top = [...quantities].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]!;
    await byQuantity.getByText(`1. ${top[0]}`).waitFor();
    await byQuantity.getByText(`${top[1]} sold`).waitFor();

    // The wait starts before the click, or a quick download could be over before anything listens
    // for it.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export CSV" }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^sales-week-\d{4}-\d{2}-\d{2}\.csv$/);
    // Decoding keeps a leading byte order mark, which would make the header comparison fail.
    const csv = fs.readFileSync(await file.path(), "utf8").replace(/^\ufeff/, "");
    const rows = csv.trimEnd().split("\r\n");
    assert.equal(
      rows[0],
      "Date and time,Order number,Status,Items total (GHS),Discount (GHS),Total (GHS),Order type",
    );
    // One header, the seven completed orders and the cancelled one, which the export does include.
    assert.equal(rows.length, 1 + 8);
    const numbers = rows.slice(1).map((row) => row.split(",")[1]);
    // The order number that looks like a formula gets a leading apostrophe, so a spreadsheet reads
    // it as text, and its quotes are doubled inside a quoted field. Both lists are sorted because
    // the order of the rows is not under test.
    assert.deepEqual(
      [...numbers].sort(),
      [
        "KV-C1",
        "KV-S0",
        "KV-S2",
        "KV-S3",
        "KV-S4",
        "KV-S5",
        "KV-S6",
        '"\'=HYPERLINK(""http://evil"")"',
      ].sort(),
    );

    // Today's hours are labelled in full under their bars, never cut to "5…".
    await page.getByRole("tab", { name: "Today" }).click();
    // Text that is cut off has a scroll width larger than its visible width. The check for a width
    // above zero keeps a label that was never laid out from passing.
    for (const hour of ["5 AM", "11 AM", "5 PM", "11 PM"]) {
      const label = page.getByText(hour, { exact: true });
      await settles(
        () =>
          label.evaluate((node) => node.clientWidth > 0 && node.scrollWidth <= node.clientWidth),
        (whole) => assert.equal(whole, true, `${hour} is cut`),
      );
    }
    await context.close();
  });
});
