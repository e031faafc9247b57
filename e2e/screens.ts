import type { Locator, Page } from "playwright-core";

import { noisyPng } from "../devserver/images";
import { PAYMENT_CHANNELS } from "../devserver/reference-data";
import { type App, postVendorApi, shopThroughApi, signUpThroughApi } from "./harness";

/**
 * Who is signed in before the screen is opened; the start-up screen routes a vendor onward. A
 * "newShop" vendor went through every step: its shop is under review, with no week saved.
 */
export type Vendor = "demo" | "withoutShop" | "withoutBranch" | "withoutPayment" | "newShop";

export type ScreenCase = {
  name: string;
  /** Where the screen lives (a query may follow). */
  path: string;
  vendor?: Vendor;
  /** What shows once the screen is drawn; its first heading unless given. */
  ready?: (page: Page) => Locator;
  /** What to do on the screen once it shows, to reach the part under test. */
  then?: (page: Page) => Promise<void>;
  /** The screen shows a request still on its way: the network is not waited for. */
  busy?: boolean;
};

// The home shell's own tabs: the bottom bar is the last tab list (a tab may hold one of its own).
const tab = (index: number) => async (page: Page) => {
  const tabs = page.getByRole("tablist").last().getByRole("tab");
  await tabs.nth(index).click();
  await tabs.nth(index).and(page.locator("[aria-selected=true]")).waitFor();
};

/** Signs in with a password the devserver refuses, and waits for the red banner. */
async function refusedSignIn(page: Page) {
  await page.getByLabel(/^(Email|E-mail)$/).fill("nobody@vendor.test");
  await page.getByLabel(/^(Password|Mot de passe)$/).fill("not-the-password");
  await page.getByRole("button", { name: /^(Log In|Connexion)$/ }).click();
  await page.getByRole("alert").waitFor();
}

/** Opens the first dropdown of the screen. */
async function firstMenu(page: Page) {
  await page.getByRole("combobox").first().click();
  await page.getByRole("menuitem").first().waitFor();
}

/** Presses the first button with this name and waits for the screen it opens. */
const press = (name: string | RegExp, ready: string | RegExp) => async (page: Page) => {
  await page.getByRole("button", { name }).first().click();
  await page.getByRole("heading", { name: ready }).first().waitFor();
};

/** Waits until the sheet that holds `selector` has faded and slid fully in. */
async function sheetSettled(page: Page, selector: string) {
  await page.locator(selector).first().click({ trial: true });
  await page.waitForFunction((inner) => {
    for (let node = document.querySelector(inner); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== "1") return false;
    }
    return true;
  }, selector);
}

/** Opens a category of the Products tab. */
const category = (name: string) => async (page: Page) => {
  await tab(2)(page);
  await page.getByRole("checkbox", { name: new RegExp(`^${name} \\(`) }).click();
  await page.getByRole("button", { name: /^(View|Voir)$/ }).click();
  await page.getByRole("heading", { name }).waitFor();
};

/** "Juices" with Sobolo ticked. */
async function soboloChosen(page: Page) {
  await category("Juices")(page);
  await page.getByRole("checkbox", { name: /^Sobolo \(/ }).click();
}

/** Scrolls a category's list down until `wanted` shows. */
async function scrollUntil(page: Page, wanted: Locator) {
  for (let i = 0; i < 40 && (await wanted.count()) === 0; i += 1) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    await wanted.waitFor({ timeout: 250 }).catch(() => undefined);
  }
  await wanted.waitFor();
  await wanted.scrollIntoViewIfNeeded();
}

const LATER_PAGE = /\/products\?.*\bpage=2\b/;

/** "Party packs" scrolled to its end, with its second page held or failed by the browser. */
const partyPacksEnd = (second: "held" | "failed") => async (page: Page) => {
  await page.route(LATER_PAGE, (route) =>
    second === "held"
      ? undefined
      : route.fulfill({
          status: 500,
          contentType: "application/json",
          headers: { "access-control-allow-origin": "*" },
          body: JSON.stringify({ message: "Server error" }),
        }),
  );
  await category("Party packs")(page);
  const wanted =
    second === "held"
      ? page.getByText(/^(Loading more products…|Chargement d'autres produits…)$/)
      : page.getByRole("button", { name: /^(Retry|Réessayer)$/ });
  await scrollUntil(page, wanted);
};
/** Slows the page's uploads to a crawl, so a loader stays on the screen to be looked at. */
async function crawlingUploads(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: 500_000,
    uploadThroughput: 20_000,
  });
}

