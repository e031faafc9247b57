/*
 * Checks the home shell's tabs, its shop switch with the closed strip, and the reviews screen,
 * comparing what the page shows with the devserver's own records. The first suite runs without
 * `timed_pause`, so the page stores a pause in localStorage and sends the reopening itself; the
 * second turns on every extension, and the pause lives in the branch's `reopenAt` on the server.
 * Tests of a suite share one store but not a browser profile, so a branch left closed is still
 * closed for the next test. `signInWithShopOpen` therefore opens the branch before it signs in.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { EXTENSIONS, extensionsFrom } from "../devserver/extensions";
import {
  type App,
  demoVendor,
  seriousViolations,
  settles,
  signedIn,
  signInAsDemo,
  startApp,
} from "./harness";

/** The demo vendor's shop and its main branch, as the devserver holds them. */
function demoBranch(app: App) {
  // The demo credentials carry no id, so the vendor is found by e-mail, then its shop, then the
  // main branch. A gap at any step ends in the throw below. The branch returned is the store's
  // live object: tests read it after a request to see what the server did, and write to it to
  // change what the app will load next.
  const vendor = [...app.store.vendors.values()].find((v) => v.email === demoVendor(app).email);
  const shop = vendor && app.store.shopOf(vendor.id);
  const branch = shop?.mainBranchId ? app.store.branches.get(shop.mainBranchId) : undefined;
  if (!shop || !branch) throw new Error("the demo vendor has no shop with a main branch");
  return { shop, branch };
}

/** The demo vendor signed in on the home shell, its shop open, with the shop switch shown. */
async function signInWithShopOpen(app: App) {
  const { shop, branch } = demoBranch(app);
  // Set before the page opens, so the app's first read of the shop finds it open whatever an
  // earlier test left behind.
  branch.isOpened = true;
  const path = `/v1/en/vendors/shops/${shop.id}/branches/${branch.id}/toggle-availability`;
  const { context, page } = await app.open();
  await signInAsDemo(app, page);
  const shopSwitch = page.getByRole("switch", { name: "Shop open" });
  await shopSwitch.waitFor();
  return { branch, path, context, page, shopSwitch };
}

/** Lets the page handle a toggle answer that has fully arrived before it is checked. */
async function answerHandled(page: Page, path: string) {
  // Call this before the click that causes the request and await it afterwards: a response that
  // arrives before the wait begins is missed. The method check keeps any other kind of request to
  // the same path from ending the wait.
  const response = await page.waitForResponse(
    (r) => r.url().endsWith(path) && r.request().method() === "PATCH",
  );
  // The response is handed over once its headers are in; this waits for the body too.
  await response.finished();
  // Two macrotask turns: the bloc's state after the decoded body, then React's commit.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));
  // The status goes back to the caller, since a refused toggle is awaited in the same way as an
  // accepted one.
  return response.status();
}

/** The server this run names, but keeping no pause: the device keeps it, as on today's server. */
const withoutServerPause = new Set(
  [...extensionsFrom(process.env.DEVSERVER_EXTENSIONS)].filter((name) => name !== "timed_pause"),
);

