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
 * - bytes a phone receives in an hour of polling the pending orders (10 orders, every 20 s).
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";
import zlib from "node:zlib";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { addOrderAsGiven } from "../devserver/orders";
import { buildServer, startServer } from "../devserver/server";
import { chromiumPath } from "../e2e/harness";
import { WEB_EXPORT_ENV } from "./web-export-env";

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

/**
 * The sales screen over a month of 1,000 past orders: from opening it (signed in, on the home
 * shell) to its 30-day figures, and the vendor-API requests it made on the way.
 */
async function salesScreen(dir: string): Promise<Journey> {
  const server = await startServer(0, { webRoot: dir, demoPassword: DEMO_PASSWORD });
  const email = server.store.demo?.email ?? "";
  const vendor = server.store.vendorByEmail(email);
  const shopId = vendor ? server.store.shopOf(vendor.id)?.id : undefined;
  if (shopId === undefined) throw new Error("the devserver has no demo shop");
  const now = Date.now();
  for (let i = 0; i < 1000; i += 1) {
    addOrderAsGiven(server.store, shopId, {
      status: i % 10 === 0 ? "cancelled" : "fulfilled",
      date: new Date(now - ((i * 43_200_000) % (30 * 86_400_000))).toISOString(),
      items: [{ name: `Dish ${i % 12}`, quantity: 1 + (i % 3), unitPesewas: 1500 + (i % 7) * 250 }],
    });
  }
  const browser = await launch();
  const runs: Journey[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByRole("button", { name: "Log In" }).click({ timeout: 30_000 });
      await page.getByLabel("Email", { exact: true }).fill(email);
      await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole("button", { name: "Log In" }).click();
      await homeShell(page);
      await page.getByRole("button", { name: /Pending now/ }).waitFor({ timeout: 30_000 });
      const counter = countRequests(page);
      const start = performance.now();
      await page.getByRole("button", { name: /Pending now/ }).click();
      await page.getByRole("tab", { name: "30 days" }).click({ timeout: 30_000 });
      await page.getByText("Takings per day").waitFor({ timeout: 30_000 });
      await page.getByTestId("sales.figure").first().getByText(/GH¢/).waitFor({ timeout: 30_000 });
      runs.push({ ms: performance.now() - start, counts: counter.take() });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  const mid = median(runs.map((r) => r.ms));
  return runs.find((r) => r.ms === mid) ?? { ms: mid, counts: { api: 0, probes: 0, scripts: 0 } };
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

async function run(): Promise<void> {
  const appDir = path.join(root, "dist-bench");
  const blankDir = path.join(root, "dist-bench-blank");
  const floorDir = path.join(root, "dist-bench-floor");
  // BENCH_REUSE_EXPORT=1 measures the exports a previous run left (kept when it is set).
  const reuse = process.env.BENCH_REUSE_EXPORT === "1";
  if (!reuse || !fs.existsSync(appDir)) exportWeb(appDir, {});
  if (!reuse || !fs.existsSync(blankDir)) exportWeb(blankDir, { EXPO_PUBLIC_BENCH_BLANK: "1" });
  if (!reuse || !fs.existsSync(floorDir)) exportWeb(floorDir, { EXPO_PUBLIC_BENCH_FLOOR: "1" });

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
  const journeys = await slowLinkJourneys(appDir);
  const phoneBlank = await coldLoads(blankDir, "text=blank", PHONE_CPU_SLOWDOWN);
  const phoneFloor = await coldLoads(floorDir, "text=floor", PHONE_CPU_SLOWDOWN);
  const phoneApp = await coldLoads(appDir, LOG_IN, PHONE_CPU_SLOWDOWN);
  const slowFloor = await coldLoads(floorDir, "text=floor", PHONE_CPU_SLOWDOWN, true);
  const slowApp = await coldLoads(appDir, LOG_IN, PHONE_CPU_SLOWDOWN, true);
  const phoneJourneys = await slowLinkJourneys(appDir, PHONE_CPU_SLOWDOWN);
  const decode = await decodeBench();
  const polling = await pollingBytes();
  const sales = await salesScreen(appDir);

  const floorSignIn = 3 * LINK_DELAY_MS;
  const floorReload = 4 * LINK_DELAY_MS;
  const counts = (c: Counts) => `${c.api} API requests, ${c.probes} probes, ${c.scripts} scripts`;
  const lines = [
    `                                   app          blank page   ratio    floor app    ratio    target`,
    `JS before the landing screen (gz)  ${kib(appStartJs).padEnd(12)} ${kib(blankJs).padEnd(12)} ${ratio(appStartJs, blankJs).padEnd(8)} ${kib(floorJs).padEnd(12)} ${ratio(appStartJs, floorJs).padEnd(8)} ≤ 250 KiB`,
    `  (all web JS of the app: ${kib(allJs)}; scripts before landing: ${app.js.size})`,
    `Cold load → start-up logo          ${ms(app.logo).padEnd(12)} ${ms(blank.blank).padEnd(12)} ${ratio(app.logo, blank.blank).padEnd(8)} ${ms(floor.floor).padEnd(12)} ${ratio(app.logo, floor.floor).padEnd(8)} ≤ 1.00× the blank page`,
    `Cold load → landing "Log In"       ${ms(app.logIn).padEnd(12)} ${ms(blank.blank).padEnd(12)} ${ratio(app.logIn, blank.blank).padEnd(8)} ${ms(floor.floor).padEnd(12)} ${ratio(app.logIn, floor.floor).padEnd(8)} ≤ 1.30× the floor app`,
    `  (times since navigation start, noted at the first frame that holds them; blank, floor = their first text)`,
    `  (floor app: the same export with the native stack, two screens and linking, i18next with one namespace, one text)`,
    ``,
    `Every answer held back ${LINK_DELAY_MS} ms      time         floor        ratio    target`,
    `Sign-in → home shell               ${ms(journeys.signIn.ms).padEnd(12)} ${ms(floorSignIn).padEnd(12)} ${ratio(journeys.signIn.ms, floorSignIn).padEnd(8)} ≤ 1.20×, no probe on the way`,
    `  floor: sign-in → profile → shop; made ${counts(journeys.signIn.counts)}`,
    `Reload → home shell                ${ms(journeys.reload.ms).padEnd(12)} ${ms(floorReload).padEnd(12)} ${ratio(journeys.reload.ms, floorReload).padEnd(8)} ≤ 1.30×, no probe on the way`,
    `  floor: page → refresh → profile → shop; made ${counts(journeys.reload.counts)}`,
    ``,
    `Phone-speed CPU (${PHONE_CPU_SLOWDOWN}× slower)      time         beside       ratio    target`,
    `Cold load → landing "Log In"       ${ms(phoneApp.logIn).padEnd(12)} ${ms(phoneBlank.blank).padEnd(12)} ${ratio(phoneApp.logIn, phoneBlank.blank).padEnd(8)} blank page; ${ms(phoneFloor.floor)} floor app, ${ratio(phoneApp.logIn, phoneFloor.floor)} (≤ 1.30×)`,
    `Slow link (150 ms, 1.6 Mbit/s) → landing "Log In"  ${ms(slowApp.logIn).padEnd(12)} floor app ${ms(slowFloor.floor).padEnd(12)} ${ratio(slowApp.logIn, slowFloor.floor).padEnd(8)} ≤ 1.40×`,
    `Sign-in → home shell (${LINK_DELAY_MS} ms link)   ${ms(phoneJourneys.signIn.ms).padEnd(12)} ${ms(floorSignIn).padEnd(12)} ${ratio(phoneJourneys.signIn.ms, floorSignIn).padEnd(8)} ≤ 1.50× its floor`,
    `  made ${counts(phoneJourneys.signIn.counts)}; reload → home shell ${ms(phoneJourneys.reload.ms)} (${ratio(phoneJourneys.reload.ms, floorReload)} its floor)`,
    ``,
    `Decode 2,000 ${decode.label}: ${decode.decodeMs.toFixed(1)} ms, JSON.parse alone ${decode.parseMs.toFixed(1)} ms, ratio ${ratio(decode.decodeMs, decode.parseMs)} (target ≤ 3×)`,
    `Polling 10 pending orders every 20 s: ${polling.perPoll} B per answer (${polling.body} B gzip body + headers), ${kib(polling.perHour)} per hour`,
    `  (the demo shop's own pending list with 10 orders, as the devserver compresses it; TLS and TCP overhead not counted)`,
    `Sales screen, 30 days of 1,000 past orders: ${ms(sales.ms)} from the tap to the figures; made ${counts(sales.counts)}`,
    `Medians of ${RUNS} runs.`,
  ];
  console.log(lines.join("\n"));

  if (!reuse) {
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(blankDir, { recursive: true, force: true });
    fs.rmSync(floorDir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
