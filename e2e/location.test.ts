/*
 * Drives the branch screen in a real browser and checks the three ways its location step can go: a
 * typed suggestion, a drag on the map, and a position the browser refuses. Every test creates its
 * own vendor and shop through the API, signs in through the app and starts from the branch screen.
 * One devserver serves the whole suite, and the tests read its store and request log directly to
 * compare them with what the page shows. Since that log keeps growing, lookups caused by a drag
 * are counted from an index noted just before it.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { PLACES } from "../devserver/places";
import { type App, settles, shopThroughApi, signUpThroughApi, startApp } from "./harness";

/**
 * The position the browser reports. The map's address carries these numbers as JavaScript prints
 * them, "5.6037" and "-0.187".
 */
const ACCRA = { latitude: 5.6037, longitude: -0.187 };
const PASSWORD = "secret-pass";

let vendors = 0;

/** A vendor with a shop but no branch yet, made through the API as business information would. */
async function vendorWithShop(app: App): Promise<{ email: string; shopId: number }> {
  // The counter keeps two e-mails apart even when both are made in the same millisecond.
  vendors += 1;
  const email = `branch-${vendors}-${Date.now()}@shop.test`;
  const token = await signUpThroughApi(app, email, PASSWORD);
  // The shop gets an address of its own, derived from the vendor's by the "shop-" prefix.
  return { email, shopId: await shopThroughApi(app, token, { email: `shop-${email}` }) };
}

