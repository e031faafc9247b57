/*
 * Ends a signed-in session in two ways, by logout and by account deletion, then presses the
 * browser's Back button and checks that the app stays on its landing screen. Both tests sign in
 * through the screens, open the account settings, end the session and leave the shared checks to
 * backToLanding. They share one running app and its demo vendor, which the deletion uses up, so
 * the logout test has to run first.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, settles, startApp } from "./harness";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function signIn(app: App, page: Page) {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  // The same label is pressed twice: here it opens the form, and after the fields are filled it
  // submits them.
  await button(page, "Log In").click();
  await page.getByLabel("Email", { exact: true }).fill(credentials.email);
  await page.getByLabel("Password", { exact: true }).fill(credentials.password);
  await button(page, "Log In").click();
  await page.waitForURL((url) => url.pathname === "/home");
}

async function openAccountSettings(page: Page) {
  await page.getByRole("tab", { name: /^Profile/ }).click();
  await button(page, "Account Settings").click();
  await page.waitForURL((url) => url.pathname === "/home/account-settings");
}

/** Browser Back, then what the vendor sees once the app has settled. */
async function backToLanding(app: App, page: Page) {
  // Emptied before going back, so the comparison at the end sees just the requests made from here
  // on.
  app.controls!.requests.length = 0;
  await page.goBack();
  await button(page, "Log In").first().waitFor();
  await page.waitForURL((url) => url.pathname === "/landing");
  await settles(
    () => page.getByText("Exception: Unauthenticated.").count(),
    (value) => assert.equal(value, 0),
  );
  await settles(
    () => page.getByRole("tab", { name: /^Orders/ }).count(),
    (value) => assert.equal(value, 0),
  );
  // No signed-in screen came up long enough to ask the server for anything.
  assert.deepEqual(
    app.controls!.requests.map((request) => request.url),
    [],
  );
}

describe("browser history once the session has ended", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("goes Back from the landing screen after logout to landing, not to the settings", async () => {
    const { context, page } = await app.open();
    await signIn(app, page);
    await openAccountSettings(page);
    await button(page, "Log Out").click();
    // Exact names are case-sensitive, so "Log out" is a different button from the "Log Out"
    // pressed before it.
    await button(page, "Log out").click();
    await page.waitForURL((url) => url.pathname === "/landing");

    await backToLanding(app, page);
    await context.close();
  });

  // Last: the demo account is gone afterwards.
  it("goes Back from sign-in after the account's deletion to landing", async () => {
    const { context, page } = await app.open();
    await signIn(app, page);
    await openAccountSettings(page);
    await button(page, "Delete Account").click();
    await page.waitForURL((url) => url.pathname === "/home/account-settings/delete-account");
    // The wait for the new path comes first because the button on the settings screen has the same
    // name.
    await button(page, "Delete Account").click();
    await page.waitForURL((url) => url.pathname === "/landing/sign-in");

    await backToLanding(app, page);
    await context.close();
  });
});
