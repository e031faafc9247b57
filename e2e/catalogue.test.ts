/*
 * Runs the product catalogue journeys through a browser against one shared app, then confirms them
 * by the list on the page, the request sent or the server's store. Most tests sign in as the demo
 * vendor, open a category or the new product form, and save; one builds a fresh food vendor
 * through the API because it needs an empty shop. Changes to the demo shop stay for later tests,
 * so products are looked up by name and a temporary change to the shop itself has to be undone.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { EXTENSIONS } from "../devserver/extensions";
import { solidPng } from "../devserver/images";
import { PAYMENT_CHANNELS } from "../devserver/reference-data";
import { pngBase64 } from "../devserver/test-client";
import {
  type App,
  postVendorApi,
  settles,
  shopThroughApi,
  signUpThroughApi,
  startApp,
} from "./harness";

const PASSWORD = "a-long-password";

/** A food vendor through every onboarding step, made through the API: a shop with no products. */
async function newFoodVendor(app: App, email: string): Promise<{ email: string; shopId: number }> {
  const api = (path: string, body: unknown, token?: string) =>
    postVendorApi(app, path, body, token);
  // The order follows from what each call yields: sign-up gives the token, creating the shop needs
  // that token and gives the id, and the branch and payment account paths need the id.
  const token = await signUpThroughApi(app, email, PASSWORD);
  const shopId = await shopThroughApi(app, token, {
    email: `shop-${email}`,
    name: "Auntie Esi's Chop Bar",
    type: "food",
    health_certificate: pngBase64(),
  });
  const branch = {
    name: "Kaneshie Branch",
    geo_data_id: null,
    contact_name: "Esi Owusu",
    contact_phone: "+233201234567",
  };
  await api(`/shops/${shopId}/branches`, branch, token);
  // The channel's id is taken from the devserver's reference data, so it stays right if the ids
  // there change. The list must contain a mobile-money entry, or reading momo.id throws.
  const momo = PAYMENT_CHANNELS.find((c) => c.method === "mobile-money")!;
  const account = {
    payment_channel_id: momo.id,
    account_name: "Esi Owusu",
    account_number: "+233241234567",
  };
  await api(`/shops/${shopId}/payment-accounts`, account, token);
  return { email, shopId };
}

async function signIn(app: App, email: string, password: string) {
  const { context, page } = await app.open();
  // The first "Log In" leads from the opening page to the form; the second one, after the fields
  // are filled, submits it.
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.waitForURL((url) => url.pathname === "/home");
  await page.getByRole("tab", { name: "Products" }).click();
  // Waiting for the heading lets callers work on the Products tab straight away. They receive the
  // context as well, because closing it is up to them.
  await page.getByRole("heading", { name: "Products" }).waitFor();
  return { context, page };
}

function demoShop(app: App) {
  const demo = app.store.demo;
  // Each lookup runs only if the one before it found something, so a missing demo, vendor or shop
  // ends in the same clear error below.
  const vendor = demo && app.store.vendorByEmail(demo.email);
  const shop = vendor && app.store.shopOf(vendor.id);
  if (!demo || !shop) throw new Error("the devserver has no demo shop");
  return { demo, shop };
}

async function openProducts(app: App) {
  const { demo } = demoShop(app);
  return signIn(app, demo.email, demo.password);
}

async function openCategory(page: Page, name: string) {
  // A category row is named with its count, as in "Soups (1 sub product)". The pattern is anchored
  // at the start and wants " (" right after the name, so "Rice" would not match "Rice dishes (".
  // The name enters the pattern unescaped and must hold no regular expression characters.
  await page.getByRole("checkbox", { name: new RegExp(`^${name} \\(`) }).click();
  await page.getByRole("button", { name: "View", exact: true }).click();
  await page.getByRole("heading", { name }).waitFor();
}

/**
 * The colour gives each picked picture different bytes. This returns as soon as the file is handed
 * over, so a caller that needs the tile must wait for "Product image 1" or "Product image 2"
 * itself.
 */
