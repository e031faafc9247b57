/*
 * Checks what a signed-in vendor can do with orders: read one and call its customer, see a
 * completed one, mark one ready and print a receipt. Each test places an order or picks one from
 * the devserver's store, and where it needs special values it changes the stored order before
 * signing in, so that the page loads them. The tests share one store and their changes stay in it,
 * which is why orders are picked by their status at that moment.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import type { OrderStatus } from "../devserver/orders";
import { placeOrder } from "../devserver/test-client";
import { type App, settles, signedIn, startApp } from "./harness";
import { pdfText } from "./pdf-text";

/**
 * Takes the first match in the order the store's map was filled. The "!" hides a miss: with no
 * order in that status, a test fails at its first use of the result.
 */
const firstOf = (app: App, status: OrderStatus) =>
  [...app.store.orders.values()].find((o) => o.status === status)!;

const tile = (page: Page, id: number) => page.getByTestId(`orders.list.item.${id}.button`);

describe("the order desk", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("shows where an order stands and how long it has waited, and calls the customer", async () => {
    const placed = await placeOrder(app.url);
    const order = app.store.orders.get(placed.id)!;
    // Half a minute past twelve leaves about 30 seconds for signing in and opening the order
    // before the text would say 13 min. The replace drops the milliseconds, so "05.123Z" becomes
    // "05Z".
    order.date = new Date(Date.now() - 12.5 * 60_000).toISOString().replace(/\.\d{3}Z$/, "Z");
    const { context, page } = await signedIn(app);
    // The tel: link leaves the page as a navigation of its own; the browser reports it here.
    const cdp = await context.newCDPSession(page);
    // The protocol sends no page events before this call, so it has to come ahead of the click on
    // "Call".
    await cdp.send("Page.enable");
    const dialled = new Promise<string>((resolve) => {
      cdp.on("Page.frameRequestedNavigation", (event: { url: string }) => {
        if (event.url.startsWith("tel:")) resolve(event.url);
      });
    });

    await tile(page, placed.id).click();
    await page.getByText(`Order ID: ${placed.order_number}`).waitFor();
    await page.getByText("Pending", { exact: true }).last().waitFor();
    await page.getByText(/^Placed .* · 12 min ago$/).waitFor();
    await page.getByRole("button", { name: "Call" }).click();
    // The expected link keeps only the digits of the stored phone and puts one plus sign in front;
    // the next check makes sure that gives 233 and nine more digits.
    const expected = `tel:+${order.customer.phone.replace(/\D/g, "")}`;
    assert.match(expected, /^tel:\+233\d{9}$/);
    assert.equal(await dialled, expected);
    await context.close();
  });

  it("offers no action on a completed order, whose Past tile reads View order", async () => {
    const fulfilled = firstOf(app, "fulfilled");
    const { context, page } = await signedIn(app);
    await page.getByRole("tab", { name: "Past", exact: true }).click();
    const button = tile(page, fulfilled.id);
    await button.waitFor();
    await settles(
      () => button.getAttribute("aria-label"),
      (value) => assert.equal(value, "View order"),
    );
    await button.click();
    await page.getByText(`Order ID: ${fulfilled.orderNumber}`).waitFor();
    await page.getByText("Completed", { exact: true }).last().waitFor();
    await page.getByRole("heading", { name: "Transaction Details" }).waitFor();
    // Checked after the details have rendered, so a missing button means it is not offered rather
    // than not drawn yet.
    for (const label of ["Accept", "Ready for pickup", "Cancel pickup"]) {
      await settles(
        () => page.getByRole("button", { name: label, exact: true }).count(),
        (value) => assert.equal(value, 0),
      );
    }
    await context.close();
  });

  it("marks an accepted order ready from its tile with one PUT, and the tile moves to Past", async () => {
    const accepted = firstOf(app, "accepted");
    const { context, page } = await signedIn(app);
    const puts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "PUT") puts.push(request.url());
    });
    await page.getByRole("tab", { name: "Accepted", exact: true }).click();
    const button = tile(page, accepted.id);
    await button.waitFor();
    // Two quick clicks stand for an impatient vendor; the second must not send another PUT.
    await button.dblclick();
    await page.getByText(`Order #${accepted.orderNumber} is ready for pickup.`).waitFor();
    // Once the tile has left the Accepted list the change has gone through, and the requests can
    // be counted.
    await button.waitFor({ state: "detached" });
    assert.equal(puts.length, 1);
    assert.ok(puts[0]!.endsWith(`/orders/${accepted.id}`));
    assert.equal(app.store.orders.get(accepted.id)?.status, "ready");
    await page.getByRole("tab", { name: "Past", exact: true }).click();
    await tile(page, accepted.id).waitFor();
    await context.close();
  });

  it("prints a one-order receipt with the shop, the year and the amount to the pesewa", async () => {
    const order = firstOf(app, "fulfilled");
    const item = order.items[0]!;
    // Fixes the total: one item of 4550 pesewas, no options and no discount give GH¢45.50. The
    // trailing zero is the point, as a plainly printed number would read 45.5.
    order.items = [{ ...item, unitPesewas: 4550, quantity: 1, options: [] }];
    order.discountPesewas = 0;
    const { context, page } = await signedIn(app);
    await page.getByRole("tab", { name: "History", exact: true }).click();
    await page.getByRole("checkbox", { name: `Select order ${order.orderNumber}` }).click();
    await page.getByRole("button", { name: "Download Receipt" }).click();
    const frame = page.locator("iframe#receipt-print-frame");
    // Waits for the frame to exist rather than to be visible, because a frame used for printing
    // need not show on screen.
    await frame.waitFor({ state: "attached" });
    const html = (await frame.getAttribute("srcdoc")) ?? "";
    // The receipt's markup is loaded into a page of its own, since pdf() prints a whole page and
    // would otherwise include the app around it.
    const receipt = await context.newPage();
    await receipt.setContent(html);
    // Bold headings come out letter by letter: the text is compared without its spaces.
    const text = pdfText(await receipt.pdf()).replace(/\s+/g, "");
    const year = order.date.slice(0, 4);
    assert.ok(text.includes("MamaAma'sKitchen"), text);
    assert.ok(text.includes(`#${order.orderNumber}`), text);
    assert.ok(text.includes(year), `the PDF holds the year ${year}`);
    assert.ok(text.includes("GH¢45.50"), text);
    // The lookahead rejects "GH¢45.5" unless a 0 follows, so "GH¢45.50" passes. The currency code
    // GHS must not appear either.
    assert.ok(!/GHS|GH¢45\.5(?!0)/.test(text), text);
    await receipt.close();
    await context.close();
  });
});
