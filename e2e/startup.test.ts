/*
 * Follows the start-up screen from a cold page load to wherever it routes: home, the landing, the
 * no-connection screen or an error screen. Most tests first sign in for real so that the browser
 * profile holds a session, then set a fault on the renewal or the shop request, and only then open
 * the root address again. That order matters, because a fault set earlier could hit the sign-in
 * itself. All tests share one app and its request log, but each has its own browser context.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { type App, settles, signInAsDemo, startApp } from "./harness";

/** Signs the demo vendor in, leaving a stored session in the profile and the shop's path. */
async function signedIn(
  app: App,
  preferences: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page; shopPath: string }> {
  const { context, page } = await app.open({ preferences });
  const requests = app.controls?.requests ?? [];
  // Empties the server's own log in place, so that the search below cannot find a shop fetched by
  // an earlier test.
  requests.length = 0;
  await signInAsDemo(app, page);
  // Anchored at both ends to match the shop itself and not what lies under it, such as its orders.
  const shop = requests.find((r) => /^\/v1\/\w+\/vendors\/shops\/\d+$/.test(r.url));
  if (!shop) throw new Error("the sign-in fetched no shop");
  // Puts the language segment to "en" whatever the sign-in used: "/v1/fr/vendors/shops/7" becomes
  // "/v1/en/vendors/shops/7". The result can be given to app.fault as it stands.
  return { context, page, shopPath: shop.url.replace(/^\/v1\/\w+/, "/v1/en") };
}

/** The path of the picture the start-up logo shows. */
async function logoSource(page: Page): Promise<string> {
  // The element with the image role is a wrapper; the src is on the img inside it.
  const logo = page.getByRole("img", { name: "Vendor logo" });
  await logo.waitFor();
  return logo
    .locator("img")
    .first()
    .getAttribute("src")
    .then((src) => src ?? "");
}

describe("start-up screen", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  for (const [theme, file] of [
    ["l", "kivo_app_vendor_light"],
    ["d", "kivo_app_vendor_dark"],
  ] as const) {
    it(`shows the ${file} logo while it restores the session`, async () => {
      const { context, page } = await signedIn(app, { THEME_CHOICE_CACHE: theme });
      // Two seconds in which the start-up screen stays up, long enough to read its logo before the
      // app routes on.
      await app.fault({ path: "/v1/en/vendors/auth/refresh", delayMs: 2000 });
      await page.goto(`${app.url}/`);
      assert.match(await logoSource(page), new RegExp(file));
      await page.waitForURL((url) => url.pathname === "/home");
      await context.close();
    });
  }

  it("shows the spinner strip once start-up has taken five seconds, until it routes", async () => {
    const { context, page } = await signedIn(app);
    // The renewal outlasts the five-second mark by two seconds. That is the span in which the
    // strip can be seen, so this delay must stay well above five seconds.
    await app.fault({ path: "/v1/en/vendors/auth/refresh", delayMs: 7000 });
    await page.goto(`${app.url}/`);
    await page.getByRole("img", { name: "Vendor logo" }).waitFor();
    const strip = page.getByRole("progressbar", { name: "Starting up" });
    await settles(
      () => strip.count(),
      (value) => assert.equal(value, 0),
    );
    const logo = page.getByRole("img", { name: "Vendor logo" });
    // Measured before the strip appears, to compare afterwards. Inside this test the name hides
    // the imported before hook.
    const before = await logo.boundingBox();
    await strip.waitFor({ timeout: 6500 });
    // The strip lies over the bottom of the page: the logo stays where it was.
    assert.deepEqual(await logo.boundingBox(), before);
    await page.waitForURL((url) => url.pathname === "/home", { timeout: 10000 });
    await context.close();
  });

  it("opens the landing screen when the stored session cannot be renewed", async () => {
    const { context, page } = await signedIn(app);
    // A 401 is the server refusing the session, so the way leads to the landing. The tests below,
    // where the connection or the shop fails, end on the no-connection screen instead.
    await app.fault({ path: "/v1/en/vendors/auth/refresh", status: 401, message: "Expired" });
    await page.goto(`${app.url}/`);
    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing");
    await context.close();
  });

  it("keeps an offline start on the no-connection screen, and Retry signs back in", async () => {
    const { context, page } = await signedIn(app);
    // Keeps the renewal under way while the connection is cut. The page's own files must already
    // be in by then, which is why the logo is awaited before going offline.
    await app.fault({ path: "/v1/en/vendors/auth/refresh", delayMs: 1500 });
    await page.goto(`${app.url}/`);
    await page.getByRole("img", { name: "Vendor logo" }).waitFor();
    await context.setOffline(true);
    await page.getByText("No Internet Connection", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Retry" }).waitFor();
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    await context.close();
  });

  it("shows an error screen with Retry when a screen's code cannot be fetched", async () => {
    const { context, page } = await app.open();
    // The code of every screen after the start ones fails from the first load on, as on a link
    // lost right after the start page came in.
    await page.route(/\/_expo\/static\/js\/web\/late-screens-[0-9a-f]+\.js$/, (route) =>
      route.abort(),
    );
    // app.open has already loaded the page without the route, so a second load is needed for the
    // abort to take effect from the start.
    await page.reload();
    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await page.getByText("This screen could not be loaded", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Try again" }).waitFor();
    await context.close();
  });

  // Added to the app's address these are plain paths, but taken alone as a link each would resolve
  // to another host: two leading slashes start a host name, and browsers read a backslash as a
  // slash.
  for (const address of ["//evil.example/steal", "///signIn", "/\\evil.example"]) {
    it(`stays on this origin for the address ${address}`, async () => {
      const { context, page } = await app.open();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(`${app.url}${address}`);
      await page
        .getByRole("img", { name: "Vendor logo" })
        .or(page.getByText(/./).first())
        .waitFor();
      await page.waitForFunction(() => document.body.innerText.trim().length > 0);
      assert.equal(new URL(page.url()).origin, app.url);
      // Browsers throw a SecurityError when a script puts another origin's address into the
      // history. Only errors of that kind count here; other page errors are let through.
      assert.deepEqual(
        errors.filter((e) => /SecurityError|insecure/i.test(e)),
        [],
      );
      await context.close();
    });
  }

  it("opens the no-connection screen when the shop fails to load, and Retry starts over", async () => {
    const { context, page, shopPath } = await signedIn(app);
    // Only the GET of this one shop fails, so the session is renewed and start-up breaks at a
    // later step.
    await app.fault({ path: shopPath, method: "GET", status: 500, message: "Broken" });
    await page.goto(`${app.url}/`);
    await page.getByText("No Internet Connection", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/no-internet");
    await page.getByRole("button", { name: "Retry" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    await context.close();
  });
});
