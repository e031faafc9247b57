/*
 * Drives the vendor's order screens in a browser against one devserver and compares what they show
 * with the server's store. The tests share that server and its orders, so a status changed by one
 * is seen by the next, and tests that bend the data for a moment put it back in a finally block.
 * Faults and broken list entries are planted on the server to reach the refusal and partial-list
 * paths. A last, optional test only takes pictures.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { EXTENSIONS } from "../devserver/extensions";
import type { OrderStatus } from "../devserver/orders";
import { placeOrder } from "../devserver/test-client";
import { type App, settles, signedIn, startApp } from "./harness";
import { pdfText } from "./pdf-text";

/**
 * Left unset, this skips the screenshot test and turns shot into a no-op. A relative path is
 * resolved against the working directory.
 */
const SHOTS = process.env.E2E_SHOTS ? path.resolve(process.env.E2E_SHOTS) : undefined;

/**
 * Reads the store afresh on each call, in the order the orders were inserted. The results are the
 * store's own records, so writing to one changes what the server answers.
 */
function demoOrders(app: App, status: OrderStatus) {
  return [...app.store.orders.values()].filter((o) => o.status === status);
}

/**
 * The id does not name a tab, so the same locator finds an order under Pending, Accepted or Past,
 * whichever list is open.
 */
const tile = (page: Page, id: number) => page.getByTestId(`orders.list.item.${id}.button`);

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

