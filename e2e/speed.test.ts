/*
 * Checks speed by the order of events rather than by total times: what is drawn before scripts,
 * pictures or fonts arrive, and which request goes out before which answer is in. The tests hold
 * an answer back, through a browser route or a fault set on the test server, and then assert that
 * the thing which should not wait for it has already happened. Evidence comes from request
 * listeners, the page's own resource timings and the server's request log. Each describe block
 * shares one app among its tests, so a test first notes where the log stands or attaches its own
 * listeners, then acts, then reads only what came after.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import type { Extension } from "../devserver/extensions";
import { type App, demoVendor, signedIn, startApp, waitUntil } from "./harness";

/** Notes, in order, when each request went out and when each answer was in. */
function recordTraffic(page: Page): string[] {
  // The same array is returned at once and goes on filling as the page works, so callers read it
  // after their waits. Requests made before the call are missing. A request that fails leaves a
  // "sent" entry without an "answered" one.
  const events: string[] = [];
  page.on("request", (r) => events.push(`sent ${r.method()} ${new URL(r.url()).pathname}`));
  page.on("requestfinished", (r) =>
    events.push(`answered ${r.method()} ${new URL(r.url()).pathname}`),
  );
  return events;
}

/**
 * Gives the position of the first match, or -1 when nothing matched. A bare "a before b"
 * comparison would therefore hold when a never happened, so callers check for -1 as well.
 */
const indexOf = (events: string[], pattern: RegExp) => events.findIndex((e) => pattern.test(e));

/** A fresh page on the sign-in form, the demo vendor's credentials typed in. */
async function onSignInForm(app: App) {
  const { email, password } = demoVendor(app);
  const opened = await app.open();
  // This click leaves the landing for the form. The form's own submit button has the same name, so
  // the tests click "Log In" a second time to send the credentials.
  await opened.page.getByRole("button", { name: "Log In" }).click();
  await opened.page.getByLabel("Email", { exact: true }).fill(email);
  await opened.page.getByLabel("Password", { exact: true }).fill(password);
  return opened;
}

