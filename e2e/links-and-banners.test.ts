/*
 * Checks two things that outlast a single screen: links that leave the app, and an error banner
 * that must not follow the vendor home. The link test plants a support contact in the devserver's
 * store, answers the outside sites itself, and compares each new tab's address. The banner test
 * fails a sign-in and then repeats it correctly on the same form.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { type App, settles, startApp } from "./harness";

/**
 * Without `exact`, a name also matches as part of a longer one, ignoring case.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

function demo(app: App) {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, "Log In").click();
}

/** The page a click opens in a tab of its own, once it has loaded. */
async function tabOpenedBy(context: BrowserContext, click: () => Promise<void>) {
  // The wait and the click start together, since a tab opened before anyone listens would be
  // missed.
  const [tab] = await Promise.all([context.waitForEvent("page"), click()]);
  await tab.waitForLoadState();
  return tab;
}

describe("links and banners", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("opens support chats and pages in new tabs, and the app stays where it was", async () => {
    // Added before the page opens, so the app loads it. The local number's leading 0 gives way to
    // 233: "030 290 0199" is shown as +233 30 290 0199 and linked as 233302900199.
    app.store.supportContacts.whatsapp.unshift({ service_type: "food", contact: "030 290 0199" });
    const { context, page } = await app.open();
    // Routing on the context covers the tabs opened later too, so the test needs no outside
    // network.
    await context.route(/^https:\/\/(wa\.me|www\.instagram\.com)\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>outside</title>" }),
    );
    await button(page, "Log In").click();
    await logIn(page, demo(app).email, demo(app).password);
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByRole("tab", { name: /^Profile/ }).click();
    await button(page, "Support and Help Center").click();
    const here = page.url();

    const chat = await tabOpenedBy(context, () =>
      page.getByRole("link", { name: "Food +233 30 290 0199" }).click(),
    );
    assert.equal(chat.url(), "https://wa.me/233302900199");
    // noopener: the new tab has no handle on the app's.
    assert.equal(await chat.evaluate(() => window.opener), null);

    const social = await tabOpenedBy(context, () =>
      page.getByRole("link", { name: "@kivoapp" }).first().click(),
    );
    assert.equal(social.url(), "https://www.instagram.com/kivoapp");

    await settles(
      async () => page.url(),
      (value) => assert.equal(value, here),
    );
    await page.getByRole("heading", { name: "Support and Help Center" }).waitFor();
    await context.close();
  });

  it("drops the sign-in error once the vendor is in, so home does not show it", async () => {
    const { context, page } = await app.open();
    await button(page, "Log In").click();
    await logIn(page, demo(app).email, "not-the-password");
    // A locator is looked up afresh at each use, so this one finds the banner now and can later
    // show that it has gone.
    const error = page.getByText("Exception: Invalid credentials");
    await error.waitFor();

    await logIn(page, demo(app).email, demo(app).password);
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByRole("tab", { name: /^Orders/ }).waitFor();
    // Left alone, the banner would stay a few seconds more.
    await error.waitFor({ state: "detached", timeout: 1000 });
    await context.close();
  });
});
