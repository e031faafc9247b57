/*
 * Saves a product with two pictures over a slowed connection, once to the end and once cancelled
 * half-way, and compares what the page shows with what the server received and stored. Signing in
 * and filling the form run at full speed; the link is slowed just before Save, so only the upload
 * takes long. Progress is gathered by an observer inside the page, because polling from the test
 * would miss values. Both tests share one app, so each uses its own product name and counts
 * requests from a mark.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { noisyPng } from "../devserver/images";
import { type App, demoVendor, settles, signedIn, startApp } from "./harness";

// Mobile data as vendors have it: 750 kbit/s up, a slow answer.
const SLOW_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * The DevTools protocol takes throughput in bytes per second, hence the division by 8 in
 * SLOW_LINK: 750,000 bits make 93,750 bytes a second upwards. The session is tied to this page,
 * and the protocol exists only in Chromium.
 */
async function slowLink(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
}

async function openNewProduct(app: App) {
  const opened = await signedIn(app);
  const { page } = opened;
  await page.getByRole("tab", { name: "Products" }).click();
  await page.getByRole("button", { name: "Add Product" }).click();
  await page.getByRole("heading", { name: "Add Product" }).waitFor();
  return opened;
}

async function fillProduct(page: Page, name: string): Promise<void> {
  await page.getByLabel("Product name", { exact: true }).fill(name);
  await page
    .getByLabel("Product description", { exact: true })
    .fill("Ripe plantain, spiced and fried to order.");
  await page.getByRole("combobox", { name: "Product category" }).click();
  await page.getByRole("menuitem", { name: "Rice dishes", exact: true }).click();
  await page.getByRole("combobox", { name: "Product sub category" }).click();
  await page.getByRole("menuitem", { name: "Fried rice", exact: true }).click();
  await page.getByLabel("Product amount", { exact: true }).fill("18");
  // Two photo-sized pictures: on the slowed link they take seconds to go.
  for (const seed of [7, 11]) {
    await page.getByRole("button", { name: "Add a product image" }).click();
    // The wait has to be set up before the click that opens the chooser, or the event could fire
    // with nobody listening.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "Gallery", exact: true }).click(),
    ]);
    // Noise hardly compresses, so the files stay big enough to show progress. The two seeds make
    // two different pictures.
    await chooser.setFiles({ name: "p.png", mimeType: "image/png", buffer: noisyPng(360, seed) });
  }
  // The second picture's button appears only when both have been taken in, so Save cannot be
  // pressed too early.
  await page.getByRole("button", { name: "Product image 2" }).waitFor();
}

/** Records, in the page, every value the upload bar shows from now on. */
async function recordBar(page: Page): Promise<void> {
  // A script of its own: the test runner's function names do not exist in the page.
  await page.evaluate(`(() => {
    const shown = [];
    window.barValues = shown;
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
      if (!bar) return;
      const value = Number(bar.getAttribute("aria-valuenow"));
      if (shown[shown.length - 1] !== value) shown.push(value);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-valuenow"],
    });
  })()`);
}

/**
 * Hands back a copy of the list as it stands now. The list lives on the page's window and would be
 * lost with a full page load, so this works after the move to the home screen only because the
 * document stays the same.
 */
const barValues = (page: Page) =>
  page.evaluate(() => (window as unknown as { barValues: number[] }).barValues);

/**
 * The pattern ends at "products", so posts to anything beneath that path are not counted.
 */
function productPosts(app: App) {
  return (app.controls?.requests ?? []).filter(
    (r) => r.method === "POST" && /\/shops\/\d+\/products$/.test(r.url),
  );
}

/**
 * Looks straight into the server's store, past the page, and gives undefined when no product has
 * the name.
 */
function storedProduct(app: App, name: string) {
  return [...app.store.catalogue.products.values()].find((p) => p.name === name);
}

