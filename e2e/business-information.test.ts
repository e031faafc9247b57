/*
 * Drives the vendor's business information form through a browser and checks the outcome on the
 * page and, for a successful creation, in the server's store. One app serves the whole suite,
 * while each test signs up its own vendor over HTTP, logs in on the page, fills the form and
 * uploads pictures. Because the store is shared between tests, the creation test compares the
 * number of shops before and after rather than expecting a fixed total.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { solidPng } from "../devserver/images";
import { type App, settles, startApp } from "./harness";

const PASSWORD = "secret-pass";
// A small real picture, as a vendor would pick from the gallery.
const PNG = solidPng(24, 16, [0, 167, 86]);

/**
 * Together with the time, this keeps e-mails distinct even when two vendors are signed up within
 * the same millisecond.
 */
let counter = 0;

/** Signs a new vendor up through the vendor API directly; answers its e-mail. */
async function signUpVendor(app: App): Promise<string> {
  counter += 1;
  const email = `business-${Date.now()}-${counter}@shop.test`;
  const response = await fetch(`${app.url}/v1/en/vendors/auth/sign-up`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      fcm_token: null,
      dob: "1990-05-01T00:00:00.000",
      email,
      password: PASSWORD,
      password_confirmation: PASSWORD,
      last_name: "Mensah",
      first_name: "Ama",
      phone: "+233244556677",
    }),
  });
  // The response body serves as the assertion message, so a refused sign-up fails with the
  // server's own explanation. It is read on success too, which uses it up.
  assert.equal(response.status, 200, await response.text());
  return email;
}

