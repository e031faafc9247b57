import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { type App, startApp } from "./harness";

describe("first start", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("opens the start-up screen with the logo", async () => {
    const { page, context } = await app.open();
    const logo = page.getByRole("img", { name: "Vendor logo" });
    await logo.waitFor();
    assert.equal(await logo.isVisible(), true);
    await context.close();
  });
});