describe("uploads over a slow link", () => {
  let app: App;
  before(async () => {
    app = await startApp();
    demoVendor(app);
  });
  after(async () => {
    await app.close();
  });

  it("shows the product's pictures going from 0 to 100 % and saves it once", async () => {
    const { context, page } = await openNewProduct(app);
    await fillProduct(page, "Kelewele special");
    // Must come before Save: the observer sees changes from now on, and the bar's first value, 0,
    // is part of what is checked.
    await recordBar(page);
    const postsBefore = productPosts(app).length;
    await slowLink(context, page);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByText(/^Uploading \d of 2 pictures — \d+ %$/).waitFor();
    // Saved, the form closes.
    await page.waitForURL((url) => url.pathname === "/home", { timeout: 60_000 });
    const shown = await barValues(page);
    assert.equal(shown[0], 0, `the bar starts empty: ${shown.join(", ")}`);
    assert.equal(shown[shown.length - 1], 100, `the bar ends full: ${shown.join(", ")}`);
    // Changes that come close together may reach the observer as one, so the exact values vary and
    // only a minimum is asked. A run of 0, 31, 64, 100 has four values and passes.
    assert.ok(shown.length >= 4, `at least three steps from 0 to 100: ${shown.join(", ")}`);
    // The recorder already drops repeats, so what this catches is a step back, such as 48 followed
    // by 40.
    for (let i = 1; i < shown.length; i += 1) {
      assert.ok(shown[i]! > shown[i - 1]!, `the bar only moves on: ${shown.join(", ")}`);
    }
    await settles(
      async () => productPosts(app).slice(postsBefore),
      (posts) => {
        // Exactly one post since the mark: the slow link must not have led to the product being
        // sent twice.
        assert.equal(posts.length, 1);
        assert.equal(posts[0]?.status, 200);
      },
    );
    assert.equal(storedProduct(app, "Kelewele special")?.images.length, 2);
    await context.close();
  });

  it("cancels an upload mid-way: nothing is saved and the form keeps everything", async () => {
    const { context, page } = await openNewProduct(app);
    await fillProduct(page, "Waakye deluxe");
    await slowLink(context, page);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    const bar = page.getByRole("progressbar", { name: "Upload progress" });
    // Cancels only while the upload is truly under way. A missing bar counts as 0 and keeps the
    // wait going, and the upper bound of 90 avoids cancelling an upload that is all but done.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[role="progressbar"][aria-valuenow]');
      const value = Number(shown?.getAttribute("aria-valuenow") ?? 0);
      return value >= 10 && value < 90;
    });
    // Marked after the upload has begun and before the cancel, so the list below holds what the
    // cancel itself brings about.
    const requestsBefore = (app.controls?.requests ?? []).length;
    await page.getByRole("button", { name: "Cancel upload" }).click();
    await page.getByText("Not saved", { exact: true }).waitFor({ timeout: 30_000 });
    await bar.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Save", exact: true }).waitFor();
    assert.equal(storedProduct(app, "Waakye deluxe"), undefined);
    // The one look at the category's list, and nothing sent again.
    const since = (app.controls?.requests ?? []).slice(requestsBefore);
    // Keeps the method and what follows the shop's number: "GET
    // /v1/en/vendors/shops/7/products?category_id=3" becomes "GET /products?category_id=3". Posts
    // pass the filter too, so an upload sent again would raise the count above one.
    const productRequests = since
      .filter((r) => /\/products(\?|$)/.test(r.url))
      .map((r) => `${r.method} ${r.url.replace(/^.*\/shops\/\d+/, "")}`);
    assert.equal(productRequests.length, 1, productRequests.join("; "));
    assert.match(productRequests[0] ?? "", /^GET \/products\?category_id=\d+$/);
    for (const [label, typed] of [
      ["Product name", "Waakye deluxe"],
      ["Product amount", "18"],
    ] as const) {
      await settles(
        () => page.getByLabel(label, { exact: true }).inputValue(),
        (value) => assert.equal(value, typed),
      );
    }
    // The chosen sub category is shown as text inside the combobox, so it is looked up by its text
    // and not by an input value.
    await page
      .getByRole("combobox", { name: "Product sub category" })
      .getByText("Fried rice")
      .waitFor();
    await page.getByRole("button", { name: "Product image 2" }).waitFor();
    await context.close();
  });
});