/** Signs the new vendor in; a vendor without a shop lands on business information. */
async function openBusinessInformation(
  app: App,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const email = await signUpVendor(app);
  const { context, page } = await app.open({ path: "/landing/sign-in" });
  await page.getByLabel("Email", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Log In" }).click();
  // The pathname check below looks once and does not retry, so the page has to have arrived before
  // it runs.
  await page.getByText("Business Information", { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/landing/business-information");
  return { page, close: () => context.close() };
}

/**
 * These drop-downs are comboboxes that open a list of menu items, hence two clicks instead of a
 * native select call.
 */
async function choose(page: Page, field: string, item: string) {
  await page.getByRole("combobox", { name: field, exact: true }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
}

/** Picks the picture for a tile through the sheet's "Gallery" and the browser's file chooser. */
async function upload(page: Page, tile: string, name: string) {
  await page.getByRole("button", { name: tile, exact: true }).click();
  // The wait for the chooser has to start before the click. Awaiting the click first could let the
  // event pass with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Gallery", exact: true }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: "image/png", buffer: PNG });
  // The tile's accessible name changes once the form has taken the picture, so returning here
  // means the upload has registered. The first click matches the bare name exactly, which makes
  // this helper fit for empty tiles only.
  await page.getByRole("button", { name: `${tile}: picture chosen`, exact: true }).waitFor();
}

/**
 * The keys are the exact labels on the page. The same table fills the form and later serves to
 * check that a refused creation left the fields alone.
 */
const FIELDS = {
  "Business Name": "Ama's Pharmacy",
  "Business Email": "ama@pharmacy.test",
  "Business Contact": "0241234567",
  "Business Address": "Ring Road Central, Accra",
  "Business Registration Number": "BN1234567",
  TIN: "P0099887766",
} as const;

/** Every text field and drop-down, for a business of the given type; no documents. */
async function fillForm(page: Page, type: string) {
  for (const [label, text] of Object.entries(FIELDS)) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await choose(page, "Business Type", type);
  await choose(page, "Business Category", "Pharmacies");
  await choose(page, "Gender of the owner", "Female");
}

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });

describe("business information", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("drops the licence when the type changes from Pharmacy to Food and asks for the certificate", async () => {
    const { page, close } = await openBusinessInformation(app);
    await fillForm(page, "Pharmacy");
    await upload(page, "Ghana Card Upload", "card.png");
    await upload(page, "Pharmacy License Upload", "licence.png");
    // Continue has to be enabled at this point, or finding it disabled after the change of type
    // would prove nothing about the change.
    await settles(
      () => continueButton(page).isEnabled(),
      (value) => assert.equal(value, true),
    );

    await choose(page, "Business Type", "Food");
    await page.getByRole("button", { name: "Health Certificate Upload", exact: true }).waitFor();
    await settles(
      () => page.getByText("Pharmacy License Upload").count(),
      (value) => assert.equal(value, 0),
    );
    await settles(
      () => page.getByText("Upload your health certificate").isVisible(),
      (value) => assert.equal(value, true),
    );
    await settles(
      () => continueButton(page).isDisabled(),
      (value) => assert.equal(value, true),
    );
    // The Ghana card stays.
    await page.getByRole("button", { name: "Ghana Card Upload: picture chosen" }).waitFor();

    // Only the certificate is added. Continue becoming enabled therefore shows that the card
    // uploaded under the old type still counts.
    await upload(page, "Health Certificate Upload", "certificate.png");
    await settles(
      () => continueButton(page).isEnabled(),
      (value) => assert.equal(value, true),
    );
    await close();
  });

  it("shows a refused creation's message and keeps every field", async () => {
    const { page, close } = await openBusinessInformation(app);
    await fillForm(page, "Shop");
    await upload(page, "Ghana Card Upload", "card.png");
    // The fault must be in place before Continue is clicked, since the creation request is the one
    // that has to meet it.
    await app.fault({
      path: "/v1/en/vendors/shops",
      method: "POST",
      status: 422,
      message: "The TIN is already registered.",
    });
    await continueButton(page).click();

    // The page puts "Exception: " in front of the server's message, so the exact match needs the
    // prefix.
    await page.getByText("Exception: The TIN is already registered.", { exact: true }).waitFor();
    await settles(
      async () => new URL(page.url()).pathname,
      (value) => assert.equal(value, "/landing/business-information"),
    );
    // Whitespace is stripped from both sides before comparing: a shown "024 123 4567" and the
    // typed "0241234567" both become "0241234567".
    for (const [label, text] of Object.entries(FIELDS)) {
      // The phone field shows the number in its national grouping.
      await settles(
        () => page.getByLabel(label, { exact: true }).inputValue(),
        (shown) => assert.equal(shown.replace(/\s/g, ""), text.replace(/\s/g, ""), label),
      );
    }
    const type = page.getByRole("combobox", { name: "Business Type", exact: true });
    await settles(
      () => type.textContent(),
      (value) => assert.match(value ?? "", /Shop/),
    );
    await page.getByRole("button", { name: "Ghana Card Upload: picture chosen" }).waitFor();
    await settles(
      () => continueButton(page).isEnabled(),
      (value) => assert.equal(value, true),
    );
    await close();
  });

  it("keeps Continue disabled for a pharmacy until the licence and the card are in, then creates the shop", async () => {
    const { page, close } = await openBusinessInformation(app);
    await fillForm(page, "Pharmacy");
    await settles(
      () => continueButton(page).isDisabled(),
      (value) => assert.equal(value, true),
    );
    // The licence goes in without the card, so the next check proves that one document alone does
    // not enable Continue.
    await upload(page, "Pharmacy License Upload", "licence.png");
    await settles(
      () => continueButton(page).isDisabled(),
      (value) => assert.equal(value, true),
    );
    await upload(page, "Ghana Card Upload", "card.png");
    await settles(
      () => continueButton(page).isEnabled(),
      (value) => assert.equal(value, true),
    );

    const shopsBefore = app.store.shops.size;
    await continueButton(page).click();
    // Leaving the form is the sign that the creation succeeded, so the store is read only after
    // it. The last value is the newest shop because entries come in insertion order.
    await page.waitForURL((url) => url.pathname === "/landing/contact-information");
    const created = [...app.store.shops.values()].at(-1);
    assert.equal(app.store.shops.size, shopsBefore + 1);
    assert.ok(created);
    assert.equal(new URL(page.url()).searchParams.get("shop_id"), String(created.id));
    assert.equal(created.type, "pharmacy");
    assert.equal(created.name, "Ama's Pharmacy");
    // The number was typed as "0241234567"; it is stored with the leading 0 replaced by +233.
    assert.equal(created.phone, "+233241234567");
    assert.equal(created.phoneAlt, null);
    assert.equal(created.shopCategoryId, 3);
    assert.ok(created.ghanaCard, "the Ghana card is stored");
    assert.ok(created.pharmacyLicense, "the licence is stored");
    assert.equal(created.healthCertificate, null);
    await close();
  });
});