/** Signs in through the app; the start-up routing brings the vendor to the branch screen. */
async function openBranchScreen(
  app: App,
  options: { geolocation?: boolean; preferences?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page; shopId: number }> {
  const { email, shopId } = await vendorWithShop(app);
  const { context, page } = await app.open({
    path: "/landing/sign-in",
    preferences: options.preferences,
  });
  // The grant covers the app's origin only, and it must be in place before a test presses "Choose
  // on the map". Without this option the browser refuses the position, which the last test relies
  // on.
  if (options.geolocation) {
    await context.grantPermissions(["geolocation"], { origin: app.url });
    await context.setGeolocation(ACCRA);
  }
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByText("Branch Information").waitFor();
  // The trailing $ matters: without it shop 1 would also accept an address ending in shop_id=12.
  await settles(
    async () => page.url(),
    (value) => assert.match(value, new RegExp(`/landing/contact-information\\?shop_id=${shopId}$`)),
  );
  return { context, page, shopId };
}

/** Waits until `check` holds, polling the page's state rather than sleeping a fixed time. */
async function until<T>(check: () => T | undefined | Promise<T | undefined>, what: string) {
  // The deadline is looked at only after a failed check, so `check` runs at least once. An error
  // thrown by `check` is not caught and ends the wait at once.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await check();
    // Undefined and false both mean "not yet". Any other value, 0 and null included, ends the wait
    // and is handed back.
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const addressField = (page: Page) => page.getByPlaceholder("company/street address/city/country");

async function fillContact(page: Page) {
  await page.getByLabel("Contact name", { exact: true }).fill("Esi Asante");
  await page.getByLabel("Contact phone", { exact: true }).fill("0241234567");
}

/**
 * Undefined until the form has been sent. Taking the first match is enough, because each test
 * works with a shop of its own.
 */
function branchOf(app: App, shopId: number) {
  return [...app.store.branches.values()].find((branch) => branch.shopId === shopId);
}

/**
 * The query strings of the lookups in the order they were logged. The "?" in the filter guarantees
 * that the split has a second part.
 */
function geoLookups(app: App): URLSearchParams[] {
  return (app.controls?.requests ?? [])
    .filter((r) => r.method === "GET" && r.url.includes("/configs/geo-data?"))
    .map((r) => new URLSearchParams(r.url.split("?")[1]));
}

describe("branch location", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("fills the address from a suggestion and creates the branch with its geo-data id", async () => {
    const { context, page, shopId } = await openBranchScreen(app);
    await page.getByRole("button", { name: "Business Address" }).click();
    const searches: string[] = [];
    // Attached before typing starts, so that no search can slip by uncounted.
    page.on("request", (request) => {
      if (request.url().includes("/place/autocomplete/")) searches.push(request.url());
    });
    // Typed key by key, a name the service does not know: one request once typing pauses.
    await page.getByPlaceholder("Enter location").pressSequentially("Kanes", { delay: 40 });
    await page.getByText("No place found").waitFor();
    // Counted once the empty result shows, when the search has been answered. A request per key
    // would have given five for "Kanes".
    assert.equal(searches.length, 1);
    await page.getByPlaceholder("Enter location").fill("Osu");
    await page.getByRole("button", { name: "Osu, Accra, Ghana" }).click();
    // The field takes just "Osu", not the suggestion's full text.
    await until(async () => (await addressField(page).inputValue()) === "Osu", "the address");
    await settles(
      () => page.getByPlaceholder("Enter location").count(),
      (value) => assert.equal(value, 0),
    );

    await fillContact(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL(`**/landing/payment-information?shop_id=${shopId}`);

    const osu = PLACES.find((place) => place.description === "Osu, Accra, Ghana")!;
    const record = app.store.geoDataOfPlace(osu.placeId);
    assert.ok(record, "the suggestion was looked up");
    const branch = branchOf(app, shopId);
    // The phone typed as 0241234567 is stored as +233241234567, the leading 0 giving way to the
    // country code. The optional chaining lets a missing branch fail as a readable difference
    // instead of a TypeError.
    assert.deepEqual(
      [branch?.geoDataId, branch?.contactName, branch?.contactPhone],
      [record.id, "Esi Asante", "+233241234567"],
    );
    await context.close();
  });

  it("opens the map at the device's position, looks up where a drag stops and selects it", async () => {
    const { context, page, shopId } = await openBranchScreen(app, { geolocation: true });
    await page.getByRole("button", { name: "Choose on the map" }).click();
    const select = page.getByRole("button", { name: "Select" });
    await select.waitFor();
    await settles(
      async () => page.url(),
      (value) => assert.match(value, /\/landing\/contact-information\/map-location-selection\?/),
    );
    const opened = new URL(page.url()).searchParams;
    assert.deepEqual(
      [opened.get("lat"), opened.get("lng"), opened.get("name")],
      ["5.6037", "-0.187", "-----------------------"],
    );

    // The map reports its camera at rest once it has opened, as the Google map does.
    await until(() => geoLookups(app).find((q) => q.get("lat") === "5.6037"), "the first lookup");
    // Taken after the opening lookup has been logged, so that everything past this index comes
    // from the drag.
    const before = geoLookups(app).length;

    const box = (await page.getByRole("application", { name: "Map" }).boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Two legs of five steps each move the pointer 120 pixels left and 80 down in total, as a run
    // of small moves rather than one jump.
    await page.mouse.move(from.x - 60, from.y + 40, { steps: 5 });
    await page.mouse.move(from.x - 120, from.y + 80, { steps: 5 });
    await page.mouse.up();

    const moved = await until(
      () => geoLookups(app).slice(before).at(-1),
      "the lookup after the drag",
    );
    const lat = Number(moved.get("lat"));
    const lng = Number(moved.get("lng"));
    // Dragging the map left and down brings the land east and north of Accra under the pin.
    assert.ok(lat > ACCRA.latitude && lng > ACCRA.longitude, `moved to ${lat}, ${lng}`);
    // Matches the coordinates exactly, so the store must hold the very numbers that were sent in
    // the query.
    const record = [...app.store.geoData.values()].find((g) => g.lat === lat && g.lng === lng)!;
    assert.ok(record, "the devserver answered the lookup");

    // A missing attribute reads as null, which counts as enabled too.
    await until(async () => (await select.getAttribute("aria-disabled")) !== "true", "Select");
    // The first 20 characters are enough to recognise the record, and first() is needed because a
    // locator that matches several elements makes waitFor fail.
    await page.getByText(record.address.slice(0, 20)).first().waitFor();
    await select.click();
    await page.getByText("Branch Information").waitFor();
    await until(
      async () => (await addressField(page).inputValue()) === record.address,
      "the address from the map",
    );

    await fillContact(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL(`**/landing/payment-information?shop_id=${shopId}`);
    // The branch must point to the record under the pin after the drag, not to the one looked up
    // when the map opened.
    assert.equal(branchOf(app, shopId)?.geoDataId, record.id);
    await context.close();
  });

  it("leaves the map closed when the position is refused", async () => {
    const { context, page } = await openBranchScreen(app);
    // Chromium refuses the position without a grant; note when the app hears the refusal.
    await page.evaluate(() => {
      // This function runs inside the page, so it cannot use the test's variables and reports
      // through a flag on `window`. The bind is needed because the browser rejects
      // getCurrentPosition when it is called without its geolocation object.
      const geolocation = navigator.geolocation;
      const original = geolocation.getCurrentPosition.bind(geolocation);
      const flags = window as unknown as { positionRefused?: boolean };
      geolocation.getCurrentPosition = (success, failure, options) =>
        original(
          success,
          (error) => {
            // The app's own handler runs first, so once the flag is seen the app has already been
            // told.
            failure?.(error);
            flags.positionRefused = true;
          },
          options,
        );
    });
    await page.getByRole("button", { name: "Choose on the map" }).click();
    // That no map opened can be checked only after the refusal has arrived; earlier, its absence
    // would prove nothing.
    await page.waitForFunction(
      () => (window as unknown as { positionRefused?: boolean }).positionRefused === true,
    );
    // The address search still opens: the screen is alive and no map was pushed over it.
    await page.getByRole("button", { name: "Business Address" }).click();
    await page.getByPlaceholder("Enter location").waitFor();
    await settles(
      async () => page.url(),
      (value) => assert.match(value, /\/landing\/contact-information\?shop_id=\d+$/),
    );
    await settles(
      () => page.getByRole("button", { name: "Select" }).count(),
      (value) => assert.equal(value, 0),
    );
    await context.close();
  });
});