// These tests look at the first paint, so they mostly build their own browser context: routes and
// listeners must be in place before the page's first request.
describe("a start that paints at once", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  // Each row holds the title, the localStorage entries, the device's colour scheme and the
  // expected background in the rgb() form that getComputedStyle returns. The last two rows set the
  // stored choice against the device, so they pass only if the stored choice wins.
  const themes: [string, Record<string, string>, "light" | "dark", string][] = [
    ["the device's light theme", {}, "light", "rgb(255, 255, 247)"],
    ["the device's dark theme", {}, "dark", "rgb(45, 45, 53)"],
    [
      "a stored dark choice on a light device",
      { THEME_CHOICE_CACHE: "d" },
      "light",
      "rgb(45, 45, 53)",
    ],
    [
      "a stored light choice on a dark device",
      { THEME_CHOICE_CACHE: "l" },
      "dark",
      "rgb(255, 255, 247)",
    ],
  ];
  for (const [name, preferences, colorScheme, background] of themes) {
    it(`draws the logo before any script runs, in ${name}`, async () => {
      const context = await app.browser.newContext({ colorScheme });
      // An init script runs in each new document before the page's own scripts, so the stored
      // choice is there for the first paint. Playwright injects it instead of fetching it, which
      // is why the route that aborts .js files does not stop it.
      await context.addInitScript((prefs: Record<string, string>) => {
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
      }, preferences);
      // No script at all: what shows is the page's own.
      await context.route("**/*.js", (route) => route.abort());
      const page = await context.newPage();
      await page.goto(app.url);
      const splash = page.locator("#startup-splash");
      await splash.locator("svg").waitFor({ state: "visible" });
      const colour = await splash.evaluate((e) => getComputedStyle(e).backgroundColor);
      assert.equal(colour, background);
      await context.close();
    });
  }

  it("hands the logo over to the app, which then routes on", async () => {
    const { context, page } = await app.open();
    await page.getByRole("button", { name: "Log In" }).waitFor();
    // Waits for the splash to leave the DOM. One merely hidden or transparent would still count as
    // attached and fail here.
    await page.locator("#startup-splash").waitFor({ state: "detached" });
    await context.close();
  });

  it("opens a first start on the landing itself, never drawing the start-up screen", async () => {
    // A fresh context has empty storage, which is what makes this a first start. The listener is
    // attached to the context before the page exists, so not even the first request escapes it.
    const context = await app.browser.newContext();
    const traffic: string[] = [];
    context.on("request", (r) => traffic.push(new URL(r.url()).pathname));
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: "commit" });
    await page.getByRole("button", { name: "Log In" }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing");
    // The start-up screen's own logo was never fetched, so it was never drawn.
    assert.deepEqual(
      traffic.filter((path) => /kivo_app_vendor/.test(path)),
      [],
    );
    await context.close();
  });

  it("fetches the later screens' code only once the landing picture is drawn", async () => {
    const context = await app.browser.newContext();
    const scripts: string[] = [];
    context.on("request", (r) => {
      if (r.url().endsWith(".js")) scripts.push(new URL(r.url()).pathname);
    });
    // A promise's executor runs synchronously, so the real resolver has replaced this placeholder
    // before the route below can use it. The empty function only lets the variable have a value
    // and a type from the start.
    let releasePicture = () => {};
    const pictureHeld = new Promise<void>((resolve) => {
      releasePicture = resolve;
    });
    await context.route("**/images/landing-*.webp", async (route) => {
      await pictureHeld;
      await route.continue();
    });
    const page = await context.newPage();
    // "commit" returns as soon as the navigation's answer begins to arrive. Waiting for the load
    // event could hang here, since that event waits for pictures and this one is being held.
    await page.goto(app.url, { waitUntil: "commit" });
    await page.getByRole("button", { name: "Log In" }).waitFor();
    // The page has gone idle more than once: the moment an idle fetch would have gone out.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(() => requestIdleCallback(() => setTimeout(resolve, 0))),
        ),
    );
    // Filters afresh at every call, so the same function serves for the check while the picture is
    // held and for the polling after its release.
    const late = () => scripts.filter((path) => /\/late-screens-[0-9a-f]+\.js$/.test(path));
    assert.deepEqual(late(), [], "the later code went out while the picture was on its way");
    releasePicture();
    await waitUntil(() => late().length === 1, "the later code once the picture is drawn");
    await context.close();
  });

  it("shows the landing before the font files arrive, and swaps them in after", async () => {
    const context = await app.browser.newContext();
    let releaseFonts = () => {};
    // The timer starts here, before the page opens, and frees the fonts after three seconds
    // whatever happens. A landing that waits for its fonts thus still appears, and the test fails
    // on the assertion that says so instead of on a bare timeout. Once releaseFonts has run, the
    // timer's late resolve does nothing.
    const fontsHeld = new Promise<void>((resolve) => {
      releaseFonts = resolve;
      setTimeout(resolve, 3000);
    });
    const fontsAsked: string[] = [];
    await context.route("**/fonts/*.woff2", async (route) => {
      fontsAsked.push(new URL(route.request().url()).pathname);
      await fontsHeld;
      await route.continue();
    });
    const page = await context.newPage();
    // Not to the load event: that waits for every preload, the held fonts too.
    await page.goto(app.url, { waitUntil: "commit" });
    await page.getByRole("button", { name: "Log In" }).waitFor();
    // The check answers true also for a family the page has never declared, so false here says two
    // things: the face is registered, and its file is not in yet.
    const faceLoaded = () =>
      page.evaluate(() => document.fonts.check('16px "Outfit_600SemiBold"', "Log In"));
    assert.equal(await faceLoaded(), false, "the landing waited for its font");
    // The page asks for the landing's faces itself, before any script has run.
    assert.ok(fontsAsked.includes("/fonts/Outfit_600SemiBold.woff2"), fontsAsked.join(", "));
    releaseFonts();
    await page.waitForFunction(() => document.fonts.check('16px "Outfit_600SemiBold"', "Log In"));
    await context.close();
  });

  it("draws the landing picture as WebP at the width the phone needs, with its own shape", async () => {
    // 360 CSS pixels at a scale factor of 2 make 720 device pixels, which is why the 720 file is
    // the one expected below. Changing either number changes the expected source.
    const context = await app.browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole("button", { name: "Log In" }).waitFor();
    const picture = page.locator('img[src*="/images/landing-"]');
    // An image that failed to load is "complete" too, so the natural width must also be above zero
    // before its shape is read.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="/images/landing-"]');
      return img?.complete === true && img.naturalWidth > 0;
    });
    const drawn = await picture.evaluate((img: HTMLImageElement) => ({
      source: new URL(img.currentSrc).pathname,
      ratio: img.naturalHeight / img.naturalWidth,
      fit: getComputedStyle(img).objectFit,
    }));
    // The ratio is height over width, and the comparison is exact. That works for a scaled copy:
    // 1280 / 720 and 1920 / 1080 are both 16/9 and round to the same floating-point number.
    assert.deepEqual(drawn, {
      source: "/images/landing-720.webp",
      ratio: 1920 / 1080,
      fit: "cover",
    });
    const icon = await page.request.get(`${app.url}/favicon.png`);
    assert.equal(icon.status(), 200);
    await context.close();
  });
});

