/*
 * Takes vendors through the onboarding screens in a browser: one from sign-up to the home shell,
 * another who left before the payment account and comes back in a new page. Each screen is awaited
 * by its title before its address is read or its fields are filled, and the shop id travels from
 * screen to screen in the query string. At the end the typed values are compared with the
 * devserver's store, reached from the vendor or the shop so that other records do not disturb the
 * result. The second test also reads the request log to see how the session was restored.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { solidPng } from "../devserver/images";
import { PLACES } from "../devserver/places";
import { PAYMENT_CHANNELS } from "../devserver/reference-data";
import {
  type App,
  postVendorApi,
  settles,
  shopThroughApi,
  signUpThroughApi,
  startApp,
} from "./harness";

const PASSWORD = "a-long-password";
// Two pictures of different shapes, so the stored files tell which document went where.
const CARD = { name: "ghana-card.png", width: 24, height: 16 };
const LICENCE = { name: "licence.png", width: 16, height: 24 };

let vendors = 0;

/**
 * The kind only makes the address readable; the counter and the time make it unique.
 */
function newEmail(kind: string): string {
  vendors += 1;
  return `${kind}-${vendors}-${Date.now()}@onboarding.test`;
}

/** The vendor-API requests the devserver received since the last call, as "METHOD path". */
function takeRequests(app: App): string[] {
  const requests = app.controls?.requests ?? [];
  const taken = requests.map((r) => `${r.method} ${r.url.split("?")[0]}`);
  // Emptied in place because this is the devserver's own array: assigning a new one here would
  // leave the log as it was.
  requests.length = 0;
  return taken;
}

function channelId(name: string): number {
  const channel = PAYMENT_CHANNELS.find((c) => c.name === name);
  // Fails with the channel's name, where an undefined id would surface later as a puzzling
  // difference between accounts.
  if (!channel) throw new Error(`the devserver has no payment channel ${name}`);
  return channel.id;
}

/** Width and height from a JPEG's start-of-frame segment (the app re-encodes picked pictures). */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  // Leaves room for the width, whose second byte lies at at + 8.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`not a JPEG segment at ${at}`);
    const marker = bytes[at + 1]!;
    // Start-of-frame markers run from 0xc0 to 0xcf, except for three codes in that range that have
    // other uses. After the marker come two bytes of length and one of precision, which puts the
    // height at + 5 and the width at + 7.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's. A first segment of length
    // 16 therefore moves `at` from 2 to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error("no frame in the JPEG");
}

/**
 * Exact names matter for the upload tiles: "Ghana Card Upload" would otherwise also match "Ghana
 * Card Upload: picture chosen".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Opens the field's menu and clicks the item; both names have to match in full.
 */
async function choose(page: Page, field: string, item: string) {
  await page.getByRole("combobox", { name: field, exact: true }).click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
}

/** Picks the picture for a tile through the sheet's "Gallery" and the browser's file chooser. */
async function upload(page: Page, tile: string, picture: typeof CARD) {
  await button(page, tile).click();
  // The wait is registered together with the click, because the chooser event could otherwise fire
  // before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    button(page, "Gallery").click(),
  ]);
  // The picture is generated in memory at the given size, so the test needs no file on disk.
  await chooser.setFiles({
    name: picture.name,
    mimeType: "image/png",
    buffer: solidPng(picture.width, picture.height, [0, 167, 86]),
  });
  // The tile's name changes once it holds a picture. Waiting for that keeps the next step from
  // starting while this one is still being processed.
  await button(page, `${tile}: picture chosen`).waitFor();
}

async function tickAgreement(page: Page) {
  // Only the start of the label is matched, as the agreement's text runs on after it.
  await page.getByRole("checkbox", { name: /^Check the box if you agree/ }).click();
}

/** A vendor whose shop and branch exist but who has no payment account, made through the API. */
async function vendorWithBranch(app: App): Promise<{ email: string; shopId: number }> {
  const email = newEmail("restart");
  const token = await signUpThroughApi(app, email, PASSWORD);
  const shopId = await shopThroughApi(app, token, { email: `shop-${email}` });
  // Needs the shop's id, so it comes after the shop. These values skip the form, so the phone is
  // already written in the +233 form that the screens make of a local number. The branch has no
  // geo-data record.
  await postVendorApi(
    app,
    `/shops/${shopId}/branches`,
    {
      name: "Adum Branch",
      geo_data_id: null,
      contact_name: "Kofi Boateng",
      contact_phone: "+233201234567",
    },
    token,
  );
  return { email, shopId };
}

