/*
 * Walks the vendor's profile, settings and support screens in a browser and checks that changes
 * reach the server or the browser's storage and outlast a reload. One devserver serves the whole
 * suite, and its demo vendor is changed along the way, so the order of the tests matters: the
 * account is deleted at the end. Fresh browser contexts keep sessions, language and theme from
 * leaking between tests. Small helpers sign in through the real form and open the profile tab,
 * from which most journeys start.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { solidPng } from "../devserver/images";
import { type App, settles, startApp } from "./harness";

/**
 * The colours are written just as getComputedStyle returns them, spaces included, because they are
 * compared as plain strings.
 */
const DARK_PAGE = "rgb(45, 45, 53)";
const LIGHT_PAGE = "rgb(255, 255, 247)";

/** In the page: whether some block is painted the given background colour. */
function paintedWith(wanted: string): boolean {
  // Playwright sends this function to the browser as source text, so it can use its argument and
  // the page's globals but nothing from this module.
  return Array.from(document.querySelectorAll("div")).some(
    (element) => getComputedStyle(element).backgroundColor === wanted,
  );
}

/**
 * Throws at once when there is no demo vendor, so a badly seeded server is reported here and not
 * as a strange failure in a form.
 */
function demo(app: App): { email: string; password: string } {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

/**
 * Returns the store's own shop record, so fields read from it after a save show the new values.
 * The main branch is the one whose week the opening hours test reads.
 */
function demoShop(app: App) {
  const vendor = app.store.vendorByEmail(demo(app).email);
  const shop = vendor && app.store.shopOf(vendor.id);
  if (!shop || shop.mainBranchId === null) throw new Error("the demo vendor has no shop");
  return { shop, branchId: shop.mainBranchId };
}

/**
 * The exact match is case-sensitive, which the logout test relies on to tell "Log Out" from "Log
 * out".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

const SIGN_IN_TEXTS = {
  en: { logIn: "Log In", email: "Email", password: "Password" },
  fr: { logIn: "Connexion", email: "E-mail", password: "Mot de passe" },
};

/**
 * Starts from the landing screen, signed out. "Log In" is clicked twice: the landing's button
 * opens the form and the form's own button, with the same name, sends it.
 */
async function signIn(app: App, page: Page, language: "en" | "fr" = "en") {
  const { email, password } = demo(app);
  const texts = SIGN_IN_TEXTS[language];
  await button(page, texts.logIn).click();
  await page.getByLabel(texts.email, { exact: true }).fill(email);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await button(page, texts.logIn).click();
  await page.waitForURL((url) => url.pathname === "/home");
}

/**
 * The tab's name is translated, so a French page must pass its own label; the header is found by a
 * test id that works in both languages.
 */
async function openProfileTab(page: Page, tab = "Profile") {
  await page.getByRole("tab", { name: tab }).click();
  await page.getByTestId("profile.header.name").waitFor();
}

/** Whether some element of the page is painted in the given background colour. */
function painted(page: Page, colour: string): Promise<boolean> {
  // Looks once and does not wait, unlike waitForFunction with paintedWith, so the screen must
  // already be drawn when this is called.
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll("div")).some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ),
    colour,
  );
}

/** Sets one end of a day through its time card, the sheet's wheel and "Set time". */
async function setTime(page: Page, card: RegExp, time: string) {
  // The card's label includes its present time, so callers pass a pattern for the fixed first
  // part.
  await page.getByRole("button", { name: card }).click();
  await page.getByLabel("Time", { exact: true }).fill(time);
  await button(page, "Set time").click();
  // The sheet has to be gone before the next step, or it could still cover the card that is
  // clicked next.
  await page.getByLabel("Time", { exact: true }).waitFor({ state: "detached" });
}

