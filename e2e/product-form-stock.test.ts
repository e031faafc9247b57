/*
 * Opens a product's form from the shop's list and works its stock switch, checking the form, the
 * list row and the server's store against each other. One group runs on a server with the
 * extensions on and shares it between a successful change and a refused one, each on its own
 * product. The other runs on a server with none, where the switch must not be drawn. Both reach
 * the form by the same clicks, which need a signed-in page.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { EXTENSIONS } from "../devserver/extensions";
import {
  type App,
  failNextStockChange,
  settles,
  signedIn,
  startApp,
  storedProduct,
} from "./harness";

/**
 * The row's label goes on with " (" after the name, so anchoring both ends keeps a longer name
 * with the same start from matching. The name goes into the pattern as it is, so it must hold no
 * regex characters.
 */
const productRow = (page: Page, name: string) =>
  page.getByRole("checkbox", { name: new RegExp(`^${name} \\(`) });

/** The demo shop's "Juices", then the form of `name` opened from its row's Edit. */
async function openForm(page: Page, name: string) {
  await page.getByRole("tab", { name: "Products" }).click();
  // Ticking a row is what brings up its actions: View for a category, Edit for a product.
  await page.getByRole("checkbox", { name: /^Juices \(/ }).click();
  await page.getByRole("button", { name: "View", exact: true }).click();
  await page.getByRole("heading", { name: "Juices" }).waitFor();
  await productRow(page, name).click();
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await page.getByRole("heading", { name: "Edit Product" }).waitFor();
  // The heading can appear before the fields are filled, so the name field is awaited as well.
  // Without that, a test could act on a form that is still loading.
  await settles(
    () => page.getByLabel("Product name", { exact: true }).inputValue(),
    (value) => assert.equal(value, name),
  );
}

describe("the product form's stock switch, on a server that keeps stock", () => {
  let app: App;
  before(async () => {
    app = await startApp({ extensions: new Set(EXTENSIONS) });
  });
  after(async () => {
    await app.close();
  });

  it("marks a product sold out from its form; the list shows it and it survives a reload", async () => {
    const { context, page } = await signedIn(app);
    await openForm(page, "Sobolo");
    // checked: true makes the starting state part of the locator, so the click cannot land on a
    // switch that is already off.
    await page.getByRole("switch", { name: "In stock", exact: true, checked: true }).click();
    await page.getByRole("button", { name: "Until I turn it back on" }).click();
    // The same words can also sit in a part of the page that is not on show, so only a visible
    // match counts.
    await page.getByText("Sold out", { exact: true }).filter({ visible: true }).waitFor();
    const sobolo = storedProduct(app, "Sobolo");
    await settles(
      async () => [sobolo.isOutOfStock, sobolo.outOfStockUntil],
      (value) => assert.deepEqual(value, [true, null]),
    );

    // Nothing else was changed: Back leaves without a question, onto the row (still ticked).
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("checkbox", { name: /^Sobolo \(.*, Sold out$/ }).waitFor();

    // A full page load drops the app's memory, so the state seen next has to come from the server.
    await page.goto(`${app.url}/home`);
    await openForm(page, "Sobolo");
    await page.getByRole("switch", { name: "In stock", exact: true, checked: false }).waitFor();
    await page.getByText("Sold out", { exact: true }).filter({ visible: true }).waitFor();
    await context.close();
  });

  it("puts the form's switch back with the server's message when the change fails", async () => {
    const { context, page } = await signedIn(app);
    await openForm(page, "Pineapple juice");
    // The fault is set only after the form is open, so it is the switch that meets it. The stored
    // product comes back for the check below.
    const pineapple = await failNextStockChange(
      app,
      "Pineapple juice",
      "Stock is locked during a stocktake.",
    );
    await page.getByRole("switch", { name: "In stock", exact: true }).click();
    await page.getByRole("button", { name: "Until tomorrow" }).click();
    await page.getByText("Stock is locked during a stocktake.").waitFor();
    // The switch has to return to its old position, since the server kept the product in stock.
    await page.getByRole("switch", { name: "In stock", exact: true, checked: true }).waitFor();
    assert.equal(pineapple.isOutOfStock, false);
    await context.close();
  });
});

describe("the product form on today's server", () => {
  let app: App;
  before(async () => {
    app = await startApp({ extensions: new Set() });
  });
  after(async () => {
    await app.close();
  });

  it("draws no stock switch on the form", async () => {
    const { context, page } = await signedIn(app);
    await openForm(page, "Sobolo");
    await page.getByText("Product Details").waitFor();
    // count() does not wait, so the form's section title is awaited first. The looser pattern also
    // catches a switch whose label goes on after "In stock".
    assert.equal(await page.getByRole("switch", { name: /^In stock/ }).count(), 0);
    await context.close();
  });
});
