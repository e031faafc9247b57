import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, startApp } from "./harness";

function demo(app: App): { email: string; password: string } {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

/** The demo vendor's shop and its main branch, as the devserver holds them. */
function demoBranch(app: App) {
  const vendor = [...app.store.vendors.values()].find((v) => v.email === demo(app).email);
  const shop = vendor && app.store.shopOf(vendor.id);
  const branch = shop?.mainBranchId ? app.store.branches.get(shop.mainBranchId) : undefined;
  if (!shop || !branch) throw new Error("the demo vendor has no shop with a main branch");
  return { shop, branch };
}

async function signInAsDemo(app: App, page: Page) {
  const { email, password } = demo(app);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.waitForURL((url) => url.pathname === "/home");
}

/** Lets the page handle a toggle answer that has fully arrived before it is checked. */
async function answerHandled(page: Page, path: string) {
  const response = await page.waitForResponse(
    (r) => r.url().endsWith(path) && r.request().method() === "PATCH",
  );
  await response.finished();
  // Two macrotask turns: the bloc's state after the decoded body, then React's commit.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));
  return response.status();
}

describe("home shell", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("opens on the orders tab and switches tabs with the bar", async () => {
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    const orders = page.getByRole("tab", { name: "Orders" });
    assert.equal(await orders.getAttribute("aria-selected"), "true");

    await page.getByRole("tab", { name: "Products" }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    assert.equal(await orders.getAttribute("aria-selected"), "false");
    assert.equal(await page.getByRole("heading", { name: "Orders" }).count(), 0);
    await context.close();
  });

  it("flips the availability switch after the server's answer and keeps it when the toggle fails", async () => {
    const { shop, branch } = demoBranch(app);
    branch.isOpened = true;
    const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`;
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    const shopSwitch = page.getByRole("switch", { name: "Shop open" });
    await shopSwitch.waitFor();
    assert.equal(await shopSwitch.isChecked(), true);

    const answered = answerHandled(page, path);
    await shopSwitch.click();
    assert.equal(await answered, 200);
    assert.equal(await shopSwitch.isChecked(), false);
    assert.equal(branch.isOpened, false);

    await app.fault({ path, status: 500 });
    const refused = answerHandled(page, path);
    await shopSwitch.click();
    assert.equal(await refused, 500);
    assert.equal(await shopSwitch.isChecked(), false);
    // No error banner; the demo shop's waiting orders keep their own alert up meanwhile.
    assert.equal(
      await page
        .getByRole("alert")
        .filter({ hasNotText: /new order/i })
        .count(),
      0,
    );
    assert.equal(branch.isOpened, false);

    const reopened = answerHandled(page, path);
    await shopSwitch.click();
    assert.equal(await reopened, 200);
    assert.equal(await shopSwitch.isChecked(), true);
    await context.close();
  });
});
