import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

// The export is built once, with no API address of its own: the page talks to whichever
// devserver serves it, so every test file can start its own on a free port.
const root = path.join(__dirname, "..");
// New orders are polled every 2 s in the export under test, and a dismissed order rings again
// after 6 s, unless the caller sets other values.
const env = {
  ...process.env,
  EXPO_PUBLIC_VENDOR_API_URL: "",
  EXPO_PUBLIC_ORDER_POLL_MS: process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? "2000",
  EXPO_PUBLIC_ORDER_SNOOZE_MS: process.env.EXPO_PUBLIC_ORDER_SNOOZE_MS ?? "6000",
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