/** Waits until the upload bar shows some progress. */
async function uploadUnderWay(page: Page) {
  await page.waitForFunction(() => {
    const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
    return Number(bar?.getAttribute("aria-valuenow") ?? 0) >= 20;
  });
}

/** Chooses an entry of a drop-down; the box goes to the top first, so its menu has room. */
async function chooseFrom(page: Page, box: RegExp, item: string) {
  const combobox = page.getByRole("combobox", { name: box });
  await combobox.evaluate((element) => element.scrollIntoView({ block: "start" }));
  await combobox.click();
  await page.getByRole("menuitem", { name: item, exact: true }).click();
}

/** Picks a photo-sized picture through a tile's sheet and the browser's file chooser. */
async function pickNoisy(page: Page, tile: RegExp, seed: number) {
  await page.getByRole("button", { name: tile }).first().click();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Gallery", exact: true }).click(),
  ]);
  await chooser.setFiles({ name: "p.png", mimeType: "image/png", buffer: noisyPng(240, seed) });
}

/** The business step filled in, its Ghana card sent over a crawling link. */
async function businessUploading(page: Page) {
  for (const [label, text] of [
    [/^(Business Name|Nom de l'entreprise)$/, "Ama's Shop"],
    [/^(Business Email|E-mail professionnel)$/, "ama@shop.test"],
    [/^(Business Contact|Contact professionnel)$/, "0241234567"],
    [/^(Business Address|Adresse professionnelle)$/, "Ring Road Central, Accra"],
    [/^(Business Registration Number|Numéro d'enregistrement de l'entreprise)$/, "BN1234567"],
    [/^TIN$/, "P0099887766"],
  ] as const) {
    await page.getByLabel(label).fill(text);
  }
  await chooseFrom(page, /^(Business Type|Type d'activité)$/, "Shop");
  await chooseFrom(page, /^(Business Category|Catégorie d'activité)$/, "Pharmacies");
  await chooseFrom(page, /^(Gender of the owner|Sexe du propriétaire)$/, "Female");
  await pickNoisy(page, /^(Ghana Card Upload|Téléchargement de carte du Ghana)/, 13);
  const next = page.getByRole("button", { name: /^(Continue|Continuer)$/ });
  await next.and(page.locator(":not([aria-disabled=true])")).waitFor();
  await crawlingUploads(page);
  await next.click();
  await uploadUnderWay(page);
}

/** A new product with two pictures, saved over a crawling link: the form's upload loader. */
async function productUploading(page: Page) {
  await page.getByLabel(/^(Product name|Nom du produit)$/).fill("Kelewele");
  await page
    .getByLabel(/^(Product description|Description du produit)$/)
    .fill("Ripe plantain, spiced and fried.");
  await chooseFrom(page, /^(Product category|Catégorie de produit)$/, "Rice dishes");
  await chooseFrom(page, /^(Product sub category|Sous-catégorie de produit)$/, "Jollof");
  await page.getByLabel(/^(Product amount|Montant du produit)$/).fill("18");
  for (const seed of [3, 5]) {
    await pickNoisy(page, /^(Add a product image|Ajouter une photo du produit)$/, seed);
  }
  await page.getByRole("button", { name: /^(Product image|Photo du produit) 2$/ }).waitFor();
  await crawlingUploads(page);
  await page.getByRole("button", { name: /^(Save|Enregistrer)$/ }).click();
  await uploadUnderWay(page);
  await page
    .getByRole("button", { name: /^(Cancel upload|Annuler l'envoi)$/ })
    .scrollIntoViewIfNeeded();
}

/** The shop's profile saved with its pictures over a crawling link. */
async function profileUploading(page: Page) {
  // The pictures are read back from the shop before they can be sent again.
  await page.waitForLoadState("networkidle");
  await pickNoisy(page, /^(Change cover image|Changer l'image de couverture)$/, 9);
  await page.waitForLoadState("networkidle");
  await crawlingUploads(page);
  await page
    .getByRole("button", { name: /^(Save changes|Sauvegarder les modifications)$/ })
    .click();
  await uploadUnderWay(page);
  await page
    .getByRole("button", { name: /^(Cancel upload|Annuler l'envoi)$/ })
    .scrollIntoViewIfNeeded();
}

/** The shop switch of the top bar turned on, when it is off. */
async function shopOpen(page: Page) {
  const open = page.getByRole("switch", { name: /^(Shop open|Boutique ouverte)$/ });
  await open.waitFor();
  if (!(await open.isChecked())) await open.click();
  await open.and(page.locator(":checked")).waitFor();
}

/** The shop paused for an hour from the switch; the demo server keeps the pause. */
async function pausedForAnHour(page: Page) {
  await shopOpen(page);
  await page.getByRole("switch", { name: /^(Shop open|Boutique ouverte)$/ }).click();
  await page.getByRole("button", { name: /^(1 hour|1 heure)$/ }).click();
  await page.getByTestId("home.closed-strip").waitFor();
}

/** The logout question of a shop left open. */
async function logoutWithShopOpen(page: Page) {
  await shopOpen(page);
  await tab(3)(page);
  await page.getByRole("button", { name: /^(Account Settings|Paramètres du compte)$/ }).click();
  await page.getByRole("button", { name: /^(Log Out|Déconnexion)$/ }).click();
  await page.getByRole("dialog").waitFor();
}

/** The sales screen shown again while the server fails: the past orders were read once. */
async function salesWithServerDown(page: Page) {
  await tab(1)(page);
  await page.route(/\/(orders|sales(\/items)?)(\?|$)/, (route) =>
    route.fulfill({ status: 503, contentType: "application/json", body: "{}" }),
  );
  await page.evaluate(() => {
    window.history.pushState(null, "", "/home/sales");
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
  // Where the server sums the sales, a failure shows no list at all, and so no time.
  await page
    .getByRole("status")
    .or(page.getByRole("button", { name: /^(Retry|Réessayer)$/ }))
    .first()
    .waitFor();
}

/** The place search with a name the service does not know. */
async function noPlaceFound(page: Page) {
  await page.getByRole("button", { name: /^(Business Address|Adresse professionnelle)$/ }).click();
  await page.getByPlaceholder(/^(Enter location|Entrez un lieu)$/).fill("Kanes");
  await page.getByText(/^(No place found|Aucun lieu trouvé)$/).waitFor();
}

/** Every screen the browser can reach; one line each. */
export const SCREENS: readonly ScreenCase[] = [
  { name: "landing", path: "/landing" },
  { name: "sign-in", path: "/landing/sign-in" },
  { name: "sign-in refusal banner", path: "/landing/sign-in", then: refusedSignIn },
  { name: "sign-up", path: "/landing/signup" },
  { name: "sign-up country menu", path: "/landing/signup", then: firstMenu },
  { name: "forgot-password e-mail", path: "/landing/sign-in/email-verification" },
  {
    name: "forgot-password code",
    path: "/landing/sign-in/email-verification/forgot-password-otp-verification?email=ama%40example.com&token=t",
  },
  {
    name: "set new password",
    path: "/landing/sign-in/email-verification/forgot-password-otp-verification/set-new-password?token=t",
  },
  { name: "verify e-mail", path: "/landing/verify-email?email=ama%40example.com" },
  { name: "no connection", path: "/no-internet" },
  { name: "not found", path: "/unknown-place" },
  { name: "demonstration", path: "/iam", ready: (page) => page.locator("img").first() },
  { name: "business information", path: "/landing/business-information", vendor: "withoutShop" },
  {
    name: "business type menu",
    path: "/landing/business-information",
    vendor: "withoutShop",
    then: firstMenu,
  },
  {
    name: "business information uploading",
    path: "/landing/business-information",
    vendor: "withoutShop",
    then: businessUploading,
    busy: true,
  },
  { name: "contact information", path: "/landing/contact-information", vendor: "withoutBranch" },
  {
    name: "place search none found",
    path: "/landing/contact-information",
    vendor: "withoutBranch",
    then: noPlaceFound,
  },
  { name: "payment information", path: "/landing/payment-information", vendor: "withoutPayment" },
  { name: "welcome", path: "/welcome", vendor: "demo" },
  { name: "orders tab", path: "/home", vendor: "demo" },
  { name: "orders tab paused", path: "/home", vendor: "demo", then: pausedForAnHour },
  { name: "orders tab under review", path: "/home", vendor: "newShop" },
  { name: "profile tab under review", path: "/home", vendor: "newShop", then: tab(3) },
  { name: "logout with the shop open", path: "/home", vendor: "demo", then: logoutWithShopOpen },
  { name: "sales server down", path: "/home", vendor: "demo", then: salesWithServerDown },
  { name: "history tab", path: "/home", vendor: "demo", then: tab(1) },
  { name: "products tab", path: "/home", vendor: "demo", then: tab(2) },
  { name: "profile tab", path: "/home", vendor: "demo", then: tab(3) },
  { name: "ratings and reviews", path: "/home/ratings-reviews", vendor: "demo" },
  { name: "sales", path: "/home/sales", vendor: "demo" },
  {
    // Seven labelled bars: the narrowest day labels, in French above all.
    name: "sales week",
    path: "/home/sales",
    vendor: "demo",
    then: async (page) => {
      await page.getByRole("tab", { name: /^(7 days|7 jours)$/ }).click();
      await page.getByRole("tab", { name: /^(7 days|7 jours)$/, selected: true }).waitFor();
    },
  },
  {
    name: "sales best sellers",
    path: "/home/sales",
    vendor: "demo",
    then: async (page) => {
      await page
        .getByRole("button", { name: /^(Show best sellers|Afficher les meilleures ventes)$/ })
        .click();
      await page.getByRole("heading", { name: /^(By takings|Par recettes)$/ }).waitFor();
    },
  },
  {
    name: "order details",
    path: "/home",
    vendor: "demo",
    then: press(/^(View Order|Afficher la commande)$/, /./),
  },
  {
    // A seeded delivery with a line's note, cash to collect and a rider on the way.
    name: "order details with rider",
    path: "/home/order-details?orderId=4",
    vendor: "demo",
    ready: (page) => page.getByText(/^(Kojo Appiah)$/),
  },
  {
    name: "order details with cash to collect",
    path: "/home/order-details?orderId=4",
    vendor: "demo",
    ready: (page) => page.getByText(/^(To collect|À encaisser)$/),
    then: async (page) => {
      await page.getByText(/^(To collect|À encaisser)$/).scrollIntoViewIfNeeded();
    },
  },
  {
    name: "receipt reading progress",
    path: "/home",
    vendor: "demo",
    busy: true,
    then: async (page) => {
      // The last order's details are held back, so the receipt stays at its reading.
      await page.route(/\/orders\/11$/, () => undefined);
      await tab(1)(page);
      for (const number of ["KV-10209", "KV-10210", "KV-10211"]) {
        await page.getByRole("checkbox", { name: new RegExp(`${number}$`) }).click();
      }
      await page.getByRole("button", { name: /^(Download Receipt|Télécharger le reçu)$/ }).click();
      await page.getByText(/^(Reading order|Lecture de la commande) 3/).waitFor();
    },
  },
  {
    name: "accept preparation time",
    path: "/home",
    vendor: "demo",
    then: async (page) => {
      await press(/^(View Order|Afficher la commande)$/, /./)(page);
      await page.getByRole("button", { name: /^(Accept|Accepter)$/ }).click();
      await sheetSettled(page, '[role="radio"][aria-checked="true"]');
    },
  },
  {
    name: "accepted countdown",
    path: "/home",
    vendor: "demo",
    then: async (page) => {
      await page.getByRole("tab", { name: /^(Accepted|Acceptées)$/ }).click();
      await page.getByText(/^(Late by|En retard de) \d+\smin$/).waitFor();
    },
  },
  {
    name: "decline sheet",
    path: "/home",
    vendor: "demo",
    then: async (page) => {
      await press(/^(View Order|Afficher la commande)$/, /./)(page);
      await page.getByRole("button", { name: /^(Decline|Refuser)$/ }).click();
      await page.getByRole("radio", { name: /^(Other|Autre)$/ }).click();
      await page.getByLabel(/^(Note for the customer|Note pour le client)$/).waitFor();
      await sheetSettled(page, '[role="radio"][aria-checked="true"]');
    },
  },
  { name: "report", path: "/report", vendor: "demo" },
  { name: "category", path: "/home", vendor: "demo", then: category("Rice dishes") },
  { name: "category with products chosen", path: "/home", vendor: "demo", then: soboloChosen },
  { name: "add product", path: "/home/add-product", vendor: "demo" },
  {
    name: "edit product with its stock switch",
    path: "/home",
    vendor: "demo",
    then: async (page) => {
      await soboloChosen(page);
      await page.getByRole("button", { name: /^(Edit|Modifier)$/ }).click();
      await page.getByRole("switch", { name: /^(In stock|En stock)$/ }).waitFor();
    },
  },
  {
    name: "category loading more",
    path: "/home",
    vendor: "demo",
    then: partyPacksEnd("held"),
    busy: true,
  },
  { name: "category page failed", path: "/home", vendor: "demo", then: partyPacksEnd("failed") },
  {
    name: "add product uploading",
    path: "/home/add-product",
    vendor: "demo",
    then: productUploading,
    busy: true,
  },
  { name: "edit profile", path: "/home/edit-profile", vendor: "demo" },
  {
    name: "edit profile uploading",
    path: "/home/edit-profile",
    vendor: "demo",
    then: profileUploading,
    busy: true,
  },
  { name: "opening hours", path: "/home/opening-hours", vendor: "demo" },
  { name: "support and help", path: "/home/support-and-help", vendor: "demo" },
  { name: "account settings", path: "/home/account-settings", vendor: "demo" },
  { name: "app language", path: "/home/account-settings/app-language", vendor: "demo" },
  { name: "choose language", path: "/home/account-settings/app-language/change", vendor: "demo" },
  { name: "change password", path: "/home/account-settings/change-password", vendor: "demo" },
  { name: "delete account", path: "/home/account-settings/delete-account", vendor: "demo" },
];

const PASSWORD = "a-long-password";
let made = 0;

/** A vendor who stopped at the given onboarding step, made through the API. */
async function credentialsOf(
  app: App,
  vendor: Vendor,
): Promise<{ email: string; password: string }> {
  if (vendor === "demo") {
    if (!app.store.demo) throw new Error("the devserver has no demo vendor");
    return app.store.demo;
  }
  made += 1;
  const email = `look-${made}-${Date.now()}@screens.test`;
  const token = await signUpThroughApi(app, email, PASSWORD);
  if (vendor === "withoutShop") return { email, password: PASSWORD };
  const shopId = await shopThroughApi(app, token, { email: `shop-${email}` });
  if (vendor === "withoutBranch") return { email, password: PASSWORD };
  const branch = {
    name: "Adum Branch",
    geo_data_id: null,
    contact_name: "Kofi Boateng",
    contact_phone: "+233201234567",
  };
  await postVendorApi(app, `/shops/${shopId}/branches`, branch, token);
  if (vendor === "withoutPayment") return { email, password: PASSWORD };
  const momo = PAYMENT_CHANNELS.find((channel) => channel.method === "mobile-money")!;
  const account = {
    payment_channel_id: momo.id,
    account_name: "Kofi Boateng",
    account_number: "+233241234567",
  };
  await postVendorApi(app, `/shops/${shopId}/payment-accounts`, account, token);
  return { email, password: PASSWORD };
}

const pathOf = (path: string) => path.split("?")[0]!;

/**
 * Opens a screen in a fresh profile with the given preferences: by its address, or, for one
 * that needs a session, by signing in and then moving there inside the app.
 */
export async function openScreen(
  app: App,
  screen: ScreenCase,
  preferences: Record<string, string>,
  viewport?: { width: number; height: number },
) {
  const startAt = screen.vendor ? "/landing/sign-in" : screen.path;
  const opened = await app.open({ preferences, path: startAt, viewport });
  const { page } = opened;
  if (screen.vendor) {
    const { email, password } = await credentialsOf(app, screen.vendor);
    await page.getByLabel(/^(Email|E-mail)$/).fill(email);
    await page.getByLabel(/^(Password|Mot de passe)$/).fill(password);
    await page.getByRole("button", { name: /^(Log In|Connexion)$/ }).click();
    // The start-up decision routes the vendor away from the sign-in screen.
    await page.waitForURL((url) => url.pathname !== "/landing/sign-in");
    if (new URL(page.url()).pathname !== pathOf(screen.path)) {
      // Inside the app, as a link would: the router follows the browser's history.
      await page.evaluate((path) => {
        window.history.pushState(null, "", path);
        window.dispatchEvent(new PopStateEvent("popstate"));
      }, screen.path);
    }
  }
  await page.waitForURL((url) => url.pathname === pathOf(screen.path));
  await (screen.ready?.(page) ?? page.getByRole("heading").first()).waitFor();
  await screen.then?.(page);
  if (!screen.busy) await page.waitForLoadState("networkidle");
  return opened;
}
