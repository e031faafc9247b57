/**
 * Speed figures, side by side in one run (a benchmark: prints, asserts nothing).
 * - JS requested before the landing screen's first frame (gzip), beside a blank react-native-web
 *   page built the same way; what the page fetches in the background after it is not counted;
 * - cold loads in headless Chromium: to the start-up logo and to the landing screen's "Log In",
 *   as ratios to the blank page's first text and to the floor app's (the same export with the
 *   native stack, two screens and linking, i18next with one namespace, one text), also at a
 *   phone's CPU on a slow link (150 ms, 1.6 Mbit/s);
 * - sign-in → home shell and reload → home shell with every devserver answer held back 300 ms,
 *   as ratios to the floor of the round trips that must follow one another, with the requests
 *   and connectivity probes each journey made;
 * - the same cold load → landing and sign-in → home on a phone-speed CPU (Chrome's CPU
 *   throttling at 4×), beside the blank page and the floor under the same throttling;
 * - decoding 2,000 list records into entities against JSON.parse of the same text;
 * - the bytes of an hour of the app's own polling of 10 unchanged pending orders, beside the
 *   whole list at every poll;
 * - History scrolled 24,000 px over 3,000 past orders at a phone's CPU: the order reads it
 *   sends and its frames, with and without the list summary;
 * - the 30-day sales screen over 1,000 past orders a day: bytes downloaded, time to figures and
 *   requests, with the server's sums and without them;
 * - that screen's switch from 7 to 30 days over 30,000 past orders at a phone's CPU: from the
 *   tap to the first frame of the 30-day figures and bars, and the longest task meanwhile;
 * - the Android (Hermes) bundle's size.
 * BENCH_ONLY=polling,history runs only the parts named (start, journeys, decode, polling,
 * history, sales, android).
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";
import zlib from "node:zlib";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import type { Extension } from "../devserver/extensions";
import { addOrderAsGiven, ordersOf } from "../devserver/orders";
import { buildServer, startServer } from "../devserver/server";
import type { Store } from "../devserver/store";
import { chromiumPath } from "../e2e/harness";
import { WEB_EXPORT_ENV } from "../e2e/web-export-env";

const root = path.join(__dirname, "..");
const RUNS = 5;
const LINK_DELAY_MS = 300;
const DEMO_PASSWORD = "Bench-password-1";
// A mid-range phone runs scripts about four times slower than the machine running the bench.
const PHONE_CPU_SLOWDOWN = 4;

function exportWeb(outDir: string, extraEnv: Record<string, string>): void {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: root,
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_VENDOR_API_URL: "", ...extraEnv },
      stdio: "ignore",
    },
  );
  if (result.status !== 0) throw new Error(`web export into ${outDir} failed`);
  // Served as `npm run build:web` leaves it: with its best-level brotli copies beside it.
  const packed = spawnSync("npx", ["tsx", "scripts/precompress-web.ts", outDir], {
    cwd: root,
    stdio: "ignore",
  });
  if (packed.status !== 0) throw new Error(`brotli copies in ${outDir} failed`);
}

/**
 * The Android (Hermes bytecode) bundle's size, built as a release is: the release build compiles
 * it with its source map apart (React Native's Gradle plugin passes `-output-source-map`), which
 * keeps a megabyte of debug information out of the bytecode the phone loads.
 */
function hermesBundleBytes(outDir: string): number {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "android", "--output-dir", outDir, "--source-maps"],
    {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_VENDOR_API_URL: "" },
      stdio: "ignore",
    },
  );
  if (result.status !== 0) throw new Error(`android export into ${outDir} failed`);
  const dir = path.join(outDir, "_expo", "static", "js", "android");
  const bundles = fs.readdirSync(dir).filter((f) => f.endsWith(".hbc"));
  return bundles.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith(".js")) out.push(full);
  }
  return out;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** The run whose figure is the median of the runs'. */
function medianRun<T>(runs: T[], figure: (run: T) => number): T {
  const mid = median(runs.map(figure));
  const found = runs.find((run) => figure(run) === mid);
  if (found === undefined) throw new Error("no run to take the median of");
  return found;
}

