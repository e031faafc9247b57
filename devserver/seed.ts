/*
 * Builds the store the dev server starts with. createStore makes it, seeds the places and the
 * marketplace, then hands it to seedDemo, which adds one vendor with a shop, a branch and a
 * payment account. Records refer to each other by ids drawn from the store, so the order of steps
 * matters: seedDemo looks up a place already in the store, and the catalogue, order and payout
 * seeders run last, on a shop that is already stored.
 */
import crypto from "node:crypto";

import { seedFoodCatalogue } from "./catalogue";
import { solidPng } from "./images";
import { seedOrders } from "./orders";
import { PAYMENT_CHANNELS } from "./reference-data";
import { hashPasswordSync } from "./security";
import { seedPayouts } from "./shop-extensions";
import { Store } from "./store";

const DEMO_EMAIL = "demo@vendor.test";

/** A password made at each start, unless one is given (there is no password built in). */
function demoPasswordOf(given: string | undefined): string {
  // Only undefined brings in the random password; an empty string is kept as given. Six random
  // bytes make eight base64url characters.
  return given ?? `demo-${crypto.randomBytes(6).toString("base64url")}`;
}

/** The demo vendor: a complete profile with a shop, its open main branch and a payout wallet. */
export function seedDemo(store: Store, givenPassword?: string): void {
  const password = demoPasswordOf(givenPassword);
  // The plain password is kept here because the vendor record holds only a salted hash, from which
  // it cannot be read back.
  store.demo = { email: DEMO_EMAIL, password };
  const at = store.timestamp();

  const vendorId = store.nextId("vendors");
  store.vendors.set(vendorId, {
    id: vendorId,
    firstName: "Ama",
    lastName: "Mensah",
    email: DEMO_EMAIL,
    phone: "+233241234567",
    dateOfBirth: "1990-05-01",
    passwordHash: hashPasswordSync(password),
    preferredLang: "en",
    emailVerifiedAt: at,
    phoneVerifiedAt: at,
    deletionRequestedAt: null,
    lastSeen: null,
    createdAt: at,
    updatedAt: at,
    deviceTokens: new Set(),
  });

  const image = (rgb: [number, number, number], width: number, height: number) =>
    store.saveFile(vendorId, solidPng(width, height, rgb), {
      contentType: "image/png",
      extension: "png",
    });

  // Matched on the exact address text. When no place has it, the shop and the branch both get a
  // null geoDataId and seeding goes on.
  const osu = [...store.geoData.values()].find((g) => g.address === "Osu, Accra, Ghana");
  const shopId = store.nextId("shops");
  // Drawn before either record is stored, because shop and branch point at each other through
  // mainBranchId and shopId.
  const branchId = store.nextId("branches");
  store.shops.set(shopId, {
    id: shopId,
    vendorId,
    name: "Mama Ama's Kitchen",
    type: "food",
    email: "kitchen@vendor.test",
    phone: "+233302123456",
    phoneAlt: null,
    genderOfOwner: "Female",
    registrationNo: "CS123456789",
    tin: "P0012345678",
    address: "Oxford Street, Osu, Accra",
    description: "Jollof, waakye and grilled tilapia, cooked fresh every day.",
    shopCategoryId: 1,
    status: "active",
    logo: image([0, 167, 86], 96, 96),
    banner: image([245, 166, 35], 480, 160),
    ghanaCard: image([200, 200, 200], 160, 100),
    healthCertificate: image([230, 240, 250], 160, 220),
    pharmacyLicense: null,
    geoDataId: osu?.id ?? null,
    mainBranchId: branchId,
    rating: 4.6,
    ratingCount: 128,
    createdAt: at,
    updatedAt: at,
  });
  store.branches.set(branchId, {
    id: branchId,
    shopId,
    name: "Osu Branch",
    geoDataId: osu?.id ?? null,
    contactName: "Kofi Boateng",
    contactPhone: "+233201234567",
    isOpened: true,
    reopenAt: null,
    status: "active",
    description: null,
    rating: 4.6,
    ratingCount: 128,
    createdAt: at,
    updatedAt: at,
  });
  store.addDefaultWeek(branchId);

  const momo = PAYMENT_CHANNELS.find((c) => c.method === "mobile-money");
  const accountId = store.nextId("paymentAccounts");
  store.paymentAccounts.set(accountId, {
    id: accountId,
    shopId,
    paymentChannelId: momo?.id ?? 1,
    accountName: "Ama Mensah",
    accountNumber: "+233241234567",
    createdAt: at,
  });
  seedFoodCatalogue(store, vendorId, store.shops.get(shopId)!);
  seedOrders(store, shopId);
  seedPayouts(store, shopId);
}

/** A fresh store with the known places and the demo vendor. */
export function createStore(log: (line: string) => void, demoPassword?: string): Store {
  const store = new Store(log);
  store.seedPlaces();
  store.catalogue.seedMarketplace();
  seedDemo(store, demoPassword);
  return store;
}
