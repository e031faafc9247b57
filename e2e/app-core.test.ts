/*
 * Checks the no-connection screen and the unknown-address screen in English and in French, against
 * one shared app with a new browser context for each test. The language is set through the stored
 * LOCALE_CACHE preference. Wording is compared exactly, so a changed translation has to be changed
 * in texts too.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { type App, settles, startApp } from "./harness";

/**
 * Order matters in noInternet: it is unpacked by position as title, message and button label.
 */
const texts = {
  en: {
    noInternet: [
      "No Internet Connection",
      "Check internet connection, please connect and\ntry again.",
      "Retry",
    ],
    notFound: ["Page Not Found", "No route matches the address /unknown-place", "Home"],
  },
  fr: {
    noInternet: [
      "Pas de connexion Internet",
      "Vérifiez la connexion Internet, veuillez vous connecter et\nréessayer.",
      "recommencez",
    ],
    notFound: [
      "Page introuvable",
      "Aucune route ne correspond à l'adresse /unknown-place",
      "Accueil",
    ],
  },
} as const;

describe("application core in the browser", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  for (const language of ["en", "fr"] as const) {
    // English stores nothing, so those tests also cover the language the app falls back to.
    const preferences: Record<string, string> = language === "fr" ? { LOCALE_CACHE: "fr" } : {};

    it(`shows the no-connection screen in ${language}, with its animation served by the app`, async () => {
      const { context, page } = await app.open({ preferences, path: "/no-internet" });
      const origin = new URL(app.url).origin;
      // Collects http and https requests to any other origin; data: and blob: addresses load
      // nothing from elsewhere and are passed over.
      const elsewhere: string[] = [];
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (/^https?:$/.test(url.protocol) && url.origin !== origin) elsewhere.push(request.url());
      });
      // The wait is set up before the navigation and awaited later, since the response may arrive
      // while the title is still being looked for.
      const wasm = page.waitForResponse((response) =>
        response.url().endsWith("/dotlottie-player.wasm"),
      );
      // Loads the screen again, now that the listeners above are attached, so that they see the
      // load from its start.
      await page.goto(`${app.url}/no-internet`);

      const [title, message, retry] = texts[language].noInternet;
      await page.getByText(title, { exact: true }).waitFor();
      // Text matching folds the line break into a space; the rendered text keeps it.
      const shown = page.getByText(message.replace("\n", " "), { exact: true });
      await settles(
        () => shown.innerText(),
        (value) => assert.equal(value, message),
      );
      assert.equal((await wasm).status(), 200);
      await page.locator("canvas").first().waitFor();
      assert.deepEqual(elsewhere, []);

      await page.getByRole("button", { name: retry }).click();
      // Any other address will do: the check is only that Retry leaves this screen.
      await page.waitForURL((url) => url.pathname !== "/no-internet");
      await context.close();
    });

    it(`shows the error screen for an unknown address in ${language}`, async () => {
      const { context, page } = await app.open({ preferences, path: "/unknown-place" });
      for (const text of texts[language].notFound) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      // The error screen is shown in place; the unknown address is not redirected away.
      assert.equal(new URL(page.url()).pathname, "/unknown-place");
      await context.close();
    });
  }
});
