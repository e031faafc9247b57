/*
 * Opens several tabs in one browser context and checks how they share a vendor's session: a logout
 * in one reaches the other, a tab left behind cannot act for whoever signs in next, and tabs
 * opened together all reach home. Requests are recorded per page with sentBy, which has to be
 * attached before the actions it should witness. The tests share one running app, and each takes
 * its own context, so browser storage does not carry over between them.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  type App,
  demoVendor,
  shopThroughApi,
  signInAsDemo,
  signUpThroughApi,
  startApp,
  waitUntil,
} from "./harness";

const SIGN_IN = "/landing/sign-in";
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The vendor-API requests a page sends, with the bearer each carries. */
function sentBy(page: Page): { url: string; method: string; bearer: string | undefined }[] {
  // The caller gets this very array, and the listener keeps adding to it. A test can therefore
  // note its length and later slice off what came after. Requests sent before the call are not in
  // it.
  const sent: { url: string; method: string; bearer: string | undefined }[] = [];
  page.on("request", (request) => {
    if (!request.url().includes("/vendors/")) return;
    const bearer = request.headers().authorization?.replace(/^Bearer\s+/, "");
    // The pathname leaves out the query, so a check such as endsWith("/orders") holds whatever
    // parameters the request had.
    sent.push({ url: new URL(request.url()).pathname, method: request.method(), bearer });
  });
  return sent;
}

/** Another tab of the same browser, opened on the app and settled on the home screen. */
async function secondTab(app: App, context: BrowserContext, setUp?: (page: Page) => Promise<void>) {
  const page = await context.newPage();
  // Runs before the first navigation because an init script takes effect only on pages loaded
  // after it is added.
  await setUp?.(page);
  await page.goto(`${app.url}/`);
  await page.waitForURL((url) => url.pathname === "/home");
  return page;
}

async function openAccountSettings(page: Page) {
  await page.getByRole("tab", { name: /^Profile/ }).click();
  await button(page, "Account Settings").click();
  await page.waitForURL((url) => url.pathname === "/home/account-settings");
}

async function logOut(page: Page) {
  await openAccountSettings(page);
  await button(page, "Log Out").click();
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const loggedOut = page.waitForResponse((r) => r.url().endsWith("/auth/logout"));
  // With the shop open the question offers to close it first; either way, log out alone.
  await page.getByRole("button", { name: /^(Confirm logout|Log out)$/ }).click();
  assert.equal((await loggedOut).status(), 200);
  await page.waitForURL((url) => url.pathname === "/landing");
}

async function signInThroughScreens(page: Page, email: string, password: string) {
  await button(page, "Log In").click();
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, "Log In").click();
  // Home, or the first onboarding step still missing.
  await page.waitForURL((url) => url.pathname !== SIGN_IN && url.pathname !== "/landing");
  // The path is returned because it depends on how far the account's onboarding has come; the
  // caller can compare against it later.
  return new URL(page.url()).pathname;
}

