/*
 * Drives the app in a browser against a devserver and checks how a vendor learns of pending
 * orders: the banner, the looping ring, the snooze, the rhythm of the polls, and what is shown
 * when the link or the server is down. The tests act from two sides, on the page through
 * Playwright and on the server by editing app.store, placing orders or switching an outage on.
 * Tests in one describe share an app, so orders that one test places or accepts stay that way for
 * the next. Timeouts are worked out from PERIOD_MS and SNOOZE_MS, which must match the values the
 * export was built with.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext } from "playwright-core";

import { placeOrder } from "../devserver/test-client";
import { type App, settles, signInAsDemo, startApp } from "./harness";

// The export is built with these (e2e/run.ts), so a test waits seconds, not minutes.
const PERIOD_MS = Number(process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? 2000);
/**
 * By default the snooze lasts three poll periods (6000 ms against 2000 ms), so an alert that
 * ignored the snooze would be back well before it ends.
 */
const SNOOZE_MS = Number(process.env.EXPO_PUBLIC_ORDER_SNOOZE_MS ?? 6000);

/**
 * playing counts the sounds that are not paused; looped is true when at least one of those
 * repeats.
 */
type Ringing = { playing: number; looped: boolean };

/**
 * Only tells TypeScript about the function; it exists in a page only after the script from
 * watchSounds has run there.
 */
declare global {
  interface Window {
    __ring: () => Ringing;
  }
}

/** Records every sound the page plays, so a test can tell whether the ring is on. */
async function watchSounds(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so play is wrapped
  // before the app can call it. A page that is already open does not get it, which is why the
  // tests reload after calling this.
  await context.addInitScript(() => {
    // Elements are caught at play time because a sound need not be attached to the document, where
    // a query would miss it. The set counts an element once however often it is played.
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      // The original runs on the same element and its promise is returned, so the app notices no
      // difference.
      return play.call(this);
    };
    window.__ring = () => {
      // Paused elements stay in the set and are filtered out at each call, so a stopped ring reads
      // as playing 0 and looped false.
      const on = [...played].filter((m) => !m.paused);
      return { playing: on.length, looped: on.some((m) => m.loop) };
    };
  });
}

/**
 * Finds the demo vendor by email and then its shop. It throws when either is missing, so a setup
 * problem shows here and not as a timeout later.
 */
function demoShopId(app: App): number {
  const demo = app.store.demo;
  const vendor = demo && [...app.store.vendors.values()].find((v) => v.email === demo.email);
  const shop = vendor && app.store.shopOf(vendor.id);
  if (!shop) throw new Error("the demo vendor has no shop");
  return shop.id;
}

/** The demo shop's pending orders, newest first, as the devserver holds them. */
function waitingOrders(app: App) {
  // Hands out the store's own records, not copies: the tests set status on them to act as another
  // phone accepting the order.
  const shopId = demoShopId(app);
  return [...app.store.orders.values()]
    .filter((order) => order.shopId === shopId && order.status === "pending")
    .sort((a, b) => b.date.localeCompare(a.date));
}

/** What the banner says for these orders. */
function bannerText(orders: readonly { orderNumber: string }[]): string {
  // One order numbered 1042 reads "New order #1042", and three read "3 new orders". An empty list
  // would give "0 new orders", so check for orders before calling.
  return orders.length === 1
    ? `New order #${orders[0]!.orderNumber}`
    : `${orders.length} new orders`;
}

/**
 * Switches the devserver's simulated outage on or off. The status is checked so that a switch that
 * failed is not mistaken for an app failure.
 */
async function outage(app: App, on: boolean) {
  const response = await fetch(`${app.url}/__test/outage`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ on }),
  });
  assert.equal(response.status, 200);
}

/**
 * Counts the polls the devserver logged, matching the whole address, so only the English path with
 * exactly this query counts. Without controls the count is 0.
 */
function pendingPolls(app: App, shopId: number): number {
  return (app.controls?.requests ?? []).filter(
    (r) => r.method === "GET" && r.url === `/v1/en/vendors/shops/${shopId}/orders?status=pending`,
  ).length;
}