describe("home shell", () => {
  let app: App;
  before(async () => {
    // Passing the set explicitly makes `startApp` use it in place of its own reading of
    // `DEVSERVER_EXTENSIONS`.
    app = await startApp({ extensions: withoutServerPause });
  });
  after(async () => {
    await app.close();
  });

  it("opens on the orders tab and switches tabs with the bar", async () => {
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    const orders = page.getByRole("tab", { name: "Orders" });
    await settles(
      () => orders.getAttribute("aria-selected"),
      (value) => assert.equal(value, "true"),
    );

    await page.getByRole("tab", { name: "Products" }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    await settles(
      () => orders.getAttribute("aria-selected"),
      (value) => assert.equal(value, "false"),
    );
    // Role queries pass over hidden elements, so zero means the orders heading is no longer shown,
    // whether or not its screen is still mounted.
    await settles(
      () => page.getByRole("heading", { name: "Orders" }).count(),
      (value) => assert.equal(value, 0),
    );
    await context.close();
  });

  it("flips the availability switch after the server's answer, and keeps it and says why when the toggle fails", async () => {
    const { branch, path, context, page, shopSwitch } = await signInWithShopOpen(app);
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, true),
    );

    // Closing takes two clicks: the switch only opens the question, and the chosen duration sends
    // the request. The wait starts before both.
    const answered = answerHandled(page, path);
    await shopSwitch.click();
    await page.getByRole("button", { name: "Until I reopen" }).click();
    assert.equal(await answered, 200);
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, false),
    );
    assert.equal(branch.isOpened, false);

    // The fault is spent on the next request to this path, so it fails the reopening below and
    // leaves the attempt after it to succeed.
    await app.fault({ path, status: 500 });
    const refused = answerHandled(page, path);
    await shopSwitch.click();
    assert.equal(await refused, 500);
    // The switch was off before the click as well, so this check would pass too early by itself.
    // It says something only because `answerHandled` has already let the page deal with the 500.
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, false),
    );
    // The failure is said; the demo shop's waiting orders keep their own alert up meanwhile.
    await page
      .getByRole("alert")
      .filter({ hasNotText: /new order/i })
      .first()
      .waitFor();
    assert.equal(branch.isOpened, false);

    const reopened = answerHandled(page, path);
    // Reopening asks for no duration, so a single click sends the toggle.
    await shopSwitch.click();
    assert.equal(await reopened, 200);
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, true),
    );
    await context.close();
  });

  it("pauses the shop for 15 minutes, shows the strip, and reopens it when the pause ends", async () => {
    const { branch, path, context, page, shopSwitch } = await signInWithShopOpen(app);
    await page.getByText("Open", { exact: true }).waitFor();

    await shopSwitch.click();
    await page.getByRole("heading", { name: "Close the shop for how long?" }).waitFor();
    // Closing is only sent once the vendor says for how long.
    assert.equal(branch.isOpened, true);
    const closedAnswer = answerHandled(page, path);
    await page.getByRole("button", { name: "Pause 15 min" }).click();
    assert.equal(await closedAnswer, 200);
    assert.equal(branch.isOpened, false);
    const strip = page.getByTestId("home.closed-strip");
    await settles(
      () => strip.innerText(),
      (value) => assert.match(value, /^Closed — reopens at \d{2}:\d{2}$/),
    );
    await page.getByText("Closed", { exact: true }).waitFor();

    // The export under test makes a pause's minute 200 ms: the pause ends after 3 s.
    const reopened = page.waitForResponse(
      (r) => r.url().endsWith(path) && r.request().method() === "PATCH",
      { timeout: 15_000 },
    );
    // Nothing was clicked for this one: the page sends the PATCH by itself when its stored pause
    // runs out. The 15 s limit leaves ample room over the 3 s pause.
    assert.equal((await reopened).status(), 200);
    await strip.waitFor({ state: "detached" });
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, true),
    );
    assert.equal(branch.isOpened, true);
    await context.close();
  });

  // Both answers start from the same ended pause. Reopen must send a toggle and open the branch;
  // Stay closed must leave the branch shut and clear the stored pause.
  for (const [answer, open] of [
    ["Reopen", true],
    ["Stay closed", false],
  ] as const) {
    it(`asks at start about a pause that ended while away; ${answer} keeps the shop ${open ? "open" : "closed"}`, async () => {
      const { branch, path, context, page, shopSwitch } = await signInWithShopOpen(app);
      const closedAnswer = answerHandled(page, path);
      await shopSwitch.click();
      await page.getByRole("button", { name: "Until I reopen" }).click();
      assert.equal(await closedAnswer, 200);
      // The phone slept through the pause's end: the app next starts five minutes after it.
      await page.evaluate(() => {
        // The stored entry is changed rather than replaced, so its other fields stay as the app
        // wrote them.
        const pause = JSON.parse(localStorage.getItem("SHOP_PAUSE_CACHE") ?? "{}") as object;
        // Run at 12:00, this gives an end of 11:55 and a start of 11:40: a 15-minute pause that
        // ended five minutes ago.
        const until = Date.now() - 5 * 60_000;
        localStorage.setItem(
          "SHOP_PAUSE_CACHE",
          JSON.stringify({ ...pause, since: until - 15 * 60_000, until }),
        );
      });
      // The reload is the app's next start, where it reads the altered entry.
      await page.reload();

      const question = page.getByText(/^Your pause ended at \d{2}:\d{2} — reopen now\?$/);
      await question.waitFor();
      // Audited once the dialog has faded in: halfway, its colours are not yet its own.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      assert.deepEqual(await seriousViolations(page), []);
      // Only Reopen has a toggle to wait for, and the wait must begin before the button is
      // clicked.
      const toggled = open ? answerHandled(page, path) : undefined;
      await page.getByRole("button", { name: answer }).click();
      await question.waitFor({ state: "detached" });
      if (toggled) {
        assert.equal(await toggled, 200);
        await page.getByText("Open", { exact: true }).waitFor();
      } else {
        await page.getByText("Closed — customers cannot order").waitFor();
        // Closed until the vendor reopens: the ended pause is forgotten, so nothing asks again.
        await page.waitForFunction(() => localStorage.getItem("SHOP_PAUSE_CACHE") === null);
      }
      assert.equal(branch.isOpened, open);
      await context.close();
      branch.isOpened = true;
    });
  }

  it("keeps a shop closed until the vendor reopens it, with a strip without a time", async () => {
    const { branch, path, context, page, shopSwitch } = await signInWithShopOpen(app);
    const closedAnswer = answerHandled(page, path);
    await shopSwitch.click();
    await page.getByRole("button", { name: "Until I reopen" }).click();
    assert.equal(await closedAnswer, 200);
    const strip = page.getByTestId("home.closed-strip");
    await settles(
      () => strip.innerText(),
      (value) => assert.equal(value, "Closed — customers cannot order"),
    );
    // A closing without an end has to survive a restart, and must still show no time.
    await page.reload();
    await strip.waitFor();
    await settles(
      () => strip.innerText(),
      (value) => assert.equal(value, "Closed — customers cannot order"),
    );
    assert.equal(branch.isOpened, false);
    await context.close();
    // The store outlives this context, and the reviews test that follows signs in without
    // `signInWithShopOpen`, so it would otherwise start with a closed shop.
    branch.isOpened = true;
  });

  it("shows the shop's own rating and count on the reviews screen", async () => {
    // The expected count and rating are read from the store, so the test follows the demo data.
    // With one decimal, a rating of 4 is looked for as "4.0".
    const { shop } = demoBranch(app);
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId("profile.header.name").click();
    await page.getByRole("heading", { name: "Ratings and Review" }).waitFor();
    await page.getByText(`Based on ${shop.ratingCount} reviews`).waitFor();
    // The profile header beneath shows the rating too: the reviews screen is the last one.
    await page.getByText(shop.rating.toFixed(1), { exact: true }).last().waitFor();
    await page.getByText("Reviews will appear here").waitFor();
    await context.close();
  });
});