describe("orders", () => {
  let app: App;
  before(async () => {
    // Accept at one tap: the preparation times have journeys of their own.
    app = await startApp({
      extensions: new Set(EXTENSIONS.filter((name) => name !== "order_prep_time")),
    });
  });
  after(async () => {
    await app.close();
  });

  it("moves a new order from Pending to Accepted to Past, asking before a pickup is cancelled", async () => {
    // The order is placed before signing in, so it is already in the list at first load.
    const order = await placeOrder(app.url);
    const { context, page } = await signedIn(app);
    const number = `#${order.order_number}`;
    await tile(page, order.id).click();
    await page.getByText(`Order ID: ${order.order_number}`).waitFor();
    // The fault is matched by the full request path, and only the store's record gives the shop's
    // id here.
    const shopId = app.store.orders.get(order.id)!.shopId;
    // The answer is held back for 1500 ms so that the loader stays long enough to be seen; a quick
    // local answer could remove it before the check looks.
    await app.fault({
      path: `/v1/en/vendors/shops/${shopId}/orders/${order.id}`,
      method: "PUT",
      delayMs: 1500,
    });
    await page.getByRole("button", { name: "Accept" }).click();
    // The button gives way to the loader while the answer is awaited; the details stay.
    await page.getByRole("progressbar").waitFor();
    await page.getByText(`Order ID: ${order.order_number}`).waitFor();
    // This button belongs to an accepted order, so its appearance marks the end of the delayed
    // request and the store can be read right after.
    await page.getByRole("button", { name: "Ready for pickup" }).waitFor();
    assert.equal(app.store.orders.get(order.id)?.status, "accepted");

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
    // The order just accepted no longer counts as pending, so the expected text depends on what
    // else the store holds: another pending order means a tile with "View Order", none means the
    // empty notice. With several tiles the text repeats, hence first().
    await page
      .getByText(demoOrders(app, "pending")[0] ? "View Order" : "You have no pending orders")
      .first()
      .waitFor();
    // The match is exact, so a longer number that merely contains this one does not count as still
    // being listed.
    await settles(
      () => page.getByText(number, { exact: true }).count(),
      (value) => assert.equal(value, 0),
    );
    await page.getByRole("tab", { name: "Accepted", exact: true }).click();
    // The Accepted tile's button marks the order ready from the list.
    await tile(page, order.id).click();
    // The tile leaves the Accepted list once the order has moved on, which is the cue to read the
    // store.
    await tile(page, order.id).waitFor({ state: "detached" });
    assert.equal(app.store.orders.get(order.id)?.status, "ready");

    await page.getByRole("tab", { name: "Past", exact: true }).click();
    // The same test id opens the details here, whereas under Accepted the click changed the
    // status.
    await tile(page, order.id).click();
    await page.getByRole("button", { name: "Cancel pickup" }).click();
    await page.getByText("Cancel this pickup?").waitFor();
    // The first click may only ask. A status already changed at this point would mean the question
    // came too late.
    assert.equal(app.store.orders.get(order.id)?.status, "ready");
    // The details' button and the one in the question share a name, so last() picks the one later
    // in the document.
    await page.getByRole("button", { name: "Cancel pickup" }).last().click();
    await page.getByText("Cancelled", { exact: true }).last().waitFor();
    // A cancelled order offers Accept again, so cancelling is not a dead end in the interface.
    await page.getByRole("button", { name: "Accept" }).waitFor();
    assert.equal(app.store.orders.get(order.id)?.status, "cancelled");
    await context.close();
  });

  it("shows the server's refusal and keeps the details", async () => {
    // Later tests also take the first pending order, so this one has to stay pending, as the last
    // assertion confirms.
    const pending = demoOrders(app, "pending")[0]!;
    const { context, page } = await signedIn(app);
    await tile(page, pending.id).click();
    await page.getByText(`Order ID: ${pending.orderNumber}`).waitFor();
    // The fault answers the PUT with 409 and its own message, and the app shows that message after
    // "Exception: ".
    await app.fault({
      path: `/v1/en/vendors/shops/${pending.shopId}/orders/${pending.id}`,
      method: "PUT",
      status: 409,
      message: "The kitchen is closed.",
    });
    await page.getByRole("button", { name: "Accept" }).click();
    await page.getByText("Exception: The kitchen is closed.").waitFor();
    await page.getByText(`Order ID: ${pending.orderNumber}`).waitFor();
    await page.getByRole("heading", { name: "Customer Order" }).waitFor();
    // The Accept button has to come back after the refusal, so that the vendor can try again.
    await page.getByRole("button", { name: "Accept" }).waitFor();
    assert.equal(app.store.orders.get(pending.id)?.status, "pending");
    await context.close();
  });

  it("lists ready, cancelled and fulfilled orders under Past, and an empty tab's notice", async () => {
    // The list is taken once, before the change. Filtering by "accepted" again in the finally
    // block would find nothing to restore, and filtering by "fulfilled" would also catch orders
    // that were fulfilled from the start.
    const accepted = demoOrders(app, "accepted");
    // Writing straight to the store does two jobs: it empties the Accepted tab and makes sure that
    // Past has fulfilled orders, provided some were accepted.
    for (const order of accepted) order.status = "fulfilled";
    try {
      const { context, page } = await signedIn(app);
      await page.getByRole("tab", { name: "Past", exact: true }).click();
      for (const status of ["ready", "cancelled", "fulfilled"] as const) {
        // The store must hold at least one order of each of the three statuses, otherwise reading
        // orderNumber of undefined throws here.
        const order = demoOrders(app, status)[0]!;
        await page.getByText(`#${order.orderNumber}`, { exact: true }).waitFor();
      }
      await page.getByRole("tab", { name: "Accepted", exact: true }).click();
      await page.getByText("You have no accepted orders").waitFor();
      await context.close();
    } finally {
      // The tests share one server, so the accepted orders are put back even when a check above
      // fails.
      for (const order of accepted) order.status = "accepted";
    }
  });

  it("shows the other orders when one entry of the list is broken, and says so", async () => {
    const post = (body: unknown) =>
      fetch(`${app.url}/__test/orders/list-extras`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    // The entry has no id and carries a number as its title, so the app cannot read it as an
    // order. It is added to the list answer through a test route.
    await post({ entry: { order_number: "BROKEN", status: "pending", title: 5 } });
    try {
      const { context, page } = await signedIn(app);
      const pending = demoOrders(app, "pending")[0]!;
      await page.getByText(`#${pending.orderNumber}`, { exact: true }).waitFor();
      // The count in the notice is 1 because exactly one broken entry was posted.
      await page.getByText("1 order could not be shown").waitFor();
      await context.close();
    } finally {
      // Without this, the broken entry would stay in the lists that the following tests load.
      await fetch(`${app.url}/__test/orders/list-extras`, { method: "DELETE" });
    }
  });

  it("makes one receipt of two selected past orders, and narrows the rows by search", async () => {
    // Needs two fulfilled orders in the store. The earlier test has restored its borrowed ones by
    // now, so these two were fulfilled in their own right.
    const [first, second] = demoOrders(app, "fulfilled");
    const { context, page } = await signedIn(app);
    await page.getByRole("tab", { name: "History", exact: true }).click();
    await page.getByRole("heading", { name: "Most recent" }).waitFor();
    await page.getByRole("checkbox", { name: `Select order ${first!.orderNumber}` }).click();
    await page.getByRole("checkbox", { name: `Select order ${second!.orderNumber}` }).click();
    await page.getByRole("button", { name: "Download Receipt" }).click();

    // The document the app hands to the browser's print dialog, and the PDF it prints to.
    const frame = page.locator("iframe#receipt-print-frame");
    // Waits for "attached", because the default wait for visibility would never end on a frame
    // that is not drawn.
    await frame.waitFor({ state: "attached" });
    const printed = page.frameLocator("iframe#receipt-print-frame").locator("body");
    // The frame is not drawn in the page (it only feeds the print dialog), so it is read.
    await printed.getByText(`Order #${first!.orderNumber}`).waitFor({ state: "attached" });
    const printedText = (await printed.textContent()) ?? "";
    for (const order of [first!, second!])
      assert.ok(printedText.includes(`Order #${order.orderNumber}`));
    // srcdoc holds the whole receipt as HTML, so it can be loaded into a page of its own and
    // printed to PDF without the browser's print dialog.
    const html = (await frame.getAttribute("srcdoc")) ?? "";
    const receipt = await context.newPage();
    await receipt.setContent(html);
    // Text taken from a PDF can be broken by spaces and line ends at odd places, so whitespace is
    // removed before searching. "# 10 42" and "#1042" then compare alike.
    const text = pdfText(await receipt.pdf()).replace(/\s+/g, "");
    for (const order of [first!, second!]) {
      assert.ok(text.includes(`#${order.orderNumber}`), `the PDF holds ${order.orderNumber}`);
      assert.ok(text.includes(order.customer.firstName));
    }
    // Comparing by identity works because first and second come from the same store map.
    const others = [...app.store.orders.values()].filter((o) => o !== first && o !== second);
    // The receipt must hold the selected orders and no others, so each remaining number is checked
    // for absence.
    assert.ok(others.every((o) => !text.includes(`#${o.orderNumber}`)));
    await receipt.close();

    const search = page.getByPlaceholder("orders, products, dates");
    await search.fill(second!.orderNumber);
    await page.getByRole("checkbox").first().waitFor();
    // Counts the checkboxes of the whole document, so it passes only when a single one is left.
    // The next line then checks that it belongs to the right order.
    await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 1);
    await page.getByRole("checkbox", { name: `Select order ${second!.orderNumber}` }).waitFor();
    await context.close();
  });

  it("speaks French: tabs, labels, buttons and the history date", async () => {
    const pending = demoOrders(app, "pending")[0]!;
    // The language is seeded as a stored preference, so the app starts in French without going
    // through the settings.
    const { context, page } = await signedIn(app, { preferences: { LOCALE_CACHE: "fr" } });
    await page.getByRole("heading", { name: "Commandes" }).waitFor();
    for (const label of ["En attente", "Acceptées", "Passées"]) {
      await page.getByRole("tab", { name: label, exact: true }).waitFor();
    }
    await tile(page, pending.id).click();
    await page.getByText("Nom du client", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Accepter" }).waitFor();
    await page.getByRole("heading", { name: "Détails de la transaction" }).waitFor();
    await page.getByRole("button", { name: "Retour" }).click();
    await page.getByRole("tab", { name: "Historique", exact: true }).click();
    await page.getByRole("heading", { name: "Les plus récentes" }).waitFor();
    // Matches a day, a French short month and a time, such as "5 janv. 14:30". The anchors reject
    // any other text around it, a year included.
    const months =
      /^\d{1,2} (janv\.|févr\.|mars|avr\.|mai|juin|juil\.|août|sept\.|oct\.|nov\.|déc\.) \d{2}:\d{2}$/;
    await page.getByText(months).first().waitFor();
    await context.close();
  });

  // Two widths with four pairs of theme and language make 8 rounds, and four pictures a round make
  // 32 files.
  it(
    "draws each screen in both themes and languages at 360 and 412 px",
    { skip: !SHOTS },
    async () => {
      // A ready order is needed because its details offer "Cancel pickup", the button awaited
      // before the picture is taken.
      const ready = demoOrders(app, "ready")[0]!;
      for (const width of [360, 412]) {
        for (const [theme, language] of [
          ["l", "en"],
          ["d", "fr"],
          ["d", "en"],
          ["l", "fr"],
        ] as const) {
          const preferences: Record<string, string> = { THEME_CHOICE_CACHE: theme };
          // English is left unstored, so those rounds show what the app does with no language
          // chosen.
          if (language === "fr") preferences.LOCALE_CACHE = "fr";
          const { context, page } = await signedIn(app, { preferences });
          await page.setViewportSize({ width, height: 800 });
          // Theme, language and width are part of the file name, as in "orders-dark-fr-360", so no
          // round overwrites another.
          const name = (screen: string) =>
            `${screen}-${theme === "l" ? "light" : "dark"}-${language}-${width}`;
          await page
            .getByTestId(/orders\.list\.item\.\d+\.button/)
            .first()
            .waitFor();
          await shot(page, name("orders"));
          await page
            .getByRole("tab", { name: language === "fr" ? "Passées" : "Past", exact: true })
            .click();
          await tile(page, ready.id).click();
          await page
            .getByRole("button", {
              name: language === "fr" ? "Annuler le ramassage" : "Cancel pickup",
            })
            .waitFor();
          await shot(page, name("details"));
          // Leaves the details through the browser's history, so no translated Back label is
          // needed.
          await page.goBack();
          await page
            .getByRole("tab", { name: language === "fr" ? "Historique" : "History", exact: true })
            .click();
          // nth counts from zero, so these are the second and third checkboxes on the screen.
          await page.getByRole("checkbox").nth(1).click();
          await page.getByRole("checkbox").nth(2).click();
          await shot(page, name("history"));
          await page
            .getByRole("button", { name: language === "fr" ? "Signaler" : "Report" })
            .click();
          // Picks a reason so that the picture shows a chosen state; the report itself is not
          // submitted.
          await page.getByRole("radio").first().click();
          await shot(page, name("report"));
          await context.close();
        }
      }
    },
  );
});