/** Signs the demo vendor in on a new page that notes when each pending-list request went out. */
async function signInTimingPolls(app: App) {
  const shopId = demoShopId(app);
  const isPoll = (url: string) => url.endsWith(`/shops/${shopId}/orders?status=pending`);
  const { context, page } = await app.open();
  const times: number[] = [];
  // Attached before signing in, so that the first request is noted too. The times are when
  // requests were sent, not answered.
  page.on("request", (request) => {
    if (request.method() === "GET" && isPoll(request.url())) times.push(Date.now());
  });
  await signInAsDemo(app, page);
  // times is the same array the listener pushes to; empty it with length = 0, as a replacement
  // array would receive nothing.
  return { context, page, isPoll, times, shopId };
}

describe("new-order alerts", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("says so under the app bar while the phone is offline", async () => {
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    // Each tab's screen is fetched when first shown, so the Products tab is opened online.
    await page.getByRole("tab", { name: /^Products/ }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    const strip = page.getByText("Offline — new orders will not arrive");
    // Seen absent first, so that the strip awaited below must come from going offline.
    await settles(
      () => strip.count(),
      (value) => assert.equal(value, 0),
    );

    await context.setOffline(true);
    await strip.waitFor();

    await context.setOffline(false);
    await strip.waitFor({ state: "detached" });
    await context.close();
  });

  it("rings at sign-in for the orders already waiting; a dismissed one rings again after its snooze, until it is accepted", async () => {
    // Read before sign-in, because the banner's wording depends on how many orders are waiting.
    const waiting = waitingOrders(app);
    assert.ok(waiting.length > 0, "the demo shop has pending orders");
    const { context, page } = await app.open();
    await watchSounds(context);
    await page.reload();
    await signInAsDemo(app, page);
    const banner = page.getByText(bannerText(waiting), { exact: true });
    // The ceiling is one poll period plus 5 s for the page to load and draw.
    await banner.waitFor({ timeout: PERIOD_MS + 5000 });
    await page.waitForFunction(() => window.__ring().looped);

    await page.getByRole("button", { name: "Dismiss" }).click();
    await banner.waitFor({ state: "detached" });
    await page.waitForFunction(() => window.__ring().playing === 0);
    // Taken once the banner and the ring are gone, a little after the click itself. The 0.9 below
    // allows for that delay: with the default snooze, the banner may return from 5400 ms on.
    const dismissedAt = Date.now();

    // Still pending when the snooze ends: the alert comes back by itself.
    await banner.waitFor({ timeout: SNOOZE_MS + PERIOD_MS + 5000 });
    assert.ok(Date.now() - dismissedAt >= SNOOZE_MS * 0.9, "not before the snooze ends");
    await page.waitForFunction(() => window.__ring().looped);

    // Accepted on another phone: they never ring again.
    for (const order of waiting) order.status = "accepted";
    // The page learns of the change only from its next poll, hence a period plus slack.
    await banner.waitFor({ state: "detached", timeout: PERIOD_MS + 5000 });
    await page.waitForFunction(() => window.__ring().playing === 0);
    await context.close();
  });

  it("rings for an order placed while the vendor is on the Products tab; View opens it and stops the ring", async () => {
    // Clears whatever earlier tests left pending, so that the order placed below is the only one
    // that can ring and the tab can count exactly one.
    for (const order of waitingOrders(app)) order.status = "accepted";
    const { context, page } = await app.open();
    await watchSounds(context);
    await page.reload();
    await signInAsDemo(app, page);
    const ordersTab = page.getByRole("tab", { name: /^Orders/ });
    await page.getByRole("tab", { name: /^Products/ }).click(); // the page's first tap
    await page.getByRole("heading", { name: "Products" }).waitFor();
    // No alert and no count in the tab's label beforehand, so both must come from the new order.
    await settles(
      () => page.getByRole("alert").count(),
      (value) => assert.equal(value, 0),
    );
    await settles(
      () => ordersTab.getAttribute("aria-label"),
      (value) => assert.equal(value, "Orders"),
    );

    const order = await placeOrder(app.url);
    const banner = page.getByText(`New order #${order.order_number}`);
    await banner.waitFor({ timeout: PERIOD_MS + 5000 });
    await page.getByRole("tab", { name: "Orders, 1 pending order" }).waitFor();
    await page.waitForFunction(() => window.__ring().looped);

    await page.getByRole("button", { name: `View order #${order.order_number}` }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === "/home/order-details" &&
        url.searchParams.get("orderId") === String(order.id),
    );
    await page.waitForFunction(() => window.__ring().playing === 0);
    await banner.waitFor({ state: "detached" });
    await context.close();
  });

  it("asks for the pending list once when home opens: the Pending tab shows the poller's answer", async () => {
    const { context, page, isPoll, times } = await signInTimingPolls(app);
    await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
    // waitForRequest sees only requests sent from now on, so the loop goes by times and does not
    // wait at all if two have already gone out.
    while (times.length < 2) {
      await page.waitForRequest((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2 });
    }
    // The next one is the poller's, a period later.
    assert.ok(times.length >= 2, `${times.length} requests`);
    // Had the Pending tab sent a request of its own, the first two would lie close together; at
    // the default period they must be at least 1600 ms apart.
    assert.ok(times[1]! - times[0]! >= PERIOD_MS * 0.8, `gap ${times[1]! - times[0]!} ms`);
    await context.close();
  });

  it("asks for the pending orders once a period and at once when the link returns, and stops after logout", async () => {
    const { context, page, isPoll, times, shopId } = await signInTimingPolls(app);
    // Away from the Orders tab, whose own Pending list asks the same address when it opens.
    await page.getByRole("tab", { name: /^Products/ }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    // Both records are emptied only after leaving the Orders tab, so requests from sign-in cannot
    // distort the gaps or the server's count.
    times.length = 0;
    app.controls!.requests.length = 0;
    // Answered, not only sent: the devserver's log below must hold each of them.
    for (let i = 0; i < 3; i += 1) {
      await page.waitForResponse((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2 });
    }
    // slice(1) shifts the list so that times[i] is the request before t: 0, 2000 and 4010 give
    // gaps of 2000 and 2010. At the default period each gap must lie between 1600 and 3000 ms.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    for (const gap of gaps) {
      assert.ok(gap > PERIOD_MS * 0.8 && gap < PERIOD_MS * 1.5, `gap ${gap} ms`);
    }
    // The devserver saw them too.
    assert.ok(pendingPolls(app, shopId) >= 3);

    await context.setOffline(true);
    await page.getByText("Offline — new orders will not arrive").waitFor();
    await context.setOffline(false);
    // Half a period is the limit, so a poller that started a full new period on reconnecting would
    // answer too late.
    await page.waitForResponse((r) => r.url().includes(`/shops/${shopId}/orders?status=pending`), {
      timeout: PERIOD_MS / 2,
    });

    await page.getByRole("tab", { name: /^Profile/ }).click();
    await page.getByText("Account Settings").click();
    await page.getByText("Log Out").click();
    await page.getByRole("button", { name: "Log out", exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/landing"));
    // Emptied once the landing screen is reached, so polls from before the logout are not counted.
    app.controls!.requests.length = 0;
    // Two whole periods without a single poll.
    await assert.rejects(page.waitForRequest((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2.5 }));
    // Above, the timeout is the passing result; the devserver's own log must agree that nothing
    // arrived.
    assert.equal(pendingPolls(app, shopId), 0);
    await context.close();
  });

  it("says the server cannot be reached while every poll fails with the link up, and marks the pending count as of its last answer", async () => {
    // Makes sure there is a pending count to mark, whatever the earlier tests accepted.
    await placeOrder(app.url);
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    await page.getByText("Pending now").waitFor();
    const strip = page.getByText("Can't reach the server — new orders will not arrive");
    const asOf = page.getByText(/^as of \d{2}:\d{2}$/);
    await settles(
      () => asOf.count(),
      (value) => assert.equal(value, 0),
    );
    await outage(app, true);
    // The outage is lifted in finally, because a failed check would otherwise leave the shared
    // server failing.
    try {
      // Within one period and 5 s of the server going away.
      await strip.waitFor({ timeout: PERIOD_MS + 5000 });
      await asOf.waitFor();
      // Matches both "Orders, 1 pending order, as of 14:05" and "Orders, 3 pending orders, as of
      // 14:05".
      await settles(
        () => page.getByRole("tab", { name: /^Orders/ }).getAttribute("aria-label"),
        (label) => assert.match(label ?? "", /pending orders?, as of \d{2}:\d{2}$/),
      );
      // The link itself is up, so the offline wording must not appear beside the server one.
      await settles(
        () => page.getByText("Offline — new orders will not arrive").count(),
        (value) => assert.equal(value, 0),
      );
    } finally {
      await outage(app, false);
    }
    // The asking slowed down while failing, to once every 30 s at most; the first answer back
    // clears it.
    await strip.waitFor({ state: "detached", timeout: 30_000 + 5000 });
    // The time mark goes together with the strip, as the count is current again.
    await asOf.waitFor({ state: "detached" });
    await context.close();
  });
});

describe("orders through a cut link", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("keeps every tab's list and History on screen with the time they were current, also after switching", async () => {
    const shopId = demoShopId(app);
    // The demo shop needs at least one pending, one accepted and one fulfilled order; with none
    // for a status, the lookup throws here.
    const numberOf = (status: string) =>
      [...app.store.orders.values()].find((o) => o.shopId === shopId && o.status === status)!
        .orderNumber;
    const pending = numberOf("pending");
    const accepted = numberOf("accepted");
    const past = numberOf("fulfilled");
    const { context, page } = await app.open();
    await signInAsDemo(app, page);
    // Sub-tabs are matched by their exact name. The home tabs need a pattern, since their labels
    // can grow, as in "Orders, 1 pending order".
    const subTab = (name: string) => page.getByRole("tab", { name, exact: true });
    const homeTab = (name: RegExp) => page.getByRole("tab", { name });
    // Online first: each screen's code and list arrive.
    await page.getByText(`#${pending}`).waitFor();
    await subTab("Accepted").click();
    await page.getByText(`#${accepted}`).waitFor();
    await subTab("Past").click();
    await page.getByText(`#${past}`).waitFor();
    await homeTab(/^History/).click();
    // Anchored to the number followed by " - ", the form of a History row, so the "#" form in the
    // order lists does not match.
    const historyRow = page.getByText(new RegExp(`^${past} - `));
    await historyRow.waitFor();
    // Two polls later no answer is fresh enough to stand in for a reload.
    const isPoll = (url: string) => url.endsWith(`/shops/${shopId}/orders?status=pending`);
    for (let i = 0; i < 2; i += 1) {
      await page.waitForResponse((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2 });
    }

    await context.setOffline(true);
    await page.getByText("Offline — new orders will not arrive").waitFor();
    const asOfLine = page.getByText(/^Offline — as of \d{2}:\d{2}$/);
    await homeTab(/^Orders/).click();
    await subTab("Pending").waitFor();
    // Pending comes twice, so that its list is also checked after other tabs have been shown in
    // between.
    for (const [tab, number] of [
      ["Pending", pending],
      ["Accepted", accepted],
      ["Past", past],
      ["Pending", pending],
    ] as const) {
      await subTab(tab).click();
      await page.getByText(`#${number}`).waitFor();
      await asOfLine.waitFor();
    }
    // Leaves for History and comes back, as switching between the home tabs must keep the lists
    // just as switching sub-tabs does.
    await homeTab(/^History/).click();
    await historyRow.waitFor();
    await asOfLine.waitFor();
    await homeTab(/^Orders/).click();
    await page.getByText(`#${pending}`).waitFor();
    await asOfLine.waitFor();

    await context.setOffline(false);
    // Allows four periods plus 5 s, which is 13 s at the default period.
    await asOfLine.waitFor({ state: "detached", timeout: PERIOD_MS * 4 + 5000 });
    await context.close();
  });
});
