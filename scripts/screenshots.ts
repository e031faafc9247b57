/**
 * Screenshots of every screen the browser tests reach, in both themes, both languages and at
 * 360 and 412 px wide, into screenshots/ (or the folder given): `npx tsx scripts/screenshots.ts`
 * after `npm run build:web`. Name filters may follow, comma-separated: `... scripts/screenshots.ts orders,history`.
 */
import fs from "node:fs";
import path from "node:path";

import { startApp } from "../e2e/harness";
import { openScreen, SCREENS } from "../e2e/screens";

async function main() {
  const out = path.resolve(process.env.SHOTS_DIR ?? "screenshots");
  const only = process.argv[2]?.split(",");
  fs.mkdirSync(out, { recursive: true });
  const app = await startApp();
  try {
    for (const screen of SCREENS.filter((s) => !only || only.some((o) => s.name.includes(o)))) {
      for (const [theme, choice] of [
        ["light", "l"],
        ["dark", "d"],
      ] as const) {
        for (const language of ["en", "fr"] as const) {
          for (const width of [360, 412]) {
            const { context, page } = await openScreen(
              app,
              screen,
              { THEME_CHOICE_CACHE: choice, LOCALE_CACHE: language },
              { width, height: width === 360 ? 640 : 915 },
            );
            const file = `${screen.name.replace(/\W+/g, "-")}.${theme}.${language}.${width}.png`;
            await page.screenshot({ path: path.join(out, file) });
            await context.close();
          }
        }
      }
    }
  } finally {
    await app.close();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