describe("one vendor's session across the tabs of a browser", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("sends the other tab to sign-in within a second of a logout, and it sends nothing more", async () => {
    const { context, page: first } = await app.open();
    await signInAsDemo(app, first);
    const second = await secondTab(app, context);
    const sent = sentBy(second);

    await logOut(first);
    // The clock starts once the first tab has reached landing, so the one-second limit does not
    // include the clicks of the logout itself.
    const loggedOutAt = Date.now();
    await second.waitForURL((url) => url.pathname === SIGN_IN);
    assert.ok(Date.now() - loggedOutAt <= 1000, `${Date.now() - loggedOutAt} ms to sign-in`);
    await second
      .getByText("You were signed out in another window. Please sign in again.")
      .waitFor();
    // What the second tab sent up to this point is tolerated, since it may have been polling when
    // the logout came. From this index on, nothing may be added.
    const sentBeforeSignIn = sent.length;

    // The first tab signs back in and polls; the second stays signed out meanwhile.
    const { email, password } = demoVendor(app);
    const firstSent = sentBy(first);
    await signInThroughScreens(first, email, password);
    const polled = () => firstSent.filter((r) => r.url.endsWith("/orders")).length;
    // Three polls show that the first tab is busy with a live session, which gives the second tab
    // time to wake up wrongly before its list is checked.
    await waitUntil(() => polled() >= 3, "three polls of the first tab");
    assert.deepEqual(sent.slice(sentBeforeSignIn), []);
    assert.ok(
      sent.every((r) => r.url.endsWith("/auth/logout") === false),
      "the second tab logged nothing out",
    );
    assert.equal(new URL(second.url()).pathname, SIGN_IN);
    await context.close();
  });

  it("never deletes another vendor's account from a tab left open on Delete Account", async () => {
    const { context, page: first } = await app.open();
    await signInAsDemo(app, first);
    const other = { email: "second.vendor@shop.test", password: "second-pass-1" };
    const otherToken = await signUpThroughApi(app, other.email, other.password);
    await shopThroughApi(app, otherToken, {});
    // This tab misses the other tab's storage events, as a frozen tab would.
    const second = await secondTab(app, context, async (page) => {
      await page.addInitScript(() => {
        // Bound to window because the native method is called below as a plain function. The init
        // script runs ahead of the app's own code, so the app registers its listeners through the
        // replacement: "storage" is dropped and every other type is passed on.
        const listen = window.addEventListener.bind(window);
        window.addEventListener = ((type: string, ...rest: unknown[]) => {
          if (type === "storage") return;
          (listen as (...args: unknown[]) => void)(type, ...rest);
        }) as typeof window.addEventListener;
      });
    });
    await openAccountSettings(second);
    await button(second, "Delete Account").click();
    // Proves that the tab is showing the demo vendor's deletion screen before the session changes
    // underneath it.
    await second.getByText(demoVendor(app).email).waitFor();
    const sent = sentBy(second);

    await logOut(first);
    const firstSent = sentBy(first);
    const otherLanding = await signInThroughScreens(first, other.email, other.password);
    // Recording began after the logout, so these bearers come from the second vendor's sign-in.
    // Requests without a header give undefined, which the filter removes.
    const otherBearers = new Set(firstSent.map((r) => r.bearer).filter(Boolean));
    // Not awaited yet, because the screen may leave for sign-in before the button can be pressed.
    // The catch makes a click that fails or times out acceptable; what counts is which requests
    // were sent.
    const tapped = button(second, "Delete Account")
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await second.waitForURL((url) => url.pathname === SIGN_IN);
    await tapped;

    // With an empty set the next check would pass without proving anything.
    assert.ok(otherBearers.size > 0);
    assert.deepEqual(
      sent.filter((r) => r.bearer !== undefined && otherBearers.has(r.bearer)),
      [],
    );
    assert.deepEqual(
      sent.filter((r) => r.method === "DELETE"),
      [],
    );
    // A deleted record would give undefined here, which is not strictly equal to null, so both
    // checks also require that the account still exists.
    assert.equal(app.store.vendorByEmail(other.email)?.deletionRequestedAt, null);
    assert.equal(app.store.vendorByEmail(demoVendor(app).email)?.deletionRequestedAt, null);
    // The first tab still works as the second vendor.
    await first.reload();
    await first.waitForURL((url) => url.pathname === otherLanding);
    await context.close();
  });

  for (const tabs of [2, 3]) {
    it(`brings ${tabs} tabs opened at once on a stored session to home, five times`, async () => {
      const { context, page } = await app.open();
      await signInAsDemo(app, page);
      // The session stays in the context's storage after its page closes, so the new tabs have to
      // start from what is stored.
      await page.close();
      for (let round = 1; round <= 5; round += 1) {
        const pages = await Promise.all(Array.from({ length: tabs }, () => context.newPage()));
        await Promise.all(pages.map((opened) => opened.goto(`${app.url}/`)));
        const landed = await Promise.all(
          pages.map((opened) =>
            opened
              .waitForURL((url) => url.pathname === "/home" || url.pathname === "/landing")
              .then(async () => {
                const path = new URL(opened.url()).pathname;
                // The path alone is not enough: home counts once its Orders tab has been drawn.
                if (path === "/home") await opened.getByRole("tab", { name: /^Orders/ }).waitFor();
                return path;
              }),
          ),
        );
        assert.deepEqual(landed, Array(tabs).fill("/home"), `round ${round}`);
        await Promise.all(pages.map((opened) => opened.close()));
      }
      await context.close();
    });
  }
});
