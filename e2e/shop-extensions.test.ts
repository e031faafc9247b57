/*
 * Runs the shop's product list and sales screen against two servers, one started with all the
 * extensions and one with none. The first group changes stock, visibility and products through the
 * screens, then compares what is shown with the app's store or its request log. The second group
 * checks that the same screens fall back when the server lacks those features. Tests within a
 * group share one app, so a change made by one is still there for the next, and they therefore
 * work on different products.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { EXTENSIONS } from "../devserver/extensions";
import { type App, failNextStockChange, signedIn, startApp, storedProduct } from "./harness";

/** The demo shop's products tab, then the category `name` opened from it. */
async function openCategory(page: Page, name: string) {
  await page.getByRole("tab", { name: "Products" }).click();
  // The name has to be followed by a space and an opening bracket, so a longer name that merely
  // begins the same way does not match.
  await page.getByRole("checkbox", { name: new RegExp(`^${name} \\(`) }).click();
  await page.getByRole("button", { name: "View", exact: true }).click();
  await page.getByRole("heading", { name }).waitFor();
}

const productRow = (page: Page, name: string) =>
  page.getByRole("checkbox", { name: new RegExp(`^${name} \\(`) });

/** The sales screen, reached from the orders tab's day card. */
async function openSales(page: Page) {
  await page.getByRole("button", { name: /Pending now/ }).click();
  await page.waitForURL((url) => url.pathname === "/home/sales");
}

/** Polls until `read` gives what is wanted: a screen may settle a moment after an answer. */
async function eventually<T>(read: () => Promise<T>, wanted: T, what: string): Promise<void> {
  // The first read happens at once, then one follows every 100 ms until the value matches or ten
  // seconds have passed. The assertion after the loop reports the last value read. Object.is
  // compares objects by identity, so this suits numbers, booleans and strings.
  const until = Date.now() + 10_000;
  let last: T = await read();
  while (!Object.is(last, wanted) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  assert.equal(last, wanted, what);
}

describe("a shop run from the phone, on a server with the extensions", () => {
  let app: App;
  before(async () => {
    app = await startApp({ extensions: new Set(EXTENSIONS) });
  });
  after(async () => {
    await app.close();
  });

  it("marks a product sold out from the list at once, and the mark survives a reload", async () => {
    const { context, page } = await signedIn(app);
    await openCategory(page, "Juices");
    const stock = page.getByRole("switch", { name: "In stock: Sobolo" });
    await stock.click();
    await page.getByRole("button", { name: "Until tomorrow" }).click();
    // Both locators must match the same element, so a sold-out mark on another product does not
    // count.
    await productRow(page, "Sobolo")
      .and(page.getByRole("checkbox", { name: /Sold out/ }))
      .waitFor();
    const sobolo = storedProduct(app, "Sobolo");
    await eventually(async () => sobolo.isOutOfStock, true, "the server keeps the mark");
    const midnight = new Date();
    // Hour 24 rolls over to 00:00 of the next day in UTC: 15:30 on the 10th becomes midnight at
    // the start of the 11th. The stored text has no milliseconds, so ".000Z" is shortened to "Z"
    // before comparing.
    midnight.setUTCHours(24, 0, 0, 0);
    assert.equal(sobolo.outOfStockUntil, midnight.toISOString().replace(".000Z", "Z"));

    // The app loaded afresh: what it shows now comes from the server.
    await page.goto(`${app.url}/home`);
    await openCategory(page, "Juices");
    await productRow(page, "Sobolo")
      .and(page.getByRole("checkbox", { name: /Sold out/ }))
      .waitFor();
    assert.equal(await page.getByRole("switch", { name: "In stock: Sobolo" }).isChecked(), false);
    await context.close();
  });

  it("puts a product back with the server's message when the change fails", async () => {
    const { context, page } = await signedIn(app);
    await openCategory(page, "Juices");
    // Has to be set up before the switch is touched, since it applies to the next stock change.
    await failNextStockChange(app, "Pineapple juice", "Stock is locked during a stocktake.");
    await page.getByRole("switch", { name: "In stock: Pineapple juice" }).click();
    await page.getByRole("button", { name: "Until I turn it back on" }).click();
    await page.getByText("Stock is locked during a stocktake.").waitFor();
    // The message alone does not prove the return; this waits until the switch is on again.
    await page.getByRole("switch", { name: "In stock: Pineapple juice", checked: true }).waitFor();
    // The full label is compared, so a leftover sold-out mark would fail. The space before the
    // amount is a non-breaking one, and an ordinary space would not match.
    assert.equal(
      await productRow(page, "Pineapple juice").getAttribute("aria-label"),
      "Pineapple juice (GH¢\u00a012.50)",
    );
    await context.close();
  });

  it("hides two products from the bar, shows one again, and deletes one after the question", async () => {
    const { context, page } = await signedIn(app);
    await openCategory(page, "Party packs");
    await productRow(page, "Party pack 001").click();
    await productRow(page, "Party pack 002").click();
    await page.getByRole("button", { name: "Disable", exact: true }).click();
    for (const name of ["Party pack 001", "Party pack 002"]) {
      await page.getByRole("checkbox", { name: new RegExp(`^${name} .*, Hidden$`) }).waitFor();
    }
    // Both chosen are hidden: the item now offers to show them again; one is unticked first.
    await productRow(page, "Party pack 002").click();
    await page.getByRole("button", { name: "Enable", exact: true }).click();
    // The label must end at the closing bracket, so "Party pack 001 (price)" matches and "Party
    // pack 001 (price), Hidden" does not.
    await page.getByRole("checkbox", { name: /^Party pack 001 \([^)]*\)$/ }).waitFor();
    await page.getByRole("checkbox", { name: /^Party pack 002 .*, Hidden$/ }).waitFor();

    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("heading", { name: "Delete this product?" }).waitFor();
    await page.getByText("Party pack 001", { exact: true }).waitFor();
    // The question's own button has the same name as the one in the bar, and the last match is the
    // one that confirms.
    await page.getByRole("button", { name: "Delete", exact: true }).last().click();
    await productRow(page, "Party pack 001").waitFor({ state: "detached" });
    // Read from the store, so the deletion is proved on the server and not just in the list on
    // screen.
    const left = [...app.store.catalogue.products.values()].map((p) => p.name);
    assert.equal(left.includes("Party pack 001"), false);
    assert.equal(left.includes("Party pack 002"), true);
    await context.close();
  });

  it("shows 30 days of sales summed by the server after at most two requests", async () => {
    const { context, page } = await signedIn(app);
    // What the sales screen asks, once the home shell has asked for its own lists.
    await page.waitForLoadState("networkidle");
    // A position in the log, not a cleared log: the slice below starts here and leaves out the
    // home shell's requests. Inside this test the name hides the imported hook.
    const before = app.controls!.requests.length;
    await openSales(page);
    await page.getByRole("tab", { name: "30 days" }).click();
    await page.getByRole("heading", { name: "Payouts" }).waitFor();
    await page.getByRole("tab", { name: "30 days", selected: true }).waitFor();
    await page.getByTestId("sales.figure").first().waitFor();
    // The seeded week holds three completed orders; the server's sums say so.
    await page.getByTestId("sales.figure").nth(1).getByText("3", { exact: true }).waitFor();
    const requests = app.controls!.requests.slice(before);
    // "/sales" must end the address or be followed by a query, so longer paths below it are not
    // counted.
    const sums = requests.filter((r) => /\/sales(\?|$)/.test(r.url));
    // Decoded first, so that a query with percent-encoded characters still matches the pattern.
    const pastOrders = requests.filter((r) =>
      /\/orders\?status=fulfilled/.test(decodeURIComponent(r.url)),
    );
    assert.equal(sums.length <= 2, true, `${sums.length} sales requests`);
    assert.equal(pastOrders.length, 0, "no past orders are downloaded");
    await context.close();
  });

  it("lists the week's payouts with their statuses and references beside the takings", async () => {
    const { context, page } = await signedIn(app);
    await openSales(page);
    await page.getByRole("heading", { name: "Payouts" }).waitFor();
    const rows = page.getByRole("listitem").filter({ hasText: /Ref\. PO-/ });
    // Polled because count() answers at once, without waiting for the rows to be drawn.
    await eventually(() => rows.count(), 7, "one row per payout of the 7 days");
    await rows.filter({ hasText: "Pending" }).first().waitFor();
    await rows.filter({ hasText: "Failed" }).first().waitFor();
    // Of the seven rows five are paid, which leaves one for Pending and one for Failed.
    assert.equal(await rows.filter({ hasText: "Paid" }).count(), 5);
    await rows
      .first()
      .getByText(/MTN Mobile Money ending 4567/)
      .waitFor();
    await page.getByText("Paid out", { exact: true }).waitFor();
    await context.close();
  });
});