async function pickImage(page: Page, rgb: [number, number, number]) {
  await page.getByRole("button", { name: "Add a product image" }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Gallery", exact: true }).click(),
  ]);
  await chooser.setFiles({ name: "p.png", mimeType: "image/png", buffer: solidPng(8, 8, rgb) });
}

/**
 * The price is a string because it is typed as the vendor would type it, which lets tests enter a
 * comma such as "12,5". No image is added here; tests that need one call pickImage.
 */
async function fillNewProduct(
  page: Page,
  name: string,
  [main, sub] = ["Rice dishes", "Fried rice"],
  price = "25",
) {
  await page.getByLabel("Product name", { exact: true }).fill(name);
  await page
    .getByLabel("Product description", { exact: true })
    .fill("Freshly made every single morning.");
  await page.getByRole("combobox", { name: "Product category" }).click();
  await page.getByRole("menuitem", { name: main, exact: true }).click();
  await page.getByRole("combobox", { name: "Product sub category" }).click();
  await page.getByRole("menuitem", { name: sub, exact: true }).click();
  await page.getByLabel("Product amount", { exact: true }).fill(price);
}

describe("catalogue", () => {
  let app: App;
  before(async () => {
    // The category bar as today's server leaves it; hiding and deleting have journeys of their own.
    app = await startApp({
      extensions: new Set(
        EXTENSIONS.filter((name) => name !== "product_visibility" && name !== "product_delete"),
      ),
    });
  });
  after(async () => {
    await app.close();
  });

  it("edits a product's price and an option's price; the list shows the new price", async () => {
    const { shop } = demoShop(app);
    const { context, page } = await openProducts(app);
    await openCategory(page, "Rice dishes");
    await page.getByRole("checkbox", { name: /^Jollof rice with chicken/ }).click();
    await page.getByRole("button", { name: "View", exact: true }).click();
    await page.getByRole("heading", { name: "Edit Product" }).waitFor();
    await page.getByLabel("Product amount", { exact: true }).fill("48");
    await page.getByRole("button", { name: "Extra sides, Edit" }).click();
    await page.getByTestId("option_amount 0").fill("6.5");
    // The option editor and the product form beneath it both have a Save button. The last one in
    // the document belongs to the editor; the product form's own Save follows below and sends the
    // PATCH.
    await page.getByRole("button", { name: "Save", exact: true }).last().click();
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === "PATCH" && r.url().includes("/products/")),
      page.getByRole("button", { name: "Save", exact: true }).click(),
    ]);
    // The body is matched as raw text because parsing it would turn 48.0 into 48 and lose the
    // decimal this check looks for.
    assert.match(request.postData() ?? "", /"price":48\.0/);
    // The row with the new price appears once the save has gone through, so the store is read only
    // after this wait.
    await page.getByRole("checkbox", { name: "Jollof rice with chicken (GH¢ 48.00)" }).waitFor();
    const product = [...app.store.catalogue.products.values()].find(
      (p) => p.shopId === shop.id && p.name === "Jollof rice with chicken",
    );
    assert.equal(product?.price, 48);
    assert.equal(product?.optionGroups[0]?.items?.[0]?.amount, 6.5);
    await context.close();
  });

  it("asks a grocery for two images, then creates the product and reloads the counts", async () => {
    const { shop } = demoShop(app);
    // The type is changed in the store before signing in, so the page meets a grocery from the
    // start. The finally block restores it even on failure, since the other tests share this shop
    // and expect a food vendor.
    shop.type = "grocery";
    try {
      const { context, page } = await openProducts(app);
      await page.getByRole("checkbox", { name: /^Rice dishes \(\d+/ }).waitFor();
      await page.getByRole("button", { name: "Add Product" }).click();
      // A grocery files its products under the groceries' categories.
      await fillNewProduct(page, "Coconut rice", ["Staples", "Rice and grains"]);
      await pickImage(page, [10, 20, 30]);
      await page.getByRole("button", { name: "Product image 1" }).waitFor();
      await page.getByRole("button", { name: "Save", exact: true }).click();
      // One image is not enough for a grocery, so the first Save only brings up this message. The
      // form stays open, and the same button works after the second image.
      await page.getByText("Select at least 2 product images").waitFor();
      await pickImage(page, [40, 50, 60]);
      await page.getByRole("button", { name: "Product image 2" }).waitFor();
      await page.getByRole("button", { name: "Save", exact: true }).click();
      // The count of 1 is the product just created, which shows that the list fetched its numbers
      // again after the save.
      await page.getByRole("checkbox", { name: /^Rice and grains \(1 sub product\)/ }).waitFor();
      const created = [...app.store.catalogue.products.values()].find(
        (p) => p.name === "Coconut rice",
      );
      assert.equal(created?.images.length, 2);
      await context.close();
    } finally {
      shop.type = "food";
    }
  });

  it("sends a group of minimum 0 and maximum 2 as multi-select, and a double tap creates one product", async () => {
    const { context, page } = await openProducts(app);
    await page.getByRole("button", { name: "Add Product" }).click();
    await fillNewProduct(page, "Ofada rice");
    await page.getByRole("button", { name: "Add Attribute" }).click();
    await page.getByRole("button", { name: "Attribute name" }).click();
    await page.getByRole("button", { name: "New Attribute" }).click();
    await page.getByRole("textbox", { name: "Attribute name" }).fill("Proteins");
    // While the dialog is open, its confirming button shares the name "Add Attribute" with the one
    // on the form, so the last match is taken.
    await page.getByRole("button", { name: "Add Attribute" }).last().click();
    // The minimum is left untouched, which amounts to 0. With a maximum of 2 a customer may pick
    // more than one option, so the request must say multi-select.
    await page.getByLabel("Maximum (Optional)").fill("2");
    await page.getByRole("button", { name: "Save", exact: true }).last().click();
    await page.getByRole("button", { name: "Proteins, Edit" }).waitFor();
    // The delay keeps the first creation in flight while the second click of the double click
    // lands. With a quick answer the form might already be closed by then, and the guard against
    // duplicates would go untested.
    await app.fault({
      path: `/v1/en/vendors/shops/${demoShop(app).shop.id}/products`,
      method: "POST",
      delayMs: 800,
    });
    // The promise is kept and awaited only after the double click. Awaiting it here would stall,
    // as nothing has been sent yet.
    const posted = page.waitForRequest(
      (r) => r.method() === "POST" && r.url().endsWith("/products"),
    );
    await page.getByRole("button", { name: "Save", exact: true }).dblclick();
    const body = JSON.parse((await posted).postData() ?? "{}") as {
      options: { is_multi_select: boolean }[];
    };
    assert.equal(body.options[0]?.is_multi_select, true);
    await page.getByRole("heading", { name: "Products" }).waitFor();
    // Filtering counts every product of that name, where find would stop at the first and hide a
    // duplicate.
    const made = [...app.store.catalogue.products.values()].filter((p) => p.name === "Ofada rice");
    assert.equal(made.length, 1);
    await context.close();
  });

  it("deletes a stored image through the dialog", async () => {
    const { context, page } = await openProducts(app);
    await openCategory(page, "Juices");
    await page.getByRole("checkbox", { name: /^Sobolo/ }).click();
    await page.getByRole("button", { name: "View", exact: true }).click();
    const tile = page.getByRole("button", { name: "Product image 1" });
    await tile.waitFor();
    const product = [...app.store.catalogue.products.values()].find((p) => p.name === "Sobolo");
    // The file's key is read before the deletion, while the product still lists it, so that the
    // store can be asked about that same file afterwards.
    const file = product?.images[0];
    // Holding the button down for 900 ms makes this a long press, which is what opens the delete
    // dialog.
    await tile.click({ delay: 900 });
    await page.getByRole("heading", { name: "Delete image" }).waitFor();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("heading", { name: "Delete image" }).waitFor({ state: "detached" });
    await tile.waitFor({ state: "detached" });
    assert.equal(file !== undefined && app.store.files.has(file), false);
    await context.close();
  });

  it("scrolls through a category of 120 products, loading pages as needed", async () => {
    const { context, page } = await openProducts(app);
    await openCategory(page, "Party packs");
    await page.getByRole("checkbox", { name: /^Party pack 001/ }).waitFor();
    // A locator is evaluated anew on each use, so count() in the loop sees rows drawn since the
    // last scroll.
    const last = page.getByRole("checkbox", { name: /^Party pack 120/ });
    // The loop ends as soon as row 120 is drawn, and after 40 scrolls at the latest. Pages hold 20
    // rows, so 120 products need five more pages after the first, well within that limit. If the
    // row never shows, the wait after the loop fails the test.
    for (let i = 0; i < 40 && (await last.count()) === 0; i += 1) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      // A scroll need not trigger a load, so running out of time here is no failure and simply
      // leads to the next scroll.
      await page
        .waitForResponse((r) => r.url().includes("/products?"), { timeout: 1500 })
        .catch(() => undefined);
    }
    await last.waitFor();
    await context.close();
  });

  it("shows a row loader at the end of a category, a failed page in place, and Retry recovers it", async () => {
    const { context, page } = await openProducts(app);
    const { shop } = demoShop(app);
    await openCategory(page, "Party packs");
    await page.getByRole("checkbox", { name: /^Party pack 001/ }).waitFor();
    const products = `/v1/en/vendors/shops/${shop.id}/products`;
    // The next page answers late, then the one after fails.
    await app.fault({ path: products, method: "GET", delayMs: 1500 });
    await app.fault({ path: products, method: "GET", status: 500, message: "Server error" });
    // Scrolls down until `wanted` shows, giving each scroll a moment to draw it.
    const scrollTo = async (wanted: ReturnType<Page["getByText"]>) => {
      for (let i = 0; i < 40 && (await wanted.count()) === 0; i += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 3000);
        // The wait is short so that scrolling goes on quickly enough to catch the loader during
        // its 1.5 seconds; a timeout here just means another scroll.
        await wanted.waitFor({ timeout: 250 }).catch(() => undefined);
      }
      await wanted.waitFor();
    };
    await scrollTo(page.getByText("Loading more products…"));
    await page.getByRole("checkbox", { name: /^Party pack 021/ }).waitFor();
    const failed = page.getByText("Couldn't load more —");
    await scrollTo(failed);
    // The rows already shown stay.
    await page.getByRole("checkbox", { name: /^Party pack 040/ }).waitFor();
    // This looks once without retrying, which is enough because the failure notice is already
    // showing, so the request for that page has ended.
    assert.equal(await page.getByRole("checkbox", { name: /^Party pack 041/ }).count(), 0);
    // The trailing "?" limits the count to list queries and leaves out requests for single
    // products.
    const pagesAsked = () =>
      (app.controls?.requests ?? []).filter((r) => r.url.startsWith(`${products}?`)).length;
    const asked = pagesAsked();
    await page.getByRole("button", { name: "Retry", exact: true }).click();
    await page.getByRole("checkbox", { name: /^Party pack 041/ }).waitFor();
    await failed.waitFor({ state: "detached" });
    // Starting the list over would ask for the earlier pages again and push the count higher than
    // one more.
    assert.equal(pagesAsked(), asked + 1, "Retry asks the failed page once");
    await context.close();
  });

  it("takes a new food vendor from an empty shop to its first dish", async () => {
    const { email } = await newFoodVendor(app, `first-dish-${Date.now()}@catalogue.test`);
    const { context, page } = await signIn(app, email, PASSWORD);
    await page.getByText("Please add products to receive orders").waitFor();
    await page.getByRole("button", { name: "Add Product" }).click();
    await page.getByRole("heading", { name: "Add Product" }).waitFor();
    await fillNewProduct(page, "Palm nut soup with goat", ["Soups", "Palm nut soup"], "12,5");
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/products")),
      page.getByRole("button", { name: "Save", exact: true }).click(),
    ]);
    // The typed "12,5" must leave the form as the number 12.5. The comma ending the pattern is
    // JSON's separator, so a longer number such as 12.55 would not pass.
    assert.match(request.postData() ?? "", /"price":12\.5,/);
    // The product counts in its sub category and also in the main category above it, so both rows
    // show 1.
    await page.getByRole("checkbox", { name: "Palm nut soup (1 sub product)" }).waitFor();
    await page.getByRole("checkbox", { name: "Soups (1 sub product)" }).waitFor();
    const made = [...app.store.catalogue.products.values()].find(
      (p) => p.name === "Palm nut soup with goat",
    );
    assert.equal(made?.price, 12.5);
    await context.close();
  });

  it("opens the selected product from Edit, filled, with the items it cannot do disabled", async () => {
    const { context, page } = await openProducts(app);
    await page.getByRole("checkbox", { name: /^Juices \(/ }).click();
    // A category is selected here, not a product, and Edit opens products only.
    for (const name of ["Edit", "Disable", "Report"]) {
      await settles(
        () => page.getByRole("button", { name, exact: true }).isDisabled(),
        (value) => assert.equal(value, true),
      );
    }
    await page.getByRole("button", { name: "View", exact: true }).click();
    await page.getByRole("heading", { name: "Juices" }).waitFor();
    await page.getByRole("checkbox", { name: /^Pineapple juice/ }).click();
    // Now a product is selected, yet these two stay disabled because the app was started without
    // the product_visibility and product_delete extensions.
    for (const name of ["Disable", "Delete"]) {
      await settles(
        () => page.getByRole("button", { name, exact: true }).isDisabled(),
        (value) => assert.equal(value, true),
      );
    }
    // Selecting a second product disables Edit, which handles one at a time. The next click on the
    // same row deselects it and leaves Pineapple juice as the one to open.
    await page.getByRole("checkbox", { name: /^Sobolo/ }).click();
    await settles(
      () => page.getByRole("button", { name: "Edit", exact: true }).isDisabled(),
      (value) => assert.equal(value, true),
    );
    await page.getByRole("checkbox", { name: /^Sobolo/ }).click();
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    await page.getByRole("heading", { name: "Edit Product" }).waitFor();
    await settles(
      () => page.getByLabel("Product name", { exact: true }).inputValue(),
      (value) => assert.equal(value, "Pineapple juice"),
    );
    await settles(
      () => page.getByLabel("Product amount", { exact: true }).inputValue(),
      (value) => assert.equal(value, "12.5"),
    );
    await context.close();
  });

  it("brings the form's draft back after a reload, and sends a comma price as a decimal", async () => {
    const { context, page } = await openProducts(app);
    await page.getByRole("button", { name: "Add Product" }).click();
    await page.getByRole("heading", { name: "Add Product" }).waitFor();
    await fillNewProduct(page, "Tuo zaafi", ["Local dishes", "Banku and tilapia"], "30,5");
    // A reload starts the app again and lands on the form itself, with the vendor's work.
    await page.reload();
    await page.waitForURL((url) => url.pathname === "/home/add-product");
    await page.getByText("Your unsaved changes to this product were brought back").waitFor();
    await settles(
      () => page.getByLabel("Product name", { exact: true }).inputValue(),
      (value) => assert.equal(value, "Tuo zaafi"),
    );
    // The draft keeps the price as typed, comma included. It becomes 30.5 only in the request sent
    // on saving.
    await settles(
      () => page.getByLabel("Product amount", { exact: true }).inputValue(),
      (value) => assert.equal(value, "30,5"),
    );
    await page
      .getByRole("combobox", { name: "Product sub category" })
      .getByText("Banku and tilapia")
      .waitFor();
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/products")),
      page.getByRole("button", { name: "Save", exact: true }).click(),
    ]);
    assert.match(request.postData() ?? "", /"price":30\.5,/);
    // Saved, the form closes onto the home shell the reload put beneath it.
    await page.waitForURL((url) => url.pathname === "/home");
    // getItem answers null for a key that does not exist, so this proves the draft was removed,
    // not just emptied. Reading it after the return to /home gives the save time to finish.
    const drafts = await page.evaluate(() => localStorage.getItem("PRODUCT_FORM_DRAFTS"));
    assert.equal(drafts, null);
    await context.close();
  });
});
