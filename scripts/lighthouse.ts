/**
 * Lighthouse's mobile audit (simulated slow 4G, 4× CPU) of the web landing, as an outside audit
 * sees it: performance, accessibility and best practices, the landing's paint and interactive
 * times, and every audit that did not pass. Prints, asserts nothing.
 * `npm run lighthouse` audits `dist/` (built by `npm run build:web`; LIGHTHOUSE_DIST for another).
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServer } from "../devserver/server";
import { chromiumPath } from "../e2e/harness";

type Audit = { id: string; title: string; score: number | null; displayValue?: string };
type Report = {
  categories: Record<string, { title: string; score: number | null }>;
  audits: Record<string, Audit>;
};

const root = path.join(__dirname, "..");
const webRoot = path.resolve(process.env.LIGHTHOUSE_DIST ?? path.join(root, "dist"));

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(webRoot, "index.html"))) {
    throw new Error(`${webRoot} holds no web export: run \`npm run build:web\` first`);
  }
  const server = await startServer(0, { webRoot });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "lighthouse-"));
  const reportFile = path.join(out, "report.json");
  try {
    const flags = [
      "--headless=new",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ];
    // Not spawnSync: the devserver answers from this same process.
    const status = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          require.resolve("lighthouse/cli/index.js"),
          server.url,
          "--only-categories=performance,accessibility,best-practices",
          "--output=json",
          `--output-path=${reportFile}`,
          `--chrome-flags=${flags.join(" ")}`,
          "--quiet",
        ],
        { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: "inherit" },
      );
      child.on("error", reject);
      child.on("exit", resolve);
    });
    if (status !== 0) throw new Error(`lighthouse exited with ${status}`);
    const report = JSON.parse(fs.readFileSync(reportFile, "utf8")) as Report;
    const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
    const value = (id: string) => report.audits[id]?.displayValue ?? "—";
    const failing = Object.values(report.audits).filter(
      (audit) => audit.score !== null && audit.score < 0.9,
    );
    console.log(
      [
        `Lighthouse, mobile preset, on the landing            result   target`,
        `Performance                                          ${String(score("performance")).padEnd(8)} ≥ 95`,
        `Largest contentful paint                             ${value("largest-contentful-paint").padEnd(8)} ≤ 2.5 s`,
        `Time to interactive                                  ${value("interactive")}`,
        `Accessibility                                        ${String(score("accessibility")).padEnd(8)} 100`,
        `Best practices                                       ${String(score("best-practices")).padEnd(8)} 100`,
        ...failing.map(
          (audit) => `  below 90: ${audit.title} (${audit.displayValue ?? audit.score})`,
        ),
      ].join("\n"),
    );
  } finally {
    await server.app.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