async function launch(): Promise<Browser> {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

type Marks = {
  logo?: number;
  logIn?: number;
  blank?: number;
  floor?: number;
  tap?: number;
  home?: number;
};

/**
 * Runs in each page before anything else: at every frame it notes (ms since navigation start)
 * the first frame holding the start-up logo, the landing's "Log In", the blank page's text and
 * the home shell's "Orders", and when the sign-in form's "Log In" was tapped. Measured in the
 * page, so the driver's polling adds nothing. A string: the bench's compiled helpers do not
 * exist in the page.
 */
const WATCH_MARKS = `
  window.__marks = {};
  (function () {
    var marks = window.__marks;
    var has = function (selector) { return !!document.querySelector(selector); };
    var text = function (wanted) {
      if (!document.body) return false;
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) if (walker.currentNode.nodeValue === wanted) return true;
      return false;
    };
    document.addEventListener("click", function (event) {
      var target = event.target;
      if (target.closest && target.closest('[aria-label="Log In"]') && has("input")) {
        marks.tap = performance.now();
      }
    }, true);
    var frame = function () {
      var now = performance.now();
      if (marks.logo === undefined && has('#startup-logo, [aria-label="Vendor logo"]')) marks.logo = now;
      if (marks.logIn === undefined && has('[aria-label="Log In"]')) marks.logIn = now;
      if (marks.blank === undefined && text("blank")) marks.blank = now;
      if (marks.floor === undefined && text("floor")) marks.floor = now;
      if (marks.home === undefined && text("Orders")) marks.home = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/** A phone on a slow mobile link: 150 ms each way, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * A new page, its CPU slowed down `cpuSlowdown` times when that is above 1, on the slow link
 * when `slowLink` is set.
 */
async function openPage(
  context: BrowserContext,
  cpuSlowdown: number,
  slowLink = false,
): Promise<Page> {
  const page = await context.newPage();
  if (cpuSlowdown > 1 || slowLink) {
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    if (slowLink) await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  }
  return page;
}

const marksOf = (page: Page): Promise<Marks> =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** The paths of the scripts the page asked for before `ms` since its navigation start. */
const scriptsRequestedBefore = (page: Page, ms: number): Promise<string[]> =>
  page.evaluate(
    (before) =>
      window.performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith(".js")),
    ms,
  );

/** Cold loads in fresh profiles: when each mark first showed, and the scripts fetched by then. */
async function coldLoads(dir: string, until: string, cpuSlowdown = 1, slowLink = false) {
  const server = await startServer(0, { webRoot: dir });
  const browser = await launch();
  const runs: Marks[] = [];
  let js = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      await context.addInitScript(WATCH_MARKS);
      const page = await openPage(context, cpuSlowdown, slowLink);
      await page.goto(server.url, { waitUntil: "commit" });
      await page.locator(until).first().waitFor({ state: "attached", timeout: 60_000 });
      const marks = await marksOf(page);
      runs.push(marks);
      // Scripts asked for before the frame that showed the mark; what the page fetches in the
      // background once it has painted is not on the way to it.
      const shownAt = marks.logIn ?? marks.blank ?? marks.floor ?? Number.POSITIVE_INFINITY;
      js = new Set(await scriptsRequestedBefore(page, shownAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  const of = (key: keyof Marks) => median(runs.map((r) => r[key] ?? NaN));
  return { logo: of("logo"), logIn: of("logIn"), blank: of("blank"), floor: of("floor"), js };
}

type Counts = { api: number; probes: number; scripts: number };

/** Counts what the page asks for: vendor-API requests, connectivity probes, scripts. */
function countRequests(page: Page): { take(): Counts } {
  let counts: Counts = { api: 0, probes: 0, scripts: 0 };
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === "HEAD") counts.probes += 1;
    else if (pathname.startsWith("/v1/")) counts.api += 1;
    else if (pathname.endsWith(".js")) counts.scripts += 1;
  });
  return {
    take() {
      const taken = counts;
      counts = { api: 0, probes: 0, scripts: 0 };
      return taken;
    },
  };
}

const homeShell = (page: Page) =>
  page.getByText("Orders", { exact: true }).first().waitFor({ timeout: 30_000 });

type Journey = { ms: number; counts: Counts };

/** Sign-in → home and reload → home, with every devserver answer held back. */
async function slowLinkJourneys(
  dir: string,
  cpuSlowdown = 1,
): Promise<{ signIn: Journey; reload: Journey }> {
  const server = await startServer(0, {
    webRoot: dir,
    delayMs: LINK_DELAY_MS,
    demoPassword: DEMO_PASSWORD,
  });
  const email = server.store.demo?.email ?? "";
  const browser = await launch();
  const signIns: Journey[] = [];
  const reloads: Journey[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      await context.addInitScript(WATCH_MARKS);
      const page = await openPage(context, cpuSlowdown);
      const counter = countRequests(page);
      await page.goto(server.url);
      await page.getByRole("button", { name: "Log In" }).click({ timeout: 30_000 });
      await page.getByLabel("Email", { exact: true }).fill(email);
      await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
      counter.take();
      await page.getByRole("button", { name: "Log In" }).click();
      await homeShell(page);
      const signedIn = await marksOf(page);
      signIns.push({ ms: (signedIn.home ?? NaN) - (signedIn.tap ?? NaN), counts: counter.take() });

      await page.reload();
      await page.waitForURL((url) => url.pathname === "/home");
      await homeShell(page);
      // Since the reload's navigation start: the page itself is one of the round trips.
      reloads.push({ ms: (await marksOf(page)).home ?? NaN, counts: counter.take() });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  const pick = (runs: Journey[]): Journey => {
    const mid = median(runs.map((r) => r.ms));
    return runs.find((r) => r.ms === mid) ?? { ms: mid, counts: { api: 0, probes: 0, scripts: 0 } };
  };
  return { signIn: pick(signIns), reload: pick(reloads) };
}

/** What one vendor-API exchange cost on the wire: headers and body as received. */
type Wire = { method: string; path: string; status: number; bytes: number };

/**
 * Notes every vendor-API answer of a page with the bytes it took on the wire (headers and the
 * compressed body, as Chromium received them). The browser's HTTP cache is off, as fetch on
 * Android has none: a list the page read before is downloaded again unless the app itself
 * asks with its tag.
 */
async function watchWire(context: BrowserContext, page: Page): Promise<{ take(): Wire[] }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const asked = new Map<string, { method: string; path: string; status: number }>();
  let done: Wire[] = [];
  cdp.on("Network.requestWillBeSent", (event) => {
    const { pathname, search } = new URL(event.request.url);
    if (pathname.startsWith("/v1/")) {
      asked.set(event.requestId, {
        method: event.request.method,
        path: pathname + search,
        status: 0,
      });
    }
  });
  cdp.on("Network.responseReceived", (event) => {
    const entry = asked.get(event.requestId);
    if (entry) entry.status = event.response.status;
  });
  cdp.on("Network.loadingFinished", (event) => {
    const entry = asked.get(event.requestId);
    if (!entry) return;
    asked.delete(event.requestId);
    done.push({ ...entry, bytes: event.encodedDataLength });
  });
  return {
    take() {
      const taken = done;
      done = [];
      return taken;
    },
  };
}

const bytesOf = (wire: Wire[]) => wire.reduce((sum, w) => sum + w.bytes, 0);

/** A devserver for a journey, its demo shop's id and the demo vendor's e-mail. */
async function benchServer(dir: string, extensions?: ReadonlySet<Extension>) {
  const server = await startServer(0, { webRoot: dir, demoPassword: DEMO_PASSWORD, extensions });
  const email = server.store.demo?.email ?? "";
  const vendor = server.store.vendorByEmail(email);
  const shopId = vendor ? server.store.shopOf(vendor.id)?.id : undefined;
  if (shopId === undefined) throw new Error("the devserver has no demo shop");
  return { server, email, shopId };
}

async function signInThroughScreens(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("button", { name: "Log In" }).click({ timeout: 30_000 });
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Log In" }).click();
  await homeShell(page);
}

/**
 * Past orders of twelve dishes, one every `everyMs` back from now, one in ten cancelled: what a
 * busy shop's History and sales screen read.
 */
function seedPastOrders(store: Store, shopId: number, count: number, everyMs: number): void {
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    addOrderAsGiven(store, shopId, {
      status: i % 10 === 0 ? "cancelled" : "fulfilled",
      date: new Date(now - 60_000 - i * everyMs).toISOString(),
      items: [{ name: `Dish ${i % 12}`, quantity: 1 + (i % 3), unitPesewas: 1500 + (i % 7) * 250 }],
    });
  }
}

const NO_EXTENSIONS: ReadonlySet<Extension> = new Set();
const POLL_MS = 20_000;
const PENDING_LIST = /\/orders\?status=pending$/;
const PAST_LIST = /\/orders\?status=fulfilled/;

/**
 * An hour of the app's own polling on the home shell, 10 pending orders that do not change:
 * the page's clock is moved on one poll period at a time, 180 times, and each poll's answer is
 * waited for, so the hour takes seconds. Every vendor-API byte of that hour is counted.
 */
async function pollingHour(dir: string): Promise<{ polls: Wire[]; other: Wire[] }> {
  const { server, email, shopId } = await benchServer(dir);
  const pending = () => ordersOf(server.store, shopId, new Set(["pending"])).length;
  for (let n = pending(); n < 10; n += 1) {
    addOrderAsGiven(server.store, shopId, {
      status: "pending",
      date: new Date(Date.now() - n * 60_000).toISOString(),
      items: [{ name: "Jollof rice with chicken", quantity: 2, unitPesewas: 4500 }],
    });
  }
  if (pending() !== 10) throw new Error("the demo shop does not hold 10 pending orders");
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
    const page = await context.newPage();
    const wire = await watchWire(context, page);
    await page.clock.install();
    await signInThroughScreens(page, server.url, email);
    await page.waitForResponse((r) => PENDING_LIST.test(r.url()), { timeout: 30_000 });
    await page.waitForTimeout(200);
    wire.take();
    // A moment ahead of the page's clock: pausing in its past is refused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (let i = 0; i < 3600_000 / POLL_MS; i += 1) {
      const answered = page.waitForResponse((r) => PENDING_LIST.test(r.url()), { timeout: 10_000 });
      await page.clock.fastForward(POLL_MS);
      await answered;
    }
    // The last answer's bytes are noted a moment after the answer itself.
    await page.waitForTimeout(200);
    const hour = wire.take();
    await context.close();
    return {
      polls: hour.filter((w) => PENDING_LIST.test(w.path)),
      other: hour.filter((w) => !PENDING_LIST.test(w.path)),
    };
  } finally {
    await browser.close();
    await server.app.close();
  }
}

const HISTORY_ORDERS = 3000;
const HISTORY_SCROLL_PX = 24_000;
// A fling through the list: fast enough that no row stays half a second on screen.
const HISTORY_SCROLL_PX_PER_S = 3000;

/**
 * Scrolls History's list `distance` px at `pace` px a second, one step a frame, and answers
 * the time between frames meanwhile, and where the list came to. A string, as the marks above.
 */
const SCROLL_LIST = `
  function (distance, pace) {
    var list = document.querySelector('[data-testid="history.list"]');
    var all = [list].concat(Array.prototype.slice.call(list.querySelectorAll("*")));
    var scroller = all.find(function (e) {
      return e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== "visible";
    }) || list;
    return new Promise(function (resolve) {
      var intervals = [];
      var start = performance.now();
      var last = start;
      var step = function (at) {
        intervals.push(at - last);
        last = at;
        var to = Math.min(distance, ((at - start) / 1000) * pace);
        scroller.scrollTop = to;
        if (to < distance) requestAnimationFrame(step);
        else resolve({ intervals: intervals.slice(1), reached: scroller.scrollTop });
      };
      requestAnimationFrame(step);
    });
  }
`;

type HistoryRun = { reads: number; frameMs: number; longestFrameMs: number };

/**
 * History over 3,000 past orders at a phone's CPU: the list scrolled 24,000 px at a steady
 * pace, then left still a second; the order reads it made on the way and at rest, and the
 * frames drawn while it scrolled.
 */
async function historyScroll(
  dir: string,
  extensions?: ReadonlySet<Extension>,
): Promise<HistoryRun> {
  const { server, email, shopId } = await benchServer(dir, extensions);
  seedPastOrders(server.store, shopId, HISTORY_ORDERS, 600_000);
  const browser = await launch();
  const runs: HistoryRun[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      await signInThroughScreens(page, server.url, email);
      await page.getByRole("tab", { name: "History", exact: true }).click();
      const list = page.getByTestId("history.list");
      await list.getByRole("checkbox").first().waitFor({ timeout: 30_000 });
      const reads = countDetailReads(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN });
      const scrolled = (await page.evaluate(
        `(${SCROLL_LIST})(${HISTORY_SCROLL_PX}, ${HISTORY_SCROLL_PX_PER_S})`,
      )) as { intervals: number[]; reached: number };
      if (scrolled.reached < HISTORY_SCROLL_PX - 1) {
        throw new Error(`History scrolled ${scrolled.reached} px, not ${HISTORY_SCROLL_PX}`);
      }
      const frames = scrolled.intervals;
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      // At rest: the rows now on screen may be read; a second is twice the time they need.
      await page.waitForTimeout(1500);
      const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length);
      runs.push({ reads: reads.count(), frameMs: mean, longestFrameMs: Math.max(...frames) });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  return medianRun(runs, (r) => r.frameMs);
}

/** Counts the reads of one order's details the page sends. */
function countDetailReads(page: Page): { count(): number } {
  let count = 0;
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === "GET" && /\/orders\/\d+$/.test(pathname)) count += 1;
  });
  return { count: () => count };
}

type SalesRun = {
  ms: number;
  bytes: number;
  requests: number;
  /** The requests for the figures, without the payouts' own. */
  salesRequests: number;
  /** What signing in and the home shell downloaded before the tap. */
  signInBytes: number;
};

/** A devserver whose demo shop sold a month of 1,000 orders a day: one every 86.4 s. */
async function busySalesServer(dir: string, extensions?: ReadonlySet<Extension>) {
  const busy = await benchServer(dir, extensions);
  seedPastOrders(busy.server.store, busy.shopId, 30 * 1000, 86_400);
  return busy;
}

/**
 * The sales screen over a month of 1,000 past orders a day: from the tap that opens it (signed
 * in, on the home shell) to its 30-day figures, with the vendor-API bytes and requests it took.
 */
async function salesScreen(dir: string, extensions?: ReadonlySet<Extension>): Promise<SalesRun> {
  const { server, email } = await busySalesServer(dir, extensions);
  const browser = await launch();
  const runs: SalesRun[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      const wire = await watchWire(context, page);
      // The home shell reads the past orders once in the background, for today's figures.
      const homePast = page.waitForResponse((r) => PAST_LIST.test(r.url()), { timeout: 60_000 });
      await signInThroughScreens(page, server.url, email);
      await page.getByRole("button", { name: /Pending now/ }).waitFor({ timeout: 30_000 });
      await homePast;
      await page.waitForTimeout(200);
      const atSignIn = wire.take();
      const start = performance.now();
      await page.getByRole("button", { name: /Pending now/ }).click();
      await page.getByRole("tab", { name: "30 days" }).click({ timeout: 30_000 });
      await page.getByText("Takings per day").waitFor({ timeout: 60_000 });
      await page.getByTestId("sales.figure").first().getByText(/GH¢/).waitFor({ timeout: 60_000 });
      const ms = performance.now() - start;
      await page.waitForTimeout(200);
      const taken = wire.take();
      runs.push({
        ms,
        bytes: bytesOf(taken),
        requests: taken.length,
        salesRequests: taken.filter((w) => !/\/payouts\?/.test(w.path)).length,
        signInBytes: bytesOf(atSignIn),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  return medianRun(runs, (r) => r.ms);
}

/**
 * Runs in the sales screen once it shows its figures: notes when the 30-day tab is pressed, and
 * the first frame after it whose takings differ from the ones shown before and whose chart has
 * 30 bars; every long task from the page's start is kept, to be read against those two marks.
 * A string, as the marks above.
 */
const WATCH_SWITCH = `
  (function () {
    var watch = { tasks: [] };
    window.__switch = watch;
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { watch.tasks.push([e.startTime, e.duration]); });
    }).observe({ type: "longtask", buffered: true });
    var takings = function () {
      var card = document.querySelector('[data-testid="sales.figure"]');
      return card ? card.textContent : "";
    };
    var before = takings();
    var tab = Array.prototype.find.call(document.querySelectorAll('[role="tab"]'), function (e) {
      return e.textContent === "30 days";
    });
    tab.addEventListener("pointerdown", function () {
      if (watch.tap === undefined) watch.tap = performance.now();
    }, true);
    var frame = function () {
      var bars = document.querySelectorAll('[data-testid="sales.chart"] [role="img"]').length;
      if (watch.tap !== undefined && bars === 30 && takings() !== before) {
        watch.shown = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

type SwitchRun = { ms: number; longestTaskMs: number };
/** The median run, and the longest task of any run: a phone that stutters once is noticed. */
type SwitchRuns = SwitchRun & { worstTaskMs: number };

// After the 30-day frame, the effects the switch set off still run on the main thread.
const SWITCH_SETTLE_MS = 1000;

/**
 * The sales screen over 30,000 past orders, open on its 7 days: at a phone's CPU, from the tap
 * on "30 days" to the first frame of the 30-day figures and bars, and the longest task the
 * main thread ran from that tap until a second after that frame.
 */
async function salesSwitch(dir: string, extensions?: ReadonlySet<Extension>): Promise<SwitchRuns> {
  const { server, email } = await busySalesServer(dir, extensions);
  const browser = await launch();
  const runs: SwitchRun[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      await signInThroughScreens(page, server.url, email);
      await page.getByRole("button", { name: /Pending now/ }).click({ timeout: 30_000 });
      await page.getByRole("tab", { name: "7 days", selected: true }).waitFor({ timeout: 30_000 });
      await page.getByTestId("sales.figure").first().getByText(/GH¢/).waitFor({ timeout: 60_000 });
      await page.getByTestId("sales.chart").getByRole("img").nth(6).waitFor({ timeout: 30_000 });
      // The payouts and whatever else the screen reads on opening come in before the tap.
      await page.waitForTimeout(500);
      await page.evaluate(WATCH_SWITCH);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN });
      await page.getByRole("tab", { name: "30 days" }).click();
      await page.waitForFunction(
        () => (window as unknown as { __switch: { shown?: number } }).__switch.shown !== undefined,
        undefined,
        { timeout: 60_000, polling: 100 },
      );
      await page.waitForTimeout(SWITCH_SETTLE_MS);
      const watched = (await page.evaluate(
        () => (window as unknown as { __switch: unknown }).__switch,
      )) as { tap: number; shown: number; tasks: [number, number][] };
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const during = watched.tasks.filter(
        ([start, duration]) =>
          start + duration > watched.tap && start < watched.shown + SWITCH_SETTLE_MS,
      );
      runs.push({
        ms: watched.shown - watched.tap,
        longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  return {
    ...medianRun(runs, (r) => r.ms),
    worstTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
  };
}

type DecodeSubject = {
  label: string;
  text: string;
  decode: (item: Record<string, unknown>) => unknown;
};

async function shopRecords(count: number): Promise<DecodeSubject> {
  const { ShopModel } = await import("../src/features/shop/data/models/shop-model");
  const record = (id: number) => ({
    id,
    vendor_id: 1,
    name: `Shop ${id}`,
    type: "Grocery",
    email: `shop${id}@example.com`,
    phone: "+233241234567",
    description: "Fresh groceries and household items",
    images: [`https://example.com/files/${id}.jpg`],
    rating: 4.5,
    rating_count: 12,
    created_at: "2026-12-01T10:00:00.000000Z",
    main_branch: { id, lat: 5.56, lng: -0.2, is_opened: true, rating: 4.5, name: "Osu" },
  });
  return {
    label: "shop records with their branch",
    text: JSON.stringify({ data: Array.from({ length: count }, (_, i) => record(i + 1)) }),
    decode: (item) => ShopModel.fromJson(item),
  };
}

/** One pending order of a list answer, as the orders list reads it. */
const orderRecord = (id: number) => ({
  id,
  order_number: `VO-${1000 + id}`,
  status: "pending",
  date: "2026-12-01 10:15:00",
  title: "2x Jollof rice with chicken, 1x Kelewele",
  sub_total: 85.5,
  discount: 0,
  image_url: `https://api.example.com/files/orders/${1000 + id}.jpg`,
});

async function orderRecords(count: number): Promise<DecodeSubject> {
  const { OrdersModel } = await import("../src/features/orders/data/models/orders-model");
  return {
    label: "order records of a list answer",
    text: JSON.stringify({ data: Array.from({ length: count }, (_, i) => orderRecord(i + 1)) }),
    decode: (item) => OrdersModel.fromJson(item),
  };
}

// The order list is what a vendor's phone decodes most; the shop records stay for comparison.
const decodeSubject = orderRecords;
void shopRecords;

async function decodeBench(): Promise<{ label: string; decodeMs: number; parseMs: number }> {
  const subject = await decodeSubject(2000);
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < RUNS * 3; i += 1) {
    let started = performance.now();
    JSON.parse(subject.text);
    parseTimes.push(performance.now() - started);
    started = performance.now();
    const decoded = JSON.parse(subject.text) as { data: Record<string, unknown>[] };
    decoded.data.map(subject.decode);
    decodeTimes.push(performance.now() - started);
  }
  return { label: subject.label, decodeMs: median(decodeTimes), parseMs: median(parseTimes) };
}

/**
 * The pending-orders list answer as the devserver sends it to a phone (gzip, which Android's
 * HTTP stack asks for by itself): the demo shop's own list endpoint, topped up to 10 pending
 * orders through the test control.
 */
async function pollingBytes(): Promise<{ perPoll: number; body: number; perHour: number }> {
  const server = await buildServer({ forTests: true });
  const demo = server.store.demo!;
  const signIn = await server.app.inject({
    method: "POST",
    url: "/v1/en/vendors/auth/sign-in",
    payload: { email: demo.email, password: demo.password },
  });
  const token = (signIn.json() as { authorization: { token: string } }).authorization.token;
  const shopId = server.store.shopOf(server.store.vendorByEmail(demo.email)!.id)!.id;
  const url = `/v1/en/vendors/shops/${shopId}/orders?status=pending`;
  const pendingNow = async () =>
    (
      (
        await server.app.inject({
          method: "GET",
          url,
          headers: { authorization: `Bearer ${token}` },
        })
      ).json() as { data: { list: unknown[] } }
    ).data.list.length;
  for (let n = await pendingNow(); n < 10; n += 1) {
    await server.app.inject({ method: "POST", url: "/__test/orders", payload: {} });
  }
  if ((await pendingNow()) !== 10) throw new Error("the demo shop does not hold 10 pending orders");
  const answer = await server.app.inject({
    method: "GET",
    url,
    headers: { "accept-encoding": "gzip", authorization: `Bearer ${token}` },
  });
  await server.app.close();
  const headerBytes =
    `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n`.length +
    Object.entries(answer.headers).reduce(
      (sum, [k, v]) => sum + `${k}: ${String(v)}\r\n`.length,
      0,
    ) +
    2;
  const perPoll = headerBytes + answer.rawPayload.length;
  const pollsPerHour = 3600 / 20;
  return { perPoll, body: answer.rawPayload.length, perHour: perPoll * pollsPerHour };
}

/** The bench's parts; BENCH_ONLY=start,polling (a comma-separated list) runs only those. */
const SECTIONS = ["start", "journeys", "decode", "polling", "history", "sales", "android"] as const;
type Section = (typeof SECTIONS)[number];

function sectionsFrom(setting: string | undefined): ReadonlySet<Section> {
  const names = (setting ?? "")
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  for (const name of names) {
    if (!(SECTIONS as readonly string[]).includes(name)) {
      throw new Error(`Unknown bench part "${name}"; known: ${SECTIONS.join(", ")}`);
    }
  }
  return new Set(names.length > 0 ? (names as Section[]) : SECTIONS);
}

const counts = (c: Counts) => `${c.api} API requests, ${c.probes} probes, ${c.scripts} scripts`;

async function startLines(appDir: string, blankDir: string, floorDir: string): Promise<string[]> {
  const LOG_IN = '[aria-label="Log In"]';
  const blank = await coldLoads(blankDir, "text=blank");
  const floor = await coldLoads(floorDir, "text=floor");
  const app = await coldLoads(appDir, LOG_IN);
  const gz = (dir: string, files: Set<string>) =>
    [...files].reduce((sum, f) => sum + gzipSize(path.join(dir, f)), 0);
  const appStartJs = gz(appDir, app.js);
  const blankJs = gz(blankDir, blank.js);
  const floorJs = gz(floorDir, floor.js);
  const allJs = jsFiles(appDir).reduce((sum, f) => sum + gzipSize(f), 0);
  const phoneBlank = await coldLoads(blankDir, "text=blank", PHONE_CPU_SLOWDOWN);
  const phoneFloor = await coldLoads(floorDir, "text=floor", PHONE_CPU_SLOWDOWN);
  const phoneApp = await coldLoads(appDir, LOG_IN, PHONE_CPU_SLOWDOWN);
  const slowFloor = await coldLoads(floorDir, "text=floor", PHONE_CPU_SLOWDOWN, true);
  const slowApp = await coldLoads(appDir, LOG_IN, PHONE_CPU_SLOWDOWN, true);
  return [
    `                                   app          blank page   ratio    floor app    ratio    target`,
    `JS before the landing screen (gz)  ${kib(appStartJs).padEnd(12)} ${kib(blankJs).padEnd(12)} ${ratio(appStartJs, blankJs).padEnd(8)} ${kib(floorJs).padEnd(12)} ${ratio(appStartJs, floorJs).padEnd(8)} ≤ 250 KiB`,
    `  (all web JS of the app: ${kib(allJs)}; scripts before landing: ${app.js.size})`,
    `Cold load → start-up logo          ${ms(app.logo).padEnd(12)} ${ms(blank.blank).padEnd(12)} ${ratio(app.logo, blank.blank).padEnd(8)} ${ms(floor.floor).padEnd(12)} ${ratio(app.logo, floor.floor).padEnd(8)} ≤ 1.00× the blank page`,
    `Cold load → landing "Log In"       ${ms(app.logIn).padEnd(12)} ${ms(blank.blank).padEnd(12)} ${ratio(app.logIn, blank.blank).padEnd(8)} ${ms(floor.floor).padEnd(12)} ${ratio(app.logIn, floor.floor).padEnd(8)} ≤ 1.30× the floor app`,
    `  (times since navigation start, noted at the first frame that holds them; blank, floor = their first text)`,
    `  (floor app: the same export with the native stack, two screens and linking, i18next with one namespace, one text)`,
    ``,
    `Phone-speed CPU (${PHONE_CPU_SLOWDOWN}× slower)      time         beside       ratio    target`,
    `Cold load → landing "Log In"       ${ms(phoneApp.logIn).padEnd(12)} ${ms(phoneBlank.blank).padEnd(12)} ${ratio(phoneApp.logIn, phoneBlank.blank).padEnd(8)} blank page; ${ms(phoneFloor.floor)} floor app, ${ratio(phoneApp.logIn, phoneFloor.floor)} (≤ 1.30×)`,
    `Slow link (150 ms, 1.6 Mbit/s) → landing "Log In"  ${ms(slowApp.logIn).padEnd(12)} floor app ${ms(slowFloor.floor).padEnd(12)} ${ratio(slowApp.logIn, slowFloor.floor).padEnd(8)} ≤ 1.40×`,
  ];
}

async function journeyLines(appDir: string): Promise<string[]> {
  const journeys = await slowLinkJourneys(appDir);
  const phoneJourneys = await slowLinkJourneys(appDir, PHONE_CPU_SLOWDOWN);
  const floorSignIn = 3 * LINK_DELAY_MS;
  const floorReload = 4 * LINK_DELAY_MS;
  return [
    `Every answer held back ${LINK_DELAY_MS} ms      time         floor        ratio    target`,
    `Sign-in → home shell               ${ms(journeys.signIn.ms).padEnd(12)} ${ms(floorSignIn).padEnd(12)} ${ratio(journeys.signIn.ms, floorSignIn).padEnd(8)} ≤ 1.20×, no probe on the way`,
    `  floor: sign-in → profile → shop; made ${counts(journeys.signIn.counts)}`,
    `Reload → home shell                ${ms(journeys.reload.ms).padEnd(12)} ${ms(floorReload).padEnd(12)} ${ratio(journeys.reload.ms, floorReload).padEnd(8)} ≤ 1.30×, no probe on the way`,
    `  floor: page → refresh → profile → shop; made ${counts(journeys.reload.counts)}`,
    `Sign-in → home shell at ${PHONE_CPU_SLOWDOWN}× CPU    ${ms(phoneJourneys.signIn.ms).padEnd(12)} ${ms(floorSignIn).padEnd(12)} ${ratio(phoneJourneys.signIn.ms, floorSignIn).padEnd(8)} ≤ 1.50× its floor`,
    `  made ${counts(phoneJourneys.signIn.counts)}; reload → home shell ${ms(phoneJourneys.reload.ms)} (${ratio(phoneJourneys.reload.ms, floorReload)} its floor)`,
  ];
}

async function decodeLines(): Promise<string[]> {
  const decode = await decodeBench();
  return [
    `Decode 2,000 ${decode.label}: ${decode.decodeMs.toFixed(1)} ms, JSON.parse alone ${decode.parseMs.toFixed(1)} ms, ratio ${ratio(decode.decodeMs, decode.parseMs)} (target ≤ 3×)`,
  ];
}

async function pollingLines(appDir: string): Promise<string[]> {
  const whole = await pollingBytes();
  const hour = await pollingHour(appDir);
  const answered304 = hour.polls.filter((w) => w.status === 304).length;
  const perPoll = bytesOf(hour.polls) / Math.max(1, hour.polls.length);
  return [
    `Polling 10 unchanged pending orders every 20 s, an hour   per hour     per poll     target`,
    `  the app, asking with the list's tag  ${kib(bytesOf(hour.polls)).padEnd(12)} ${`${perPoll.toFixed(0)} B`.padEnd(12)} ≤ 40 KiB an hour`,
    `    (${hour.polls.length} polls, ${answered304} answered 304; other API answers that hour: ${hour.other.length}, ${kib(bytesOf(hour.other))})`,
    `  the whole list at every poll         ${kib(whole.perHour).padEnd(12)} ${`${whole.perPoll} B`.padEnd(12)} (${whole.body} B gzip body + headers)`,
    `  (bytes as Chromium received them: headers and compressed bodies; TLS and TCP overhead not counted)`,
  ];
}

async function historyLines(appDir: string): Promise<string[]> {
  const summary = await historyScroll(appDir);
  const plain = await historyScroll(appDir, NO_EXTENSIONS);
  const row = (label: string, run: HistoryRun, target: string) =>
    `  ${label.padEnd(32)} ${String(run.reads).padEnd(12)} ${target.padEnd(12)} ${`${run.frameMs.toFixed(1)} ms`.padEnd(12)} ${ms(run.longestFrameMs)}`;
  return [
    `History, ${HISTORY_SCROLL_PX.toLocaleString("en")} px scroll over ${HISTORY_ORDERS.toLocaleString("en")} past orders at ${PHONE_CPU_SLOWDOWN}× CPU   order reads  target       a frame      longest frame`,
    row("with the list summary", summary, "0"),
    row("today's server", plain, "≤ 40"),
    `  (${HISTORY_SCROLL_PX_PER_S} px/s, then 1.5 s at rest; frame target ≤ 20 ms a frame)`,
  ];
}

async function salesLines(appDir: string): Promise<string[]> {
  const summed = await salesScreen(appDir);
  const plain = await salesScreen(appDir, NO_EXTENSIONS);
  const plainSwitch = await salesSwitch(appDir, NO_EXTENSIONS);
  const summedSwitch = await salesSwitch(appDir);
  // The browser reports only tasks of 50 ms and more.
  const task = (value: number) => (value === 0 ? "none ≥ 50 ms" : ms(value));
  const switchRow = (label: string, run: SwitchRuns) =>
    `  ${label.padEnd(32)} ${ms(run.ms).padEnd(17)} ${task(run.longestTaskMs).padEnd(14)} ${task(run.worstTaskMs).padEnd(16)} ≤ 250 ms, no task over 100 ms`;
  const row = (label: string, run: SalesRun) =>
    `  ${label.padEnd(32)} ${kib(run.bytes).padEnd(12)} ${ms(run.ms).padEnd(12)} ${`${run.salesRequests} (+${run.requests - run.salesRequests} payouts)`.padEnd(16)} ${kib(run.signInBytes)}`;
  return [
    `Sales screen, 30 days of 1,000 past orders a day   downloaded   to figures   API requests     sign-in + home before it`,
    row("the server sums the sales", summed),
    row("today's server", plain),
    `  (from the tap that opens it on the home shell, on today's figures, to the 30-day figures; target ≤ 2 requests for the figures with the sums)`,
    ``,
    `Sales, 7 days → 30 days over 30,000 past orders at ${PHONE_CPU_SLOWDOWN}× CPU   to 30-day frame   longest task   in any run       target`,
    switchRow("today's server", plainSwitch),
    switchRow("the server sums the sales", summedSwitch),
    `  (from the tap on "30 days" to the first frame of its figures and bars; long tasks from the tap to ${SWITCH_SETTLE_MS / 1000} s after that frame)`,
  ];
}

function androidLines(outDir: string): string[] {
  const bytes = hermesBundleBytes(outDir);
  return [
    `Android Hermes bundle: ${(bytes / 1_000_000).toFixed(2)} MB (${bytes.toLocaleString("en")} bytes; target ≤ 4.8 MB)`,
  ];
}

async function run(): Promise<void> {
  const sections = sectionsFrom(process.env.BENCH_ONLY);
  const appDir = path.join(root, "dist-bench");
  const blankDir = path.join(root, "dist-bench-blank");
  const floorDir = path.join(root, "dist-bench-floor");
  const androidDir = path.join(root, "dist-bench-android");
  // BENCH_REUSE_EXPORT=1 measures the exports a previous run left (kept when it is set).
  const reuse = process.env.BENCH_REUSE_EXPORT === "1";
  const needs = (dir: string) => !reuse || !fs.existsSync(dir);
  const webParts = [...sections].filter((part) => part !== "decode" && part !== "android");
  if (webParts.length > 0 && needs(appDir)) exportWeb(appDir, {});
  if (sections.has("start")) {
    if (needs(blankDir)) exportWeb(blankDir, { EXPO_PUBLIC_BENCH_BLANK: "1" });
    if (needs(floorDir)) exportWeb(floorDir, { EXPO_PUBLIC_BENCH_FLOOR: "1" });
  }

  const parts: Record<Section, () => Promise<string[]>> = {
    start: () => startLines(appDir, blankDir, floorDir),
    journeys: () => journeyLines(appDir),
    decode: decodeLines,
    polling: () => pollingLines(appDir),
    history: () => historyLines(appDir),
    sales: () => salesLines(appDir),
    android: async () => androidLines(androidDir),
  };
  // Each part prints as it ends, so a long run shows its figures as they come.
  for (const section of SECTIONS) {
    if (!sections.has(section)) continue;
    console.log([...(await parts[section]()), ""].join("\n"));
  }
  console.log(`Medians of ${RUNS} runs (polling: one hour of one page).`);

  if (!reuse) {
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(blankDir, { recursive: true, force: true });
    fs.rmSync(floorDir, { recursive: true, force: true });
  }
  fs.rmSync(androidDir, { recursive: true, force: true });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
