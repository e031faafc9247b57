/*
 * Drives the web export in a real browser to check when leaving a half-filled form asks the vendor
 * first. One devserver and browser serve the whole suite, while each test opens a context of its
 * own, so no draft or sign-in carries over. The first test meets the app's own question inside the
 * page; the other two reload and record the browser's native dialogs in `asked`, expecting one for
 * the profile editor and none for the product form.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, settles, signInAsDemo, startApp, waitUntil } from "./harness";

/** Types as the vendor does, so the page counts as used and the browser may ask on unload. */
async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  // Selecting everything first makes the typed text replace what the field held; the keys then go
  // to whatever has focus, so the click must come before them.
  await field.press("ControlOrMeta+a");
  await page.keyboard.type(text);
  return field;
}

describe("discarding changes", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("asks before the app bar's arrow leaves a typed product; keep stays, discard leaves", async () => {
    const demo = app.store.demo;
    if (!demo) throw new Error("the devserver has no demo vendor");
    const { context, page } = await app.open();
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByLabel("Email", { exact: true }).fill(demo.email);
    await page.getByLabel("Password", { exact: true }).fill(demo.password);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByRole("tab", { name: "Products" }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();

    await page.getByRole("button", { name: "Add Product" }).click();
    await page.getByRole("heading", { name: "Add Product" }).waitFor();
    const name = page.getByLabel("Product name", { exact: true });
    await name.fill("Kelewele");

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByText("Discard changes?").waitFor();
    await page.getByRole("button", { name: "Keep editing" }).click();
    await page.getByText("Discard changes?").waitFor({ state: "detached" });
    await settles(
      () => name.inputValue(),
      (value) => assert.equal(value, "Kelewele"),
    );
    // The value alone would not show that the vendor is still on the form's own route.
    assert.equal(new URL(page.url()).pathname, "/home/add-product");

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Discard", exact: true }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    await settles(
      () => page.getByRole("tab", { name: "Products" }).getAttribute("aria-selected"),
      (value) => assert.equal(value, "true"),
    );
    await settles(
      () => page.getByRole("heading", { name: "Add Product" }).count(),
      (value) => assert.equal(value, 0),
    );
    await context.close();
  });

  it("asks before a reload would lose the profile editor's typed name, which stays", async () => {
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByRole("button", { name: "Edit Profile", exact: true }).click();
    const name = await typeInto(page, "Shop name", "Typed, not saved");
    const asked: string[] = [];
    // The listener has to be in place before the reload. Once a page has a dialog listener,
    // Playwright leaves the answer to it, and an unanswered dialog would block the page.
    page.on("dialog", (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });

    // Dismissing the question keeps the page: the reload never completes.
    void page.reload({ timeout: 5000 }).catch(() => undefined);
    // Waits on the recorded dialog and not on the reload, whose promise only ends by failing here.
    await waitUntil(() => asked.length > 0, "the unload question");

    assert.deepEqual(asked, ["beforeunload"]);
    await settles(
      () => name.inputValue(),
      (value) => assert.equal(value, "Typed, not saved"),
    );
    await context.close();
  });

  it("reloads a typed product unasked, since its draft comes back", async () => {
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByRole("tab", { name: "Products" }).click();
    await page.getByRole("button", { name: "Add Product" }).click();
    await typeInto(page, "Product name", "Kelewele");
    const asked: string[] = [];
    page.on("dialog", (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });

    // A dismissed question would hold the reload until it timed out.
    await page.reload();

    // A beforeunload question comes before the navigation, so once the reload has resolved an
    // empty list means that nothing was asked.
    assert.deepEqual(asked, []);
    const drafts = await page.evaluate(() => localStorage.getItem("PRODUCT_FORM_DRAFTS"));
    // A missing draft reads as null; the empty string turns that into a plain failed match.
    assert.match(drafts ?? "", /Kelewele/);
    await context.close();
  });
});
