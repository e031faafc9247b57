/**
 * Lighthouse's mobile audit (simulated slow 4G, 4× CPU) of the web landing, as an outside audit
 * sees it: performance, accessibility and best practices, the landing's paint and interactive
 * times, and every audit that did not pass, of the median of LIGHTHOUSE_RUNS runs (3). Prints,
 * asserts nothing.
 * `npm run lighthouse` audits `dist/` (built by `npm run build:web`; LIGHTHOUSE_DIST for another).
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServer } from "../devserver/server";
import { chromiumPath } from "../e2e/harness";

type Audit = {
  id: string;
  title: string;
  score: number | null;
  displayValue?: string;
  numericValue?: number;
};
type Report = {
  categories: Record<string, { title: string; score: number | null }>;
  audits: Record<string, Audit>;
};

const root = path.join(__dirname, "..");
const webRoot = path.resolve(process.env.LIGHTHOUSE_DIST ?? path.join(root, "dist"));

// One audit varies by a tenth of a second with the machine's load: the median run is reported.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? "3");

/** One audit of the page at `url`, as Lighthouse writes it. */
async function audit(url: string, reportFile: string): Promise<Report> {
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
        url,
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
  return JSON.parse(fs.readFileSync(reportFile, "utf8")) as Report;
}

const scoreOf = (report: Report, id: string) =>
  Math.round((report.categories[id]?.score ?? 0) * 100);

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(webRoot, "index.html"))) {
    throw new Error(`${webRoot} holds no web export: run \`npm run build:web\` first`);
  }
  const server = await startServer(0, { webRoot });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "lighthouse-"));
  try {
    const reports: Report[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      reports.push(await audit(server.url, path.join(out, `report-${run}.json`)));
    }
    const byScore = [...reports].sort(
      (a, b) => scoreOf(a, "performance") - scoreOf(b, "performance"),
    );
    const report = byScore[Math.floor(byScore.length / 2)]!;
    const score = (id: string) => scoreOf(report, id);
    const value = (id: string) => report.audits[id]?.displayValue ?? "—";
    const lcps = reports
      .map((r) => ((r.audits["largest-contentful-paint"]?.numericValue ?? NaN) / 1000).toFixed(2))
      .join(", ");
    const failing = Object.values(report.audits).filter(
      (audit) => audit.score !== null && audit.score < 0.9,
    );
    console.log(
      [
        `Lighthouse, mobile preset, on the landing (the median of ${RUNS} runs by performance)`,
        `                                                     result   target`,
        `Performance                                          ${String(score("performance")).padEnd(8)} ≥ 95`,
        `Largest contentful paint                             ${value("largest-contentful-paint").padEnd(8)} ≤ 2.5 s`,
        `  (each run: ${lcps} s)`,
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