describe("onboarding", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("takes a new pharmacy from sign-up through its shop, branch and mobile-money account to the home shell", async () => {
    const email = newEmail("pharmacy");
    const { context, page } = await app.open();

    // Personal details.
    await button(page, "Want to be a vendor? Sign Up").click();
    await page.getByText("Personal details", { exact: true }).waitFor();
    await page.getByLabel("First Name", { exact: true }).fill("Ama");
    await page.getByLabel("Last Name", { exact: true }).fill("Mensah");
    // The browser's own date input; the text field under it only shows the chosen day.
    await page.getByRole("textbox", { name: "Date of Birth" }).fill("1990-05-01");
    await page.getByLabel("Contact Number", { exact: true }).pressSequentially("0241234567");
    await page.getByLabel("Email", { exact: true }).fill(email);
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await button(page, "Continue").click();

    // Business information: a pharmacy needs its licence and the owner's Ghana card.
    await page.getByText("Business Information", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing/business-information");
    await page.getByLabel("Business Name", { exact: true }).fill("Ama's Pharmacy");
    // Differs from the vendor's own e-mail, which was used one screen earlier.
    await page.getByLabel("Business Email", { exact: true }).fill(`shop-${email}`);
    await choose(page, "Business Type", "Pharmacy");
    await choose(page, "Business Category", "Pharmacies");
    await choose(page, "Gender of the owner", "Female");
    await page.getByLabel("Business Contact", { exact: true }).fill("0302123456");
    await page.getByLabel("Business Address", { exact: true }).fill("Oxford Street, Osu, Accra");
    await page.getByLabel("Business Registration Number", { exact: true }).fill("BN7654321");
    await page.getByLabel("TIN", { exact: true }).fill("P0011223344");
    const businessContinue = button(page, "Continue");
    // Every text field and menu is filled by now, so only the documents can be holding the button
    // back.
    await settles(
      () => businessContinue.isDisabled(),
      (value) => assert.equal(value, true, "no documents yet"),
    );
    // The documents go in one at a time, with a check between them, to show that the licence alone
    // is not enough.
    await upload(page, "Pharmacy License Upload", LICENCE);
    await settles(
      () => businessContinue.isDisabled(),
      (value) => assert.equal(value, true, "the Ghana card is missing"),
    );
    await upload(page, "Ghana Card Upload", CARD);
    await settles(
      () => businessContinue.isEnabled(),
      (value) => assert.equal(value, true),
    );
    await businessContinue.click();

    // Branch information: the address comes from a place suggestion.
    await page.getByText("Branch Information", { exact: true }).waitFor();
    // Kept as the string from the address, for comparison with the next screen's address and with
    // the stored shop. A missing parameter becomes "" below and fails the pattern.
    const shopId = new URL(page.url()).searchParams.get("shop_id");
    assert.match(shopId ?? "", /^\d+$/, page.url());
    assert.equal(new URL(page.url()).pathname, "/landing/contact-information");
    await page.getByLabel("Branch name", { exact: true }).fill("Osu Branch");
    await button(page, "Business Address").click();
    await page.getByPlaceholder("Enter location").fill("Osu");
    await button(page, "Osu, Accra, Ghana").click();
    // The sheet closes once the place's geo-data record has answered.
    await page.getByPlaceholder("Enter location").waitFor({ state: "detached" });
    // The address field takes the short name "Osu" from the suggestion "Osu, Accra, Ghana".
    await settles(
      () => page.getByPlaceholder("company/street address/city/country").inputValue(),
      (value) => assert.equal(value, "Osu"),
    );
    await page.getByLabel("Contact name", { exact: true }).fill("Esi Asante");
    await page.getByLabel("Contact phone", { exact: true }).fill("0241234567");
    await button(page, "Continue").click();

    // Payment information: an MTN wallet.
    await page.getByText("Payment Information", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing/payment-information");
    assert.equal(new URL(page.url()).searchParams.get("shop_id"), shopId);
    await choose(page, "Payment Type", "Mobile Money");
    await choose(page, "Mobile Money Network", "MTN Mobile Money");
    await page.getByLabel("Network Number", { exact: true }).fill("0551234567");
    await page.getByLabel("Wallet Name", { exact: true }).fill("Ama Mensah");
    const paymentContinue = button(page, "Continue");
    // The account is complete at this point, so a disabled button can only be due to the
    // agreement.
    await settles(
      () => paymentContinue.isDisabled(),
      (value) => assert.equal(value, true, "the agreement is not ticked"),
    );
    await tickAgreement(page);
    await settles(
      () => paymentContinue.isEnabled(),
      (value) => assert.equal(value, true),
    );
    await paymentContinue.click();

    await page.getByRole("heading", { name: "Welcome!" }).waitFor();
    await page.getByText("Account registration complete.", { exact: true }).waitFor();
    await button(page, "Continue").click();
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/home");

    // What the devserver now holds for the new vendor.
    const vendor = app.store.vendorByEmail(email);
    assert.ok(vendor, "the vendor was signed up");
    // The phone is stored with +233 in place of the leading 0, while the date stays as the date
    // input gave it.
    assert.deepEqual(
      [vendor.firstName, vendor.lastName, vendor.phone, vendor.dateOfBirth],
      ["Ama", "Mensah", "+233241234567", "1990-05-01"],
    );
    const shop = app.store.shopOf(vendor.id);
    assert.ok(shop, "the shop was created");
    assert.equal(String(shop.id), shopId);
    // Menu labels arrive as stored values: the type "Pharmacy" as "pharmacy" and the category
    // "Pharmacies" as the id 3, while "Female" is kept as shown.
    assert.deepEqual(
      [shop.name, shop.type, shop.shopCategoryId, shop.genderOfOwner, shop.phone, shop.tin],
      ["Ama's Pharmacy", "pharmacy", 3, "Female", "+233302123456", "P0011223344"],
    );
    // This journey uploaded no health certificate, so the field has to stay empty.
    assert.equal(shop.healthCertificate, null);
    // The shape tells the two files apart: had they been swapped, the card would measure 16 by 24
    // instead of 24 by 16. `as const` makes each row a pair, so the document and the picture keep
    // their own types.
    for (const [document, picture] of [
      [shop.ghanaCard, CARD],
      [shop.pharmacyLicense, LICENCE],
    ] as const) {
      // A document left at null skips the lookup, so the assertion below can name the missing
      // picture.
      const file = document ? app.store.files.get(document) : undefined;
      assert.ok(file, `${picture.name} is stored`);
      assert.equal(file.ownerId, vendor.id);
      assert.deepEqual(jpegSize(file.bytes), { width: picture.width, height: picture.height });
    }

    const branches = app.store.branchesOf(shop.id);
    assert.equal(branches.length, 1);
    const [branch] = branches;
    const osu = PLACES.find((place) => place.description === "Osu, Accra, Ghana")!;
    assert.deepEqual(
      [branch!.name, branch!.geoDataId, branch!.contactName, branch!.contactPhone],
      ["Osu Branch", app.store.geoDataOfPlace(osu.placeId)?.id, "Esi Asante", "+233241234567"],
    );
    // The shop's only branch is also recorded as its main one.
    assert.equal(shop.mainBranchId, branch!.id);

    const accounts = app.store.paymentAccountsOf(shop.id);
    // The wallet number 0551234567 is a phone number and is stored as +233551234567. The channel
    // is compared by the id looked up from its name.
    assert.deepEqual(
      accounts.map((a) => [a.paymentChannelId, a.accountName, a.accountNumber]),
      [[channelId("MTN Mobile Money"), "Ama Mensah", "+233551234567"]],
    );

    // The profile is complete now: a fresh start goes straight home.
    await page.goto(`${app.url}/`);
    await page.getByRole("heading", { name: "Orders" }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/home");
    await context.close();
  });

  it("brings a vendor who stopped before the payment account back to payment information after a restart", async () => {
    const { email, shopId } = await vendorWithBranch(app);
    const { context, page } = await app.open({ path: "/landing/sign-in" });
    await page.getByLabel("Email", { exact: true }).fill(email);
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await button(page, "Log In").click();
    await page.getByText("Payment Information", { exact: true }).waitFor();
    // Closing the page ends the running app but keeps the context, and with it the browser storage
    // that the next page starts from.
    await page.close();

    // A new page of the same profile: only the stored session can bring the vendor back.
    takeRequests(app);
    const restarted = await context.newPage();
    await restarted.goto(`${app.url}/`);
    await restarted.getByText("Payment Information", { exact: true }).waitFor();
    const address = new URL(restarted.url());
    assert.equal(address.pathname, "/landing/payment-information");
    assert.equal(address.searchParams.get("shop_id"), String(shopId));
    // Taken once and kept, since reading the log also empties it.
    const requests = takeRequests(app);
    assert.ok(requests.includes("GET /v1/en/vendors/auth/refresh"), requests.join("\n"));
    assert.ok(requests.includes(`GET /v1/en/vendors/shops/${shopId}`), requests.join("\n"));
    // With the refresh request seen above, this shows that the session was renewed and not opened
    // again with the password.
    assert.ok(!requests.includes("POST /v1/en/vendors/auth/sign-in"));

    // The resumed screen works with the restored session: a bank account this time.
    await choose(restarted, "Payment Type", "Bank");
    await restarted.getByLabel("Account Name", { exact: true }).fill("Kofi Boateng");
    await restarted.getByLabel("Account Number", { exact: true }).fill("1020304050607");
    await choose(restarted, "Bank", "GCB Bank");
    await tickAgreement(restarted);
    await button(restarted, "Continue").click();
    await restarted.getByRole("heading", { name: "Welcome!" }).waitFor();
    // Unlike a wallet number, the bank account number is stored exactly as typed, with no country
    // code.
    assert.deepEqual(
      app.store
        .paymentAccountsOf(shopId)
        .map((a) => [a.paymentChannelId, a.accountName, a.accountNumber]),
      [[channelId("GCB Bank"), "Kofi Boateng", "1020304050607"]],
    );
    await context.close();
  });
});