describe("no round trip in the way", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("has the home shell's code in before the sign-in answer, fetched from the start screens", async () => {
    const { context, page } = await onSignInForm(app);
    // Set only once the form is open, so the delay falls on the submit alone. It leaves a window
    // of 1.5 seconds in which the home code has to arrive.
    await app.fault({ path: "/v1/en/vendors/auth/sign-in", delayMs: 1500 });
    await page.getByRole("button", { name: "Log In" }).click();
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByText("Orders", { exact: true }).first().waitFor();
    // When each answer was in, in the page's own clock.
    const answeredAt = await page.evaluate(() =>
      window.performance
        .getEntriesByType("resource")
        .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).responseEnd]),
    );
    // Takes the first entry whose path matches and returns its end time in milliseconds, or
    // undefined when the file was never fetched. The check for undefined comes first, so a missing
    // fetch is reported with the whole list.
    const at = (pattern: RegExp) => answeredAt.find(([path]) => pattern.test(String(path)))?.[1];
    const homeCode = at(/\/late-screens-[0-9a-f]+\.js$/);
    const signIn = at(/^\/v1\/en\/vendors\/auth\/sign-in$/);
    assert.ok(homeCode !== undefined && signIn !== undefined, JSON.stringify(answeredAt));
    assert.ok(Number(homeCode) < Number(signIn), JSON.stringify(answeredAt));
    await context.close();
  });

  it("sends the sign-in at once while the page's own requests hold every connection to the host", async () => {
    const { context, page } = await onSignInForm(app);
    // Six slow requests of the page, sent as its files are (with its cookies): as many as
    // Chromium opens to one host over HTTP/1.1.
    const HELD = "/v1/held-by-the-page";
    // The count of six must equal the number of fetches in the loop below: with fewer delayed
    // answers a connection would come free, and the sign-in could pass by using it.
    await app.fault({ path: HELD, delayMs: 4000, times: 6 });
    let heldAnswered = 0;
    page.on("response", (r) => {
      if (new URL(r.url()).pathname === HELD) heldAnswered += 1;
    });
    // This is the server's live log, so its present length marks where this test's own requests
    // begin.
    const log = app.controls!.requests;
    const from = log.length;
    // The differing queries make six separate URLs, so no request can be met from another's
    // answer. The fetches are not awaited, or evaluate would last until the slow answers came; the
    // catch swallows the rejections when the context closes under them.
    await page.evaluate((url) => {
      for (let i = 0; i < 6; i += 1) void fetch(`${url}?${i}`).catch(() => undefined);
    }, HELD);
    // Sent is not enough: only when all six have reached the server are the connections really
    // taken. The log keeps the query string, hence startsWith.
    await waitUntil(
      () => log.slice(from).filter((r) => r.url.startsWith(HELD)).length === 6,
      "the page's six requests at the server",
    );
    // Listening starts before the click, so a quick answer cannot slip by between the two.
    const signInAnswer = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/v1/en/vendors/auth/sign-in",
    );
    await page.getByRole("button", { name: "Log In" }).click();
    assert.equal((await signInAnswer).status(), 200);
    // The sign-in has its answer while none of the six has had one, so it did not queue behind
    // them. This relies on the sign-in finishing within their four-second delay.
    assert.equal(heldAnswered, 0, "the sign-in waited for a connection the page's requests held");
    await page.getByText("Orders", { exact: true }).first().waitFor();
    await context.close();
  });

  it("sends the sign-in before the page redraws for its loader", async () => {
    const { context, page } = await onSignInForm(app);
    // Notes, at the moment the page hands the sign-in to the browser, whether the loader that
    // replaces the button is already drawn.
    await page.evaluate(() => {
      // Bound to window because the browser's fetch throws when called with another receiver.
      const send = window.fetch.bind(window);
      const marks = window as unknown as { loaderAtSignIn?: boolean };
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string; String() covers the last two.
        const url = input instanceof Request ? input.url : String(input);
        if (url.endsWith("/auth/sign-in")) {
          marks.loaderAtSignIn = document.querySelector('[role="progressbar"]') !== null;
        }
        return send(input, init);
      };
    });
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByText("Orders", { exact: true }).first().waitFor();
    const loaderAtSignIn = await page.evaluate(
      () => (window as unknown as { loaderAtSignIn?: boolean }).loaderAtSignIn,
    );
    // The comparison is strict, so undefined fails too. The test cannot pass merely because the
    // sign-in went round the wrapped fetch and no mark was left.
    assert.equal(loaderAtSignIn, false);
    await context.close();
  });

  it("signs in without a connectivity probe when every answer comes in good time", async () => {
    const { context, page } = await onSignInForm(app);
    // Recording starts after the form is filled, so only traffic caused by the sign-in counts.
    const events = recordTraffic(page);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByText("Orders", { exact: true }).first().waitFor();
    // Shows that the recorder saw the sign-in. Without this, an empty list of HEAD requests could
    // also mean that nothing was recorded.
    assert.ok(indexOf(events, /^sent POST \/v1\/en\/vendors\/auth\/sign-in$/) >= 0);
    assert.deepEqual(
      events.filter((e) => e.startsWith("sent HEAD")),
      [],
      events.join("\n"),
    );
    await context.close();
  });

  it("sends the request without waiting for the connectivity probe", async () => {
    const { context, page } = await app.open();
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByLabel("Email", { exact: true }).fill("nobody@example.com");
    await page.getByLabel("Password", { exact: true }).fill("not-the-password");
    // Any probe now takes at least 1.5 seconds to answer, so a sign-in that waited for it would
    // clearly be sent after it.
    await app.fault({ path: "/health", delayMs: 1500 });
    const events = recordTraffic(page);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByText("Exception: Invalid credentials", { exact: true }).waitFor();
    const probeAnswered = indexOf(events, /^answered HEAD \/health$/);
    const signInSent = indexOf(events, /^sent POST \/v1\/en\/vendors\/auth\/sign-in$/);
    assert.ok(signInSent >= 0, events.join("\n"));
    // No answered probe at all is fine as well. With "sent HEAD", "sent POST", "answered HEAD" the
    // sign-in is at 1 and the probe's answer at 2, so the check holds.
    assert.ok(probeAnswered === -1 || signInSent < probeAnswered, events.join("\n"));
    await context.close();
  });
});

