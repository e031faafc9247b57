/*
 * Types into a new product, then leaves it twice with the app bar's arrow, once keeping the work
 * and once giving it up. The first round must leave the text and the address as they were, which
 * also sets up the second round with changes still to discard.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { type App, startApp } from "./harness";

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
    // The dialog has to be gone before the form is checked and the arrow is pressed again.
    await page.getByText("Discard changes?").waitFor({ state: "detached" });
    assert.equal(await name.inputValue(), "Kelewele");
    assert.equal(new URL(page.url()).pathname, "/home/add-product");

    // Choosing to keep editing must not switch the question off: the same press has to ask again.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Discard", exact: true }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    // The vendor must return to the tab the form was opened from, not just to any tab of the home
    // screen.
    assert.equal(
      await page.getByRole("tab", { name: "Products" }).getAttribute("aria-selected"),
      "true",
    );
    // count() does not wait, so it follows the wait for the Products heading.
    assert.equal(await page.getByRole("heading", { name: "Add Product" }).count(), 0);
    await context.close();
  });
});