describe("profile, settings and support", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("saves a new shop name and cover picture; the profile tab and the server follow", async () => {
    const { shop } = demoShop(app);
    // Both picture keys are copied now, because the save below changes this very record.
    const logoBefore = shop.logo;
    const coverBefore = shop.banner;
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Edit Profile").click();

    const name = page.getByLabel("Shop name", { exact: true });
    await name.waitFor();
    // The saved name must have arrived in the field before it is edited, or the late load could
    // overwrite what the test typed.
    await settles(
      () => name.inputValue(),
      (value) => assert.equal(value, "Mama Ama's Kitchen"),
    );
    // An empty name is not accepted, which shows as a disabled save button.
    await name.fill("");
    await settles(
      () => button(page, "Save changes").getAttribute("aria-disabled"),
      (value) => assert.equal(value, "true"),
    );
    await name.fill("Auntie Ama's Chop Bar");

    await button(page, "Change cover image").click();
    // The wait for the chooser starts together with the click; started afterwards, it could miss
    // the event and hang.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      button(page, "Gallery").click(),
    ]);
    await chooser.setFiles({
      name: "cover.png",
      mimeType: "image/png",
      buffer: solidPng(60, 20, [200, 30, 30]),
    });
    // The new picture shows at once, from the local file.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll("img")).some(
        (img) => img.alt === "Cover image" && img.src.startsWith("blob:"),
      ),
    );

    // The wait is set up before the click that triggers the request. The method is checked too,
    // since other requests can use the same address.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith(`/shops/${shop.id}`) && r.request().method() === "PUT",
    );
    await button(page, "Save changes").click();
    assert.equal((await saved).status(), 200);
    await button(page, "Save changes").waitFor();
    await button(page, "Back").click();
    await page.getByTestId("profile.header.name").getByText("Auntie Ama's Chop Bar").waitFor();

    assert.equal(shop.name, "Auntie Ama's Chop Bar");
    // banner is a key into the store's files, so a new key with an image behind it shows that the
    // upload was kept.
    assert.notEqual(shop.banner, coverBefore);
    const cover = shop.banner ? app.store.files.get(shop.banner) : undefined;
    assert.ok(cover, "the devserver holds the new cover");
    assert.equal(cover.type.contentType.startsWith("image/"), true);
    // The unchanged logo went back as the same picture, not as the cover.
    assert.equal(shop.logo, logoBefore);
    // The phone number was not touched in the form, so the save must send it back unchanged.
    assert.equal(shop.phone, "+233302123456");
    await context.close();
  });

  it("saves Tuesday's new hours and a closed Sunday, and shows the same week after a reload", async () => {
    const { branchId } = demoShop(app);
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Setup Opening Hours").click();
    await page.getByRole("heading", { name: "Set Opening Hours" }).waitFor();
    // With nothing edited there is nothing to save, so the button starts out disabled.
    await settles(
      () => button(page, "Save changes").getAttribute("aria-disabled"),
      (value) => assert.equal(value, "true"),
    );

    // One time takes three forms here: typed as "09:30", stored as "09:30:00", and shown after the
    // reload as "9:30 AM".
    await setTime(page, /^Tue: start time/, "09:30");
    await setTime(page, /^Tue: end time/, "18:00");
    // Sunday starts open, so one click closes it. The label keeps saying "open" and only the
    // checked state tells the two apart.
    await page.getByRole("switch", { name: "Sun: open" }).click();
    const saved = page.waitForResponse(
      (r) => r.url().endsWith("/working-hours") && r.request().method() === "POST",
    );
    await button(page, "Save changes").click();
    assert.equal((await saved).status(), 200);
    // The week is read only after the response has come, when the server has stored it.
    const week = app.store.weekOf(branchId);
    const tuesday = week.find((d) => d.day === "tuesday");
    assert.deepEqual([tuesday?.openingTime, tuesday?.closingTime], ["09:30:00", "18:00:00"]);
    assert.equal(week.find((d) => d.day === "sunday")?.isAvailable, false);

    // A reload lands on the hours screen again, read afresh from the server.
    await page.reload();
    await page.waitForURL((url) => url.pathname === "/home/opening-hours");
    await button(page, "Tue: start time 9:30 AM").waitFor();
    await button(page, "Tue: end time 6:00 PM").waitFor();
    await settles(
      () => page.getByRole("switch", { name: "Sun: open" }).isChecked(),
      (value) => assert.equal(value, false),
    );
    // Monday was not touched and serves as a counter-check: a reload that showed the whole week as
    // closed would fail here.
    await settles(
      () => page.getByRole("switch", { name: "Mon: open" }).isChecked(),
      (value) => assert.equal(value, true),
    );
    await context.close();
  });

  it("switches the whole interface and the next request to French, and keeps it after a reload", async () => {
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Account Settings").click();
    await button(page, "App Language").click();
    await button(page, "Change Language").click();
    await page.getByRole("radio", { name: "Français" }).click();

    // The heading changes on the open screen, without a reload.
    await page.getByRole("heading", { name: "Langue de l'application" }).waitFor();
    await settles(
      () => page.getByRole("radio", { name: "Français" }).isChecked(),
      (value) => assert.equal(value, true),
    );
    await page.getByText("Langues disponibles").waitFor();
    // Each step back shows a screen that was opened in English, so its French labels prove that
    // the screens underneath were translated too.
    await button(page, "Retour").click();
    await button(page, "Changer de langue").waitFor();
    await button(page, "Retour").click();
    await page.getByRole("radiogroup", { name: "Thème" }).waitFor();
    await button(page, "Retour").click();

    const request = page.waitForRequest((r) => r.url().includes("/configs/support-contact"));
    await button(page, "Centre d'assistance et d'aide").click();
    // The language is a segment of the API path, so the first request after the switch must
    // already carry "fr".
    assert.match((await request).url(), /\/v1\/fr\/vendors\/configs\/support-contact$/);
    await page.getByText("Contactez-nous via WhatsApp").waitFor();

    await page.reload();
    // The reload may end on the support screen or on the home tabs, and either heading or tab will
    // do. first() avoids a strict mode error should both match.
    await page
      .getByRole("heading", { name: "Centre d'assistance et d'aide" })
      .or(page.getByRole("tab", { name: "Commandes" }))
      .first()
      .waitFor();
    // The interface could be French for other reasons, so the stored choice is read as well.
    assert.equal(await page.evaluate(() => localStorage.getItem("LOCALE_CACHE")), "fr");
    await context.close();
  });

  it("follows the browser's colour scheme with System, and keeps Light after a reload", async () => {
    // The context pretends to be a browser in dark mode and nothing is stored yet.
    const { context, page } = await app.open({ colorScheme: "dark" });
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Account Settings").click();
    // Nothing stored: System is the choice, and the page follows the dark browser.
    await settles(
      () => page.getByRole("radio", { name: "System" }).isChecked(),
      (value) => assert.equal(value, true),
    );
    await page.waitForFunction(paintedWith, DARK_PAGE);

    await page.getByRole("radio", { name: "Light" }).click();
    // The stored value is awaited before the reload below, which would otherwise race with the
    // write.
    await page.waitForFunction(() => localStorage.getItem("THEME_CHOICE_CACHE") === "l");
    await page.waitForFunction(paintedWith, LIGHT_PAGE);
    // The reload lands on the settings again.
    await page.reload();
    // Once the radio is there the settings are drawn, so the single looks that follow have
    // something to look at.
    await page.getByRole("radio", { name: "System" }).waitFor();
    assert.equal(await painted(page, LIGHT_PAGE), true);
    // Both colours are checked, so a page painted partly light and partly dark does not pass.
    assert.equal(await painted(page, DARK_PAGE), false);

    await page.getByRole("radio", { name: "System" }).click();
    // Choosing System removes the key and stores no value of its own, so a missing key is what
    // makes the app follow the browser.
    await page.waitForFunction(() => localStorage.getItem("THEME_CHOICE_CACHE") === null);
    await page.waitForFunction(paintedWith, DARK_PAGE);
    // The browser turns light: so does the app, with nothing stored.
    await page.emulateMedia({ colorScheme: "light" });
    await page.waitForFunction(paintedWith, LIGHT_PAGE);
    await context.close();
  });

  it("stores Dark, which stays after a reload in a light browser", async () => {
    // No colour scheme is given, and Playwright then emulates a light one, so the dark page can
    // only come from the stored choice.
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Account Settings").click();
    await page.getByRole("radio", { name: "Dark" }).click();
    await page.waitForFunction(() => localStorage.getItem("THEME_CHOICE_CACHE") === "d");
    await page.waitForFunction(paintedWith, DARK_PAGE);
    await page.reload();
    // The checked radio shows that the choice itself was restored, and the next check that it was
    // applied.
    await page.getByRole("radio", { name: "Dark", checked: true }).waitFor();
    assert.equal(await painted(page, DARK_PAGE), true);
    await context.close();
  });

  it("opens nothing for a social contact whose link is not https, and a new tab for one that is", async () => {
    // The contact is added before the page loads the list. Its link would set the page's title if
    // it ever ran, which gives the test something to look for.
    app.store.supportContacts.socials.push({
      handle: "Kivo Scripts",
      link: "javascript:document.title='opened'",
      type: "medium",
    });
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Support and Help Center").click();
    await page.getByText("Contact us via WhatsApp").waitFor();
    await page.getByRole("link", { name: "Food +233 30 290 0101" }).waitFor();

    const before = page.url();
    await page.getByRole("link", { name: "Kivo Scripts" }).click();
    await page.getByText("This link cannot be opened.").waitFor();
    // A refused link must leave the vendor on the same screen, so the address is compared with the
    // one noted before the click.
    await settles(
      async () => page.url(),
      (value) => assert.equal(value, before),
    );
    // Had the link's script run, the title would now be "opened".
    assert.notEqual(await page.title(), "opened");

    // The route is set on the context and not on the page, so it also covers the tab that is about
    // to open, and the test needs no outside network.
    await context.route("https://www.instagram.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>instagram</title>" }),
    );
    // The new tab is awaited together with the click, so its event cannot slip by in between.
    const [tab] = await Promise.all([
      context.waitForEvent("page"),
      page.getByRole("link", { name: "@kivoapp" }).first().click(),
    ]);
    await tab.waitForURL("https://www.instagram.com/kivoapp");
    // The link opens beside the app and does not replace it, so the first page keeps its address.
    await settles(
      async () => page.url(),
      (value) => assert.equal(value, before),
    );
    await context.close();
  });

  it("opens the support centre from the help icon of the sign-in screen", async () => {
    // No sign-in here: the support centre has to be reachable by someone who cannot get into the
    // account.
    const { context, page } = await app.open();
    await button(page, "Log In").click();
    await page.getByLabel("Email", { exact: true }).waitFor();
    await button(page, "Help").click();
    await page.getByRole("heading", { name: "Support and Help Center" }).waitFor();
    await page.getByText("Contact us via social platforms").waitFor();
    await context.close();
  });

  it("logs out to the landing screen, which a reload keeps", async () => {
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Account Settings").click();
    await button(page, "Log Out").click();
    await page.getByRole("dialog", { name: "Log Out" }).waitFor();
    // Cancelling comes first, to show that the question can be left; the "Log Out" button is then
    // used again from the same screen.
    await button(page, "Cancel").click();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await button(page, "Log Out").click();
    const loggedOut = page.waitForResponse((r) => r.url().endsWith("/auth/logout"));
    // The lower-case "out" is the dialog's confirming button, while the button that opened it is
    // spelled "Log Out".
    await button(page, "Log out").click();
    assert.equal((await loggedOut).status(), 200);
    await page.waitForURL((url) => url.pathname === "/landing");
    // A session left in storage would bring the home screen back here.
    await page.reload();
    await button(page, "Log In").waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing");
    await context.close();
  });

  it("takes screenshots of every profile screen in both themes, languages and widths", async () => {
    const folder = path.join(__dirname, "..", "dist", "screenshots", "profile");
    fs.mkdirSync(folder, { recursive: true });
    // Light goes with English and dark with French, each at both widths. Nine pictures in each of
    // the four rounds make 36 files.
    const combos = [
      { width: 360, theme: "l", language: "en" },
      { width: 412, theme: "d", language: "fr" },
      { width: 360, theme: "d", language: "fr" },
      { width: 412, theme: "l", language: "en" },
    ] as const;
    for (const combo of combos) {
      const { context, page } = await app.open({
        preferences: { LOCALE_CACHE: combo.language, THEME_CHOICE_CACHE: combo.theme },
      });
      await page.setViewportSize({ width: combo.width, height: 800 });
      // The sign-in form is already translated at this point, so the helper needs the language to
      // find its labels.
      await signIn(app, page, combo.language);
      await openProfileTab(page, combo.language === "fr" ? "Profil" : "Profile");
      await page.getByTestId("profile.cover").waitFor();
      const shot = async (name: string) =>
        page.screenshot({
          path: path.join(folder, `${name}-${combo.language}-${combo.theme}-${combo.width}.png`),
        });
      await shot("home_profile");
      // The second value is a test id to await when a heading alone does not show that the screen
      // is ready; null means the heading is enough.
      for (const [route, ready] of [
        ["/home/edit-profile", "profile.cover"],
        ["/home/opening-hours", null],
        ["/home/account-settings", null],
        ["/home/account-settings/app-language", null],
        ["/home/account-settings/app-language/change", null],
        ["/home/account-settings/delete-account", null],
        ["/home/support-and-help", null],
        ["/home/account-settings/change-password", null],
      ] as const) {
        // pushState changes the address without a reload and fires no event, so the popstate on
        // the next line is sent by hand to make the app's router read the new address.
        await page.evaluate((to) => window.history.pushState(null, "", to), route);
        await page.evaluate(() => window.dispatchEvent(new PopStateEvent("popstate")));
        await page.getByRole("heading").first().waitFor();
        if (ready) await page.getByTestId(ready).first().waitFor();
        // "/home/edit-profile" becomes "home_edit-profile". The filter drops the empty piece
        // before the first slash, which would otherwise put an underscore in front.
        await shot(route.split("/").filter(Boolean).join("_"));
      }
      await context.close();
    }
  });

  // Last: the demo account is gone afterwards.
  it("deletes the account: the server's message, the sign-in screen, and no way back in", async () => {
    const { context, page } = await app.open();
    await signIn(app, page);
    await openProfileTab(page);
    await button(page, "Account Settings").click();
    await button(page, "Delete Account").click();
    // The screen names the account about to be deleted, so its email is awaited before going on.
    await page.getByText(demo(app).email).waitFor();
    const deleted = page.waitForResponse(
      (r) => r.url().endsWith("/vendors/profile") && r.request().method() === "DELETE",
    );
    // The same label appears twice on the way: the first click opened this screen, this one sends
    // the request.
    await button(page, "Delete Account").click();
    assert.equal((await deleted).status(), 200);
    await page
      .getByText(
        "Your account will be deleted in 90 days. Reset your password before then to keep it.",
      )
      .waitFor();
    await page.waitForURL((url) => url.pathname === "/landing/sign-in");

    // The reload checks that no stored session survives the deletion.
    await page.reload();
    await button(page, "Log In").first().waitFor();
    assert.match(new URL(page.url()).pathname, /^\/landing/);
    // The Orders tab belongs to the signed-in home screen, so a count of zero means that the app
    // stayed outside.
    await settles(
      () => page.getByRole("tab", { name: "Orders" }).count(),
      (value) => assert.equal(value, 0),
    );

    const { email, password } = demo(app);
    // The reload can end on the landing screen or on the sign-in form, and only the landing needs
    // a click to reach the form.
    if (new URL(page.url()).pathname === "/landing") await button(page, "Log In").click();
    await page.getByLabel("Email", { exact: true }).fill(email);
    await page.getByLabel("Password", { exact: true }).fill(password);
    await button(page, "Log In").click();
    // The old credentials are still well formed, so the refusal comes from the server's answer and
    // not from a check in the form.
    await page.getByText(/^Exception: This account has been deleted/).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/landing\/sign-in/);
    await context.close();
  });
});
