import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { chromiumStep, findChromium, hasAptGet, INSTALL_CHROMIUM } from "./harness";
import { WEB_EXPORT_ENV } from "./web-export-env";

// The export is built once, with no API address of its own: the page talks to whichever
// devserver serves it, so every test file can start its own on a free port.
const root = path.join(__dirname, "..");

// Checked before the build: a missing browser should not wait for it to say so.
const step = chromiumStep({
  found: findChromium(),
  root: process.getuid?.() === 0,
  aptGet: hasAptGet(),
});
if (step.kind === "stop") {
  console.error(step.message);
  process.exit(1);
}
if (step.kind === "install") {
  console.log(step.message);
  for (const [command, ...args] of step.commands) {
    const done = spawnSync(command!, args, {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (done.status !== 0) {
      console.error(
        `\`${[command, ...args].join(" ")}\` failed; install Chromium: ${INSTALL_CHROMIUM}`,
      );
      process.exit(done.status ?? 1);
    }
  }
  if (!findChromium()) {
    console.error(`Chromium is still not found; install it: ${INSTALL_CHROMIUM}`);
    process.exit(1);
  }
}
// New orders are polled every 2 s in the export under test, and a dismissed order rings again
// after 6 s, unless the caller sets other values.
const env = {
  ...process.env,
  EXPO_PUBLIC_VENDOR_API_URL: "",
  EXPO_PUBLIC_ORDER_POLL_MS: process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? "2000",
  // A pause's minute lasts 200 ms, so "Pause 15 min" ends within a journey (after 3 s).
  EXPO_PUBLIC_PAUSE_MINUTE_MS: process.env.EXPO_PUBLIC_PAUSE_MINUTE_MS ?? "200",
  EXPO_PUBLIC_ORDER_SNOOZE_MS: process.env.EXPO_PUBLIC_ORDER_SNOOZE_MS ?? "6000",
  // The journeys run on the export vendors get: tree-shaken, as `npm run build:web` makes it.
  ...WEB_EXPORT_ENV,
  CI: "1",
};
const outDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, "dist");

if (process.env.E2E_SKIP_BUILD !== "1") {
  const build = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: root,
      env,
      stdio: "inherit",
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  // The journeys run on what the devserver sends vendors: the export's own brotli copies.
  const packed = spawnSync("npx", ["tsx", "scripts/precompress-web.ts", outDir], {
    cwd: root,
    stdio: "inherit",
  });
  if (packed.status !== 0) process.exit(packed.status ?? 1);
}

const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith(".test.ts"))
  .map((f) => path.join("e2e", f));
const only = process.argv.slice(2);
const run = spawnSync(
  process.execPath,
  ["--import", "tsx", "--test", "--test-concurrency=2", ...(only.length ? only : files)],
  { cwd: root, env, stdio: "inherit" },
);
process.exit(run.status ?? 1);
