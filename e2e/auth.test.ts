/*
 * Runs signing in and signing up through the browser and checks both sides: what the page shows,
 * and which requests reached the devserver. The usual order is to open the form, empty the request
 * log with takeRequests, act, wait for the page to change and then take the requests again, so
 * that only those caused by the step are judged. Each test opens its own context and so starts
 * without a session, while the app and its store are shared within a describe.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, settles, startApp } from "./harness";

/**
 * Must equal the strip's aria-label: a check that something never appeared cannot notice a wrong
 * label.
 */
const STRIP = "Starting up";

function demo(app: App): { email: string; password: string } {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

/** The vendor-API requests the devserver received since the last call, as "METHOD path". */
function takeRequests(app: App): string[] {
  // Setting length to 0 empties the devserver's own array, so a call also discards what it
  // returns. The query is cut off: "/orders?status=pending" is reported as "GET /orders".
  const requests = app.controls?.requests ?? [];
  const taken = requests.map((r) => `${r.method} ${r.url.split("?")[0]}`);
  requests.length = 0;
  return taken;
}

// Records, from the first script of the page on, whether the start-up strip was ever rendered.
// A text, not a function: the test runner's transpiler adds helpers a page does not have.
function watchForStrip(label: string): string {
  // JSON.stringify supplies the quotes the selector needs, as in aria-label="Starting up". The
  // flag is never set back to false, so a strip that came and went before the test looked is still
  // reported.
  return `
    window.stripSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label=${JSON.stringify(label)}]')) {
        window.stripSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}

async function stripWasSeen(page: Page): Promise<boolean> {
  // If the script never ran, this gives undefined, which the strict comparison with false rejects.
  return page.evaluate(() => (window as unknown as { stripSeen: boolean }).stripSeen);
}

async function openSignIn(page: Page, logIn = "Log In") {
  await page.getByRole("button", { name: logIn }).click();
  await page.waitForURL((url) => url.pathname === "/landing/sign-in");
}

/**
 * Only fills in and presses the button. Callers wait for the outcome themselves, since it may be
 * the home screen, a refusal or a field error.
 */
async function signIn(page: Page, email: string, password: string, labels = ENGLISH) {
  await page.getByLabel(labels.email, { exact: true }).fill(email);
  await page.getByLabel(labels.password, { exact: true }).fill(password);
  await page.getByRole("button", { name: labels.logIn }).click();
}

/**
 * Matched exactly against the form, so these must follow the app's translations. signIn names
 * ENGLISH as its default above this line, which works because a default is evaluated at the call.
 */
const ENGLISH = { email: "Email", password: "Password", logIn: "Log In" };
const FRENCH = { email: "E-mail", password: "Mot de passe", logIn: "Connexion" };

describe("signing in", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("opens the landing screen on a first start, without the start-up strip", async () => {
    const { context, page } = await app.open();
    // open() has already loaded the page, so the watcher takes effect at the reload; with no
    // session stored, that still counts as a first start.
    await page.addInitScript(watchForStrip(STRIP));
    const started = Date.now();
    await page.reload();
    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    const elapsed = Date.now() - started;
    assert.equal(new URL(page.url()).pathname, "/landing");
    assert.ok(elapsed < 5000, `the landing screen took ${elapsed} ms`);
    assert.equal(await stripWasSeen(page), false);
    await page.getByRole("button", { name: "Want to be a vendor? Sign Up" }).waitFor();
    await page.getByRole("button", { name: "Log In" }).waitFor();
    await context.close();
  });

  it("signs the demo vendor in and opens the home shell on its orders", async () => {
    const { email, password } = demo(app);
    const { context, page } = await app.open();
    await openSignIn(page);
    // Drops the requests made while opening the form, leaving only those that signing in causes.
    takeRequests(app);
    await signIn(page, email, password);
    await page.waitForURL((url) => url.pathname === "/home");
    await page.getByText("Orders", { exact: true }).first().waitFor();
    const requests = takeRequests(app);
    assert.ok(requests.includes("POST /v1/en/vendors/auth/sign-in"), requests.join("\n"));
    // The shop's id varies, so any digits match, but the path must end there: a request for the
    // shop's orders does not count.
    assert.ok(requests.some((r) => /^GET \/v1\/en\/vendors\/shops\/\d+$/.test(r)));
    await context.close();
  });

  // Both ways stay in the same context and so keep its stored session; one enters at the root
  // address, the other at the address already open.
  for (const [how, restart] of [
    ["a new run of the app", (page: Page) => page.goto(`${app.url}/`)],
    ["a reload of the page", (page: Page) => page.reload()],
  ] as const) {
    it(`resumes the session through the refresh on ${how}, without signing in`, async () => {
      const { email, password } = demo(app);
      const { context, page } = await app.open();
      await openSignIn(page);
      await signIn(page, email, password);
      await page.waitForURL((url) => url.pathname === "/home");
      takeRequests(app);

      await restart(page);
      // After a reload the address may be /home from the outset, so it is the Orders text that
      // shows the shell is up.
      await page.waitForURL((url) => url.pathname === "/home");
      await page.getByText("Orders", { exact: true }).first().waitFor();
      const requests = takeRequests(app);
      assert.ok(requests.includes("GET /v1/en/vendors/auth/refresh"), requests.join("\n"));
      // A second sign-in request would mean the session was not resumed but started anew.
      assert.ok(!requests.includes("POST /v1/en/vendors/auth/sign-in"));
      await context.close();
    });
  }

  it("shows the server's refusal in the red banner and keeps the form's values", async () => {
    const { email } = demo(app);
    const { context, page } = await app.open();
    await openSignIn(page);
    await signIn(page, email, "not-the-password");
    await page.getByText("Exception: Invalid credentials", { exact: true }).waitFor();
    // Checked after the banner has appeared, as the refusal is what might have cleared the fields.
    await settles(
      () => page.getByLabel("Email", { exact: true }).inputValue(),
      (value) => assert.equal(value, email),
    );
    await settles(
      () => page.getByLabel("Password", { exact: true }).inputValue(),
      (value) => assert.equal(value, "not-the-password"),
    );
    await page.getByRole("button", { name: "Log In" }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing/sign-in");
    await context.close();
  });

  // Each row gives the language, its form labels, the heading and the back button's name. French
  // is tested too because its longer texts take more room on a narrow screen.
  for (const [language, labels, heading, back] of [
    ["en", ENGLISH, "Login Details", "Back"],
    ["fr", FRENCH, "Détails de connexion", "Retour"],
  ] as const) {
    it(`keeps the title and the back arrow in sight under the refusal banner at 360 px, in ${language}`, async () => {
      const { email } = demo(app);
      const { context, page } = await app.open({
        preferences: { LOCALE_CACHE: language },
        path: "/landing/sign-in",
        viewport: { width: 360, height: 640 },
      });
      const title = page.getByRole("heading", { name: heading, exact: true });
      await title.waitFor();
      await signIn(page, email, "not-the-password", labels);
      const banner = page.getByRole("alert");
      await banner.waitFor();
      // Polled until the banner has slid in and stays: each read is where it is drawn now.
      let lastTop = Number.NaN;
      // NaN differs from every number, so the first read always counts as moved, and the banner is
      // at rest only when two reads agree. Tops of 40, 88 and 88 give moved, moved, at rest.
      await settles(
        async () => {
          // All three boxes are read in the same round, so that positions from different moments
          // of the slide are not compared.
          const boxes = await Promise.all(
            [banner, title, page.getByRole("button", { name: back })].map((l) => l.boundingBox()),
          );
          const moved = boxes[0]?.y !== lastTop;
          lastTop = boxes[0]?.y ?? Number.NaN;
          return { boxes, moved };
        },
        ({ boxes: [alert, heading, arrow], moved }) => {
          // boundingBox gives null for an element that is not visible, which must fail here before
          // the positions are used.
          assert.ok(alert && heading && arrow, "the banner, the title and the back arrow show");
          assert.equal(moved, false, "the banner has come to rest");
          // With a title at y 20 and 28 high, the banner has to start at 48 or lower.
          assert.ok(alert.y >= heading.y + heading.height, "the banner starts below the title");
          assert.ok(alert.y >= arrow.y + arrow.height, "the banner starts below the back arrow");
        },
      );
      await context.close();
    });
  }

  it("says there is no connection when the browser is offline", async () => {
    const { email, password } = demo(app);
    const { context, page } = await app.open();
    await openSignIn(page);
    // Emptied before going offline, so an empty result below means that no sign-in request got
    // through.
    takeRequests(app);
    await context.setOffline(true);
    await signIn(page, email, password);
    await page.getByText("No internet connection", { exact: true }).waitFor();
    assert.deepEqual(
      takeRequests(app).filter((r) => r.includes("sign-in")),
      [],
    );
    await context.close();
  });

  it("sends nothing while a field is invalid", async () => {
    const { context, page } = await app.open();
    await openSignIn(page);
    takeRequests(app);
    // Both values just miss: the address has no ending after "example", and the password has 7
    // characters where 8 are needed. Both messages must show at once.
    await signIn(page, "vendor@example", "1234567");
    await page.getByText("Must be an email eg. vendor@example.com", { exact: true }).waitFor();
    await page.getByText("Must be at least 8 characters long", { exact: true }).waitFor();
    // The whole list must be empty, so no request of any other kind may go out either.
    assert.deepEqual(takeRequests(app), []);
    await context.close();
  });

  it("draws the password eye from its picture file, in the hint colour, and flips it", async () => {
    const { context, page } = await app.open();
    await openSignIn(page);
    const eye = page.getByRole("button", { name: "Show password" }).locator("svg");
    // Runs inside the page and returns plain values, as DOM elements cannot be handed back to the
    // test. Colours are the computed ones, so they include what the icon inherits.
    const drawn = await eye.evaluate((svg) => ({
      viewBox: svg.getAttribute("viewBox"),
      fill: svg.getAttribute("fill"),
      shapes: Array.from(svg.children, (child) => child.tagName),
      colour: getComputedStyle(svg).color,
      stroke: getComputedStyle(svg.querySelector("path")!).stroke,
      size: [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height],
    }));
    // The light theme's hint colour, #6E6E6B; an outline icon stays unfilled.
    assert.deepEqual(drawn, {
      viewBox: "0 0 24 24",
      fill: "none",
      shapes: ["path", "circle", "path"],
      colour: "rgb(110, 110, 107)",
      stroke: "rgb(110, 110, 107)",
      size: [20, 20],
    });
    // The button's accessible name changes with its state, so finding "Hide password" proves the
    // flip.
    await page.getByRole("button", { name: "Show password" }).click();
    await page.getByRole("button", { name: "Hide password" }).locator("svg").waitFor();
    await context.close();
  });

  it("speaks French when French is stored, and asks the French path", async () => {
    const { email, password } = demo(app);
    const { context, page } = await app.open({ preferences: { LOCALE_CACHE: "fr" } });
    await page.getByText("Bienvenue chez le fournisseur KivoApp", { exact: true }).waitFor();
    await page
      .getByRole("button", { name: "Vous voulez devenir fournisseur? Inscrivez-vous" })
      .waitFor();
    await openSignIn(page, "Connexion");
    await page.getByText("Détails de connexion", { exact: true }).waitFor();
    await page
      .getByText("Fournissez votre email et votre mot de passe pour vous connecter", {
        exact: true,
      })
      .waitFor();
    await page.getByRole("link", { name: "Mot de passe oublié ?" }).waitFor();
    await page.getByPlaceholder("Entrez votre mot de passe").waitFor();
    takeRequests(app);
    // Needs the French labels, since the fields are found by their visible names.
    await signIn(page, email, password, FRENCH);
    await page.waitForURL((url) => url.pathname === "/home");
    // The language is part of the API path: /v1/fr here, where the English tests expect /v1/en.
    assert.ok(takeRequests(app).includes("POST /v1/fr/vendors/auth/sign-in"));
    await context.close();
  });
});

describe("signing up", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("signs a new vendor up with a Ghana number and moves on to the business information", async () => {
    const { context, page } = await app.open();
    await page.getByRole("button", { name: "Want to be a vendor? Sign Up" }).click();
    await page.getByText("Personal details", { exact: true }).waitFor();

    await page.getByLabel("First Name", { exact: true }).fill("Ama");
    await page.getByLabel("Last Name", { exact: true }).fill("Mensah");
    // The browser's own date input lies invisibly over the read-only field.
    await page.locator('input[type="date"][aria-label="Date of Birth"]').fill("1990-05-01");
    // Typed key by key rather than set at once, so that the field handles each digit as it would
    // for a person. Only the national digits are typed; the body below must carry +233 in front.
    await page.getByLabel("Contact Number", { exact: true }).pressSequentially("241234567");
    await page.getByLabel("Email", { exact: true }).fill("ama.mensah@example.com");
    await page.getByLabel("Password", { exact: true }).fill("a-long-password");
    // Emptied just before sending, so the sign-up found below can only be this one.
    takeRequests(app);
    await page.getByRole("button", { name: "Continue" }).click();

    await page.waitForURL((url) => url.pathname === "/landing/business-information");
    const signUp = app.controls?.requests.find((r) => r.url.endsWith("/auth/sign-up"));
    // The device's push token is added below the screen; the screen's fields come in this order.
    const { fcm_token: _pushToken, ...body } = signUp?.body as Record<string, unknown>;
    // Entries are compared rather than the object, so the order of the keys counts too. Two values
    // are derived: the date gains a midnight time without a zone, and the single password field
    // fills password_confirmation as well.
    assert.deepEqual(Object.entries(body), [
      ["dob", "1990-05-01T00:00:00.000"],
      ["email", "ama.mensah@example.com"],
      ["password", "a-long-password"],
      ["password_confirmation", "a-long-password"],
      ["last_name", "Mensah"],
      ["first_name", "Ama"],
      ["phone", "+233241234567"],
    ]);

    // Back must lead to the landing screen, not to the form that has already been sent.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing");
    await context.close();
  });
});
