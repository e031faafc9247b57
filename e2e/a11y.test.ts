/*
 * Opens each screen of SCREENS in the light and in the dark theme and expects seriousViolations to
 * find nothing, with one app shared by the tests and a browser context for each.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { type App, seriousViolations, startApp } from "./harness";
import { openScreen, SCREENS } from "./screens";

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
          // Comparing with an empty list prints the violations themselves on failure.
          assert.deepEqual(await seriousViolations(page), []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
