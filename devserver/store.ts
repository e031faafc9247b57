import crypto from "node:crypto";

import { Catalogue } from "./catalogue";
import type { Extension } from "./extensions";
import { distanceMetres, geohash } from "./geo";
import type { Locale } from "./http-error";
import { type ImageType } from "./images";
import type { OrderRecord } from "./orders";
import { nearestPlace, PLACES } from "./places";
import type { OrderPush } from "./pushes";
import { SUPPORT_CONTACTS, type SupportContacts } from "./reference-data";

export type VendorRecord = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dateOfBirth: string;
  passwordHash: string;
  preferredLang: Locale;
  emailVerifiedAt: string | null;
  phoneVerifiedAt: string | null;
  deletionRequestedAt: string | null;
  lastSeen: string | null;
  createdAt: string;
  updatedAt: string;
  /** Push-service device tokens, dropped at logout. */
  deviceTokens: Set<string>;
};

export type ShopType = "shop" | "pharmacy" | "grocery" | "food";

export type ShopRecord = {
  id: number;
  vendorId: number;
  name: string;
  type: ShopType;
  email: string;
  phone: string;
  phoneAlt: string | null;
  genderOfOwner: "Male" | "Female";
  registrationNo: string;
  tin: string;
  address: string;
  description: string | null;
  shopCategoryId: number;
  status: string;
  /** Names of stored files. */
  logo: string | null;
  banner: string | null;
  ghanaCard: string | null;
  healthCertificate: string | null;
  pharmacyLicense: string | null;
  geoDataId: number | null;
  mainBranchId: number | null;
  rating: number;
  ratingCount: number;
  createdAt: string;
  updatedAt: string;
};

export type BranchRecord = {
  id: number;
  shopId: number;
  name: string;
  geoDataId: number | null;
  contactName: string;
  contactPhone: string;
  isOpened: boolean;
  /** When a paused branch opens again on its own (ISO 8601); null when open or closed for good. */
  reopenAt: string | null;
  status: string;
  description: string | null;
  rating: number;
  ratingCount: number;
  createdAt: string;
  updatedAt: string;
};

export type PaymentAccountRecord = {
  id: number;
  shopId: number;
  paymentChannelId: number;
  accountName: string;
  accountNumber: string;
  createdAt: string;
};

export type PayoutStatus = "paid" | "pending" | "failed";

export type PayoutRecord = {
  id: number;
  shopId: number;
  /** ISO 8601, UTC: when the payout was made (or tried). */
  date: string;
  amountPesewas: number;
  status: PayoutStatus;
  reference: string;
  paymentAccountId: number;
};

export const WEEK = [
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
] as const;
export type Day = (typeof WEEK)[number];

export type WorkingDayRecord = {
  id: number;
  branchId: number;
  day: Day;
  openingTime: string;
  closingTime: string;
  isAvailable: boolean;
};

export type GeoDataRecord = {
  id: number;
  lat: number;
  lng: number;
  address: string;
  geoHash: string;
  googlePlaceId: string | null;
};

export type FileRecord = {
  name: string;
  type: ImageType;
  bytes: Buffer;
  /** The uploading vendor: only that vendor may delete the file. */
  ownerId: number;
  sha256: string;
};

export type TokenKind = "access" | "password-reset";

export type TokenRecord = {
  vendorId: number;
  kind: TokenKind;
  issuedAt: number;
  expiresAt: number;
  /** Until when an access token, even expired, may be exchanged for a new one. */
  refreshableUntil: number;
  revoked: boolean;
};

export type RecoveryRecord = {
  /** 0 for a recovery started for an address that has no account. */
  vendorId: number;
  /** The address the recovery was asked for, lower-cased: a resend must name it again. */
  email: string;
  codeDigest: string;
  codeExpiresAt: number;
  /** The recovery itself ends here; a resend before then issues a fresh code. */
  expiresAt: number;
  failedAttempts: number;
  used: boolean;
};

/** The in-memory state of the local vendor API. */
export class Store {
  /** Called with each one-time code sent, so tests can read it. */
  onOtpSent: (email: string, code: string) => void = () => undefined;
  /** The seeded demo account, printed at start. */
  demo?: { email: string; password: string };
  /** The clock every expiry is measured against; tests move it. */
  now: () => number = () => Date.now();
  /** The attempt counters of sign-in and recovery; tests that share a server clear them. */
  readonly attemptLimits: { clear(): void }[] = [];
  /** The vendor-API extensions this server offers. */
  extensions: ReadonlySet<Extension> = new Set();

  readonly vendors = new Map<number, VendorRecord>();
  readonly shops = new Map<number, ShopRecord>();
  readonly branches = new Map<number, BranchRecord>();
  readonly paymentAccounts = new Map<number, PaymentAccountRecord>();
  readonly workingDays = new Map<number, WorkingDayRecord>();
  readonly geoData = new Map<number, GeoDataRecord>();
  readonly files = new Map<string, FileRecord>();
  /** Keyed by the token's digest. */
  readonly tokens = new Map<string, TokenRecord>();
  /** Keyed by the digest of each recovery token handed out, old and new alike. */
  readonly recoveries = new Map<string, RecoveryRecord>();
  /** Product categories and products of every shop. */
  readonly catalogue: Catalogue = new Catalogue(this);
  /** What "/configs/support-contact" publishes; tests add contacts of their own. */
  readonly supportContacts: SupportContacts = {
    socials: SUPPORT_CONTACTS.socials.map((contact) => ({ ...contact })),
    whatsapp: SUPPORT_CONTACTS.whatsapp.map((contact) => ({ ...contact })),
  };
  readonly orders = new Map<number, OrderRecord>();
  /** What the marketplace paid each shop out, to its payment account. */
  readonly payouts = new Map<number, PayoutRecord>();
  /** Raw entries appended to a shop's order lists as they are (tests add malformed ones). */
  readonly orderListExtras = new Map<number, unknown[]>();
  /** The push messages new orders would have sent, oldest first (the devserver sends none). */
  readonly pushes: OrderPush[] = [];

