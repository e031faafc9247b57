/*
 * Opens each listed screen in the light and the dark theme and fails when axe-core reports a
 * serious or critical finding. The tests are generated by two nested loops and share one running
 * app, while each gets a browser context of its own. The audit script is injected into the opened
 * page, run there, and its findings come back as readable lines.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, startApp } from "./harness";
import { openScreen, SCREENS } from "./screens";

/**
 * The minified bundle lies beside the package's main file, so its path is built from where that
 * resolves.
 */
const AXE = path.join(path.dirname(require.resolve("axe-core")), "axe.min.js");

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/** axe-core's serious and critical findings on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  // This defines window.axe, so it must finish before the evaluate call below.
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as { violations: Violation[] };
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.impact} ${v.id} (${v.help}) at ${n.target.join(" ")}: ${n.failureSummary ?? ""}`,
      ),
    );
}

describe("accessibility audit", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  for (const [theme, choice] of [
    ["light", "l"],
    ["dark", "d"],
  ] as const) {
    for (const screen of SCREENS) {
      it(`finds nothing serious on ${screen.name} in the ${theme} theme`, async () => {
        const { context, page } = await openScreen(app, screen, { THEME_CHOICE_CACHE: choice });
        try {
          // Comparing with an empty list, not a count, prints the findings when the test fails.
          assert.deepEqual(await seriousViolations(page), []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