// What a reload of a signed-in page must ask, each once: the extensions it may use, the
// session's renewal, the vendor and the shop it opens, then the two lists the home shell
// draws (the pending orders, which the poller shares with the Pending tab, and the past ones
// read once for today's figures above the tabs).
const RELOAD_ASKS = [
  "GET /v1/en/vendors/auth/refresh",
  "GET /v1/en/vendors/configs/capabilities",
  "GET /v1/en/vendors/profile",
  "GET /v1/en/vendors/shops/:id",
  "GET /v1/en/vendors/shops/:id/orders?status=past",
  "GET /v1/en/vendors/shops/:id/orders?status=pending",
];

/**
 * Each row gives the title, the extensions handed to startApp and the renewal's delay in
 * milliseconds. An empty set turns every extension off, while undefined leaves the choice to
 * startApp.
 */
const reloads: [string, ReadonlySet<Extension> | undefined, number][] = [
  ["with every extension", undefined, 0],
  ["from today's server, the renewal answering late", new Set(), 1500],
];

// The extensions are fixed when the app starts, so each row needs an app of its own.
for (const [name, extensions, renewalDelayMs] of reloads) {
  describe(`a signed-in reload ${name}`, () => {
    let app: App;
    before(async () => {
      app = await startApp({ extensions });
    });
    after(async () => {
      await app.close();
    });

    it("asks the server each start-up question once, the shop's only after the renewal", async () => {
      const { context, page } = await signedIn(app);
      await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
      const log = app.controls!.requests;
      // Everything before this mark belongs to the sign-in. The delay is set after it too, so that
      // it meets the reload's renewal.
      const from = log.length;
      if (renewalDelayMs > 0) {
        await app.fault({ path: "/v1/en/vendors/auth/refresh", delayMs: renewalDelayMs });
      }
      await page.reload();
      await page.getByRole("tab", { name: "Pending", exact: true }).waitFor();
      // Rewrites each logged request into the form used in RELOAD_ASKS. For example, "GET
      // /v1/en/vendors/shops/7/orders?status=fulfilled&status=declined" becomes "GET
      // /v1/en/vendors/shops/:id/orders?status=past". The "/v1" stays, since its slash is not
      // followed directly by a digit.
      const since = () =>
        log
          .slice(from)
          // The past list names its statuses, declined among them where the server declines.
          .map(
            (r) =>
              `${r.method} ${r.url.replace(/\/\d+/g, "/:id").replace(/status=fulfilled\S*/, "status=past")}`,
          );
      const pending = (asks: string[]) => asks.filter((a) => a.endsWith("status=pending"));
      // The poller's next ask comes one period after its first: start-up is long over by then.
      await waitUntil(() => pending(since()).length >= 2, "the poller's second ask", 30_000);
      // One snapshot for all the checks below, as the log may still grow.
      const asks = since();
      // Both pending asks read the same once rewritten, so lastIndexOf is needed to find the later
      // one. The slice ends just before it, leaving the first ask in and the poller's repeat out.
      const startUp = asks.slice(0, asks.lastIndexOf(pending(asks)[1]!));
      // Requests sent side by side may arrive in any order, so the lists are compared sorted, and
      // RELOAD_ASKS must itself stay in sorted order. The copy matters: sort works in place, and
      // the arrival order is needed next.
      assert.deepEqual([...startUp].sort(), RELOAD_ASKS, startUp.join("\n"));
      const renewal = startUp.indexOf("GET /v1/en/vendors/auth/refresh");
      // The profile counts as a shop ask here, but the capabilities do not and may go out before
      // the renewal. The list check above has already shown that both positions exist, so neither
      // is -1.
      const firstShopAsk = startUp.findIndex(
        (a) => a.includes("/shops/") || a.endsWith("/profile"),
      );
      assert.ok(renewal < firstShopAsk, startUp.join("\n"));
      await context.close();
    });
  });
}