  private readonly counters = new Map<string, number>();

  constructor(public log: (line: string) => void) {}

  nextId(table: string): number {
    const id = (this.counters.get(table) ?? 0) + 1;
    this.counters.set(table, id);
    return id;
  }

  timestamp(): string {
    return new Date(this.now()).toISOString();
  }

  vendorByEmail(email: string): VendorRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const vendor of this.vendors.values()) if (vendor.email === wanted) return vendor;
    return undefined;
  }

  /** The vendor's default shop: the one it created. */
  shopOf(vendorId: number): ShopRecord | undefined {
    for (const shop of this.shops.values()) if (shop.vendorId === vendorId) return shop;
    return undefined;
  }

  branchesOf(shopId: number): BranchRecord[] {
    return [...this.branches.values()].filter((b) => b.shopId === shopId);
  }

  paymentAccountsOf(shopId: number): PaymentAccountRecord[] {
    return [...this.paymentAccounts.values()].filter((a) => a.shopId === shopId);
  }

  weekOf(branchId: number): WorkingDayRecord[] {
    return [...this.workingDays.values()]
      .filter((d) => d.branchId === branchId)
      .sort((a, b) => WEEK.indexOf(a.day) - WEEK.indexOf(b.day));
  }

  /** Erases a vendor and everything it owns. */
  removeVendor(vendorId: number): void {
    for (const shop of [...this.shops.values()].filter((s) => s.vendorId === vendorId)) {
      for (const branch of this.branchesOf(shop.id)) {
        for (const day of this.weekOf(branch.id)) this.workingDays.delete(day.id);
        this.branches.delete(branch.id);
      }
      for (const account of this.paymentAccountsOf(shop.id))
        this.paymentAccounts.delete(account.id);
      for (const c of this.catalogue.categoriesOf(shop.id)) this.catalogue.categories.delete(c.id);
      for (const [id, p] of [...this.catalogue.products]) {
        if (p.shopId === shop.id) this.catalogue.products.delete(id);
      }
      for (const order of [...this.orders.values()])
        if (order.shopId === shop.id) this.orders.delete(order.id);
      for (const payout of [...this.payouts.values()])
        if (payout.shopId === shop.id) this.payouts.delete(payout.id);
      this.orderListExtras.delete(shop.id);
      this.shops.delete(shop.id);
    }
    for (const file of [...this.files.values()])
      if (file.ownerId === vendorId) this.files.delete(file.name);
    for (const [key, token] of [...this.tokens])
      if (token.vendorId === vendorId) this.tokens.delete(key);
    for (const [key, recovery] of [...this.recoveries]) {
      if (recovery.vendorId === vendorId) this.recoveries.delete(key);
    }
    this.vendors.delete(vendorId);
  }

  /** A usual week saved for a branch, as the demo vendor did for theirs. */
  addDefaultWeek(branchId: number): void {
    for (const day of WEEK) {
      const id = this.nextId("workingDays");
      this.workingDays.set(id, {
        id,
        branchId,
        day,
        openingTime: "08:00:00",
        closingTime: day === "sunday" ? "18:00:00" : "21:00:00",
        isAvailable: true,
      });
    }
  }

  /** Stores an uploaded image; the same picture sent again by its owner keeps its file. */
  saveFile(ownerId: number, bytes: Buffer, type: ImageType): string {
    const sha256 = crypto.createHash("sha256").update(bytes).digest("hex");
    for (const file of this.files.values()) {
      if (file.ownerId === ownerId && file.sha256 === sha256) return file.name;
    }
    const name = `${crypto.randomBytes(16).toString("hex")}.${type.extension}`;
    this.files.set(name, { name, type, bytes, ownerId, sha256 });
    return name;
  }

  /** The geo-data record of a point, made on first use and shared by nearby requests. */
  geoDataAt(lat: number, lng: number): GeoDataRecord {
    const hash = geohash(lat, lng);
    for (const record of this.geoData.values()) {
      if (record.geoHash === hash && record.googlePlaceId === null) return record;
    }
    const { place, metres } = nearestPlace(lat, lng, distanceMetres);
    const address = metres <= 300 ? place.description : `Near ${place.description}`;
    const id = this.nextId("geoData");
    const record = { id, lat, lng, address, geoHash: hash, googlePlaceId: null };
    this.geoData.set(id, record);
    return record;
  }

  geoDataOfPlace(placeId: string): GeoDataRecord | undefined {
    for (const record of this.geoData.values()) if (record.googlePlaceId === placeId) return record;
    return undefined;
  }

  seedPlaces(): void {
    for (const place of PLACES) {
      const id = this.nextId("geoData");
      this.geoData.set(id, {
        id,
        lat: place.lat,
        lng: place.lng,
        address: place.description,
        geoHash: geohash(place.lat, place.lng),
        googlePlaceId: place.placeId,
      });
    }
  }
}