describe("a pause the server keeps", () => {
  let app: App;
  before(async () => {
    // The full list is used whatever the environment names, because these tests need the server to
    // hold the pause.
    app = await startApp({ extensions: new Set(EXTENSIONS) });
  });
  after(async () => {
    await app.close();
  });

  // Takes the page as an argument because one test looks at the strip on two pages.
  const strip = (page: Page) => page.getByTestId("home.closed-strip");
  /** The strip's line for a pause ending at `iso`, by the page's own clock. */
  const reopensAt = (page: Page, iso: string) =>
    page.evaluate((at) => {
      // The hours are taken in the browser's time zone, as the vendor would see them, and padded:
      // five past nine becomes "09:05".
      const date = new Date(at);
      const [hours, minutes] = [date.getHours(), date.getMinutes()].map((n) =>
        String(n).padStart(2, "0"),
      );
      return `Closed — reopens at ${hours}:${minutes}`;
    }, iso);

  it("sends the pause to the server; a reload and a second signed-in page show it, and it ends there", async () => {
    const { branch, context, page, shopSwitch } = await signInWithShopOpen(app);
    // This route differs from the toggle used when the device keeps the pause. Matching on the
    // whole path leaves `toggle-availability` out.
    const path = `/v1/en/vendors/shops/${branch.shopId}/branches/${branch.id}/availability`;
    const sent: unknown[] = [];
    // Records this page's requests to the route until the test ends, across reloads. The second
    // vendor page has its own events and adds nothing here.
    page.on("request", (request) => {
      if (request.url().endsWith(path)) sent.push(request.postDataJSON());
    });
    const paused = page.waitForResponse((r) => r.url().endsWith(path));
    await shopSwitch.click();
    await page.getByRole("button", { name: "1 hour" }).click();
    assert.equal((await paused).status(), 200);
    assert.equal(branch.isOpened, false);
    // The time sent must be the very string the server stored, and no other field may go with it.
    assert.deepEqual(sent, [{ is_opened: false, reopen_at: branch.reopenAt }]);
    const firstEnd = branch.reopenAt!;
    const firstLine = await reopensAt(page, firstEnd);
    await settles(
      () => strip(page).innerText(),
      (value) => assert.equal(value, firstLine),
    );
    // The device keeps nothing of its own: the server's record is the pause.
    assert.equal(await page.evaluate(() => localStorage.getItem("SHOP_PAUSE_CACHE")), null);

    // Another phone lengthens the pause on the server: what the app shows now comes from there.
    const later = new Date(Date.now() + 3 * 60_000).toISOString();
    branch.reopenAt = later;
    const laterLine = await reopensAt(page, later);
    // Started at 10:00, the first line says 11:00 and this one 10:03. Were they equal, the checks
    // below could not tell a fresh read from a stale one.
    assert.notEqual(laterLine, firstLine);
    await page.reload();
    await settles(
      () => strip(page).innerText(),
      (value) => assert.equal(value, laterLine),
    );
    // A fresh profile has nothing stored from the first page, so its line can only come from the
    // server.
    const second = await signedIn(app);
    await settles(
      () => strip(second.page).innerText(),
      (value) => assert.equal(value, laterLine),
    );
    assert.equal(await second.page.getByRole("switch", { name: "Shop open" }).isChecked(), false);
    await second.context.close();

    // The pause ends on the server; the page, in front, reads the shop again and shows it open.
    branch.reopenAt = new Date(Date.now() + 2_000).toISOString();
    await page.reload();
    // The strip must be seen first: waiting for "detached" is also satisfied by an element that
    // has not appeared yet.
    await strip(page).waitFor();
    await strip(page).waitFor({ state: "detached", timeout: 15_000 });
    await settles(
      () => page.getByRole("switch", { name: "Shop open" }).isChecked(),
      (value) => assert.equal(value, true),
    );
    assert.equal(branch.isOpened, true);
    assert.equal(branch.reopenAt, null);
    // Only the closing went out: the server reopened the shop itself.
    assert.equal(sent.length, 1);
    await context.close();
  });

  it("reopens with is_opened true, ending the server's pause at once", async () => {
    const { branch, context, page, shopSwitch } = await signInWithShopOpen(app);
    const path = `/v1/en/vendors/shops/${branch.shopId}/branches/${branch.id}/availability`;
    const paused = page.waitForResponse((r) => r.url().endsWith(path));
    await shopSwitch.click();
    await page.getByRole("button", { name: "1 hour" }).click();
    assert.equal((await paused).status(), 200);
    await strip(page).waitFor();

    const reopened = page.waitForRequest((r) => r.url().endsWith(path));
    await shopSwitch.click();
    // The strict comparison also proves that no `reopen_at` is sent along when reopening.
    assert.deepEqual((await reopened).postDataJSON(), { is_opened: true });
    await strip(page).waitFor({ state: "detached" });
    await settles(
      () => shopSwitch.isChecked(),
      (value) => assert.equal(value, true),
    );
    assert.deepEqual([branch.isOpened, branch.reopenAt], [true, null]);
    await context.close();
  });
});
