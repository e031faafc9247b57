import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { type App, startApp } from "./harness";

// The export is built with this period (e2e/run.ts), so a test waits seconds, not minutes.
const PERIOD_MS = Number(process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? 2000);

// The devserver's control that places a new pending order arrives with the orders feature;
// until both are in this branch, the journeys that need it cannot run.

type Ringing = { playing: number; looped: boolean };

declare global {
  interface Window {
    __ring: () => Ringing;
  }
}

/** Records every sound the page plays, so a test can tell whether the ring is on. */
async function watchSounds(context: BrowserContext) {
  await context.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    window.__ring = () => {
      const on = [...played].filter((m) => !m.paused);
      return { playing: on.length, looped: on.some((m) => m.loop) };
    };
  });
}

function demoShopId(app: App): number {
  const demo = app.store.demo;
  const vendor = demo && [...app.store.vendors.values()].find((v) => v.email === demo.email);
  const shop = vendor && app.store.shopOf(vendor.id);
  if (!shop) throw new Error("the demo vendor has no shop");
  return shop.id;
}

async function signInAsDemo(app: App, page: Page) {
  const demo = app.store.demo;
  if (!demo) throw new Error("the devserver has no demo vendor");
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Email", { exact: true }).fill(demo.email);
  await page.getByLabel("Password", { exact: true }).fill(demo.password);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.waitForURL((url) => url.pathname === "/home");
}

/** A customer places an order with the demo shop. */
async function placeOrder(app: App): Promise<{ id: number; order_number: string }> {
  const response = await fetch(`${app.url}/__test/orders`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({}),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: { id: number; order_number: string } }).data;
}

function pendingPolls(app: App, shopId: number): number {
  return (app.controls?.requests ?? []).filter(
    (r) => r.method === "GET" && r.url === `/v1/en/vendors/shops/${shopId}/orders?status=pending`,
  ).length;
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
    assert.equal(await strip.count(), 0);

    await context.setOffline(true);
    await strip.waitFor();

    await context.setOffline(false);
    await strip.waitFor({ state: "detached" });
    await context.close();
  });

  it("rings for an order placed while the vendor is on the Products tab; View opens it and stops the ring", async () => {
    const { context, page } = await app.open();
    await watchSounds(context);
    await page.reload();
    await signInAsDemo(app, page);
    const ordersTab = page.getByRole("tab", { name: /^Orders/ });
    // Orders already pending at sign-in count on the badge but do not ring.
    // The home shell's bar is the last tab list: the Orders tab holds one of its own.
    await page.waitForFunction(() =>
      /pending order/.test(
        Array.from(document.querySelectorAll('[role="tablist"]'))
          .at(-1)
          ?.querySelector('[role="tab"]')
          ?.getAttribute("aria-label") ?? "",
      ),
    );
    const before = Number(/(\d+) pending/.exec((await ordersTab.getAttribute("aria-label"))!)![1]);
    await page.getByRole("tab", { name: /^Products/ }).click(); // the page's first tap
    await page.getByRole("heading", { name: "Products" }).waitFor();
    assert.equal(await page.getByRole("alert").count(), 0);

    const order = await placeOrder(app);
    const banner = page.getByText(`New order #${order.order_number}`);
    await banner.waitFor({ timeout: PERIOD_MS + 5000 });
    await page.getByRole("tab", { name: `Orders, ${before + 1} pending orders` }).waitFor();
    await page.waitForFunction(() => window.__ring().looped);

    await page.getByRole("button", { name: "View" }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === "/home/order-details" &&
        url.searchParams.get("orderId") === String(order.id),
    );
    await page.waitForFunction(() => window.__ring().playing === 0);
    await banner.waitFor({ state: "detached" });
    await context.close();
  });

  it("asks for the pending orders once a period and at once when the link returns, and stops after logout", async () => {
    const shopId = demoShopId(app);
    const isPoll = (url: string) => url.endsWith(`/shops/${shopId}/orders?status=pending`);
    const { context, page } = await app.open();
    const times: number[] = [];
    page.on("request", (request) => {
      if (request.method() === "GET" && isPoll(request.url())) times.push(Date.now());
    });
    await signInAsDemo(app, page);
    // Away from the Orders tab, whose own Pending list asks the same address when it opens.
    await page.getByRole("tab", { name: /^Products/ }).click();
    await page.getByRole("heading", { name: "Products" }).waitFor();
    times.length = 0;
    app.controls!.requests.length = 0;
    // Answered, not only sent: the devserver's log below must hold each of them.
    for (let i = 0; i < 3; i += 1) {
      await page.waitForResponse((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2 });
    }
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    for (const gap of gaps) {
      assert.ok(gap > PERIOD_MS * 0.8 && gap < PERIOD_MS * 1.5, `gap ${gap} ms`);
    }
    // The devserver saw them too.
    assert.ok(pendingPolls(app, shopId) >= 3);

    await context.setOffline(true);
    await page.getByText("Offline — new orders will not arrive").waitFor();
    await context.setOffline(false);
    await page.waitForResponse((r) => r.url().includes(`/shops/${shopId}/orders?status=pending`), {
      timeout: PERIOD_MS / 2,
    });

    await page.getByRole("tab", { name: /^Profile/ }).click();
    await page.getByText("Account Settings").click();
    await page.getByText("Log Out").click();
    await page.getByRole("button", { name: "Confirm logout" }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/landing"));
    app.controls!.requests.length = 0;
    // Two whole periods without a single poll.
    await assert.rejects(page.waitForRequest((r) => isPoll(r.url()), { timeout: PERIOD_MS * 2.5 }));
    assert.equal(pendingPolls(app, shopId), 0);
    await context.close();
  });
});
