/**
 * Start-up figures (a benchmark: prints, asserts nothing).
 * - gzip size of the JavaScript the page loads at start, and of all the web JavaScript;
 * - median of 5 cold loads in headless Chromium, navigation to the start-up logo, beside a blank
 *   react-native-web page built the same way;
 * - median time to decode a 2,000-record list response into entities.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";
import zlib from "node:zlib";

import { chromium } from "playwright-core";

import { startServer } from "../devserver/server";
import { chromiumPath } from "../e2e/harness";

const root = path.join(__dirname, "..");
const RUNS = 5;

function exportWeb(outDir: string, extraEnv: Record<string, string>): void {
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_VENDOR_API_URL: "", ...extraEnv },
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

function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1] ?? ""));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function coldLoads(dir: string, waitFor: string): Promise<number> {
  const server = await startServer(0, { webRoot: dir });
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(server.url);
      await page.locator(waitFor).first().waitFor({ state: "visible", timeout: 30_000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  return median(times);
}

async function decodeBench(): Promise<{ label: string; ms: number }> {
  const { ShopModel } = await import("../src/features/shop/data/models/shop-model");
  // The order records are not in the app yet; shops with their branch are the largest list.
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
  const text = JSON.stringify({ data: Array.from({ length: 2000 }, (_, i) => record(i + 1)) });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    const decoded = JSON.parse(text) as { data: unknown[] };
    decoded.data.map((item) => ShopModel.fromJson(item as Record<string, unknown>));
    times.push(performance.now() - started);
  }
  return { label: "2,000 shop records", ms: median(times) };
}

async function run(): Promise<void> {
  const appDir = path.join(root, "dist-bench");
  const blankDir = path.join(root, "dist-bench-blank");
  exportWeb(appDir, {});
  exportWeb(blankDir, { EXPO_PUBLIC_BENCH_BLANK: "1" });

  const startJs = startScripts(appDir).reduce((sum, f) => sum + gzipSize(f), 0);
  const allJs = jsFiles(appDir).reduce((sum, f) => sum + gzipSize(f), 0);
  const blankJs = startScripts(blankDir).reduce((sum, f) => sum + gzipSize(f), 0);
  console.log(`JS loaded at start (gzip): ${kib(startJs)}  (budget 200 KiB)`);
  console.log(`All web JS (gzip):         ${kib(allJs)}`);
  console.log(`Blank page JS (gzip):      ${kib(blankJs)}`);

  const appMs = await coldLoads(appDir, '[aria-label="Vendor logo"]');
  const blankMs = await coldLoads(blankDir, "text=blank");
  console.log(`Cold load to start-up logo, median of ${RUNS}: ${appMs.toFixed(0)} ms`);
  console.log(`Cold load of a blank page, median of ${RUNS}:  ${blankMs.toFixed(0)} ms`);
  console.log(`Ratio: ${(appMs / blankMs).toFixed(2)}`);

  const decode = await decodeBench();
  console.log(
    `Decode ${decode.label} into entities, median of ${RUNS}: ${decode.ms.toFixed(1)} ms`,
  );

  fs.rmSync(appDir, { recursive: true, force: true });
  fs.rmSync(blankDir, { recursive: true, force: true });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