describe("the same shop on today's server", () => {
  let app: App;
  before(async () => {
    // An empty set starts the server with no extension, and nothing else differs from the first
    // group's start.
    app = await startApp({ extensions: new Set() });
  });
  after(async () => {
    await app.close();
  });

  it("draws no stock switch, keeps Disable and Delete drawn disabled, and has no payouts", async () => {
    const { context, page } = await signedIn(app);
    await openCategory(page, "Juices");
    // The row is awaited first; on a list not yet drawn, a count of zero switches would prove
    // nothing.
    await productRow(page, "Sobolo").waitFor();
    assert.equal(await page.getByRole("switch", { name: /^In stock/ }).count(), 0);
    // With a product chosen, the disabled buttons below cannot be explained by an empty selection.
    await productRow(page, "Sobolo").click();
    for (const name of ["Disable", "Delete"]) {
      const item = page.getByRole("button", { name, exact: true });
      await item.waitFor();
      assert.equal(await item.isDisabled(), true, `${name} is drawn disabled`);
    }
    await page.goBack();
    // openSales starts from the day card on the orders tab, so that tab has to be open first.
    await page.getByRole("tab", { name: "Orders" }).click();
    await openSales(page);
    // Waiting for this heading shows that the sales screen has been drawn, which gives the absence
    // of Payouts its meaning.
    await page.getByRole("heading", { name: "Best sellers" }).waitFor();
    assert.equal(await page.getByRole("heading", { name: "Payouts" }).count(), 0);
    await context.close();
  });
});
