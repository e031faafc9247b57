/*
 * Holds the fixed lists of shop categories, payout channels and support contacts, and turns
 * entries of the first two into the JSON objects that clients receive. An entry goes into
 * shopCategoryJson or paymentChannelJson together with a locale, and a fresh snake_case object
 * comes out with the text of that language picked. Nothing here reads a request or changes a list,
 * so ids, codes and slugs are the same in both languages; just category names and channel
 * descriptions vary.
 */
import type { Locale, Message } from "./http-error";

/** When the reference lists were published. */
const PUBLISHED = "2024-01-15T09:00:00.000Z";

export type ShopCategory = { id: number; code: string; name: Message };

/**
 * Answers built by mapping over this list keep its order, and each id and code must stay unique.
 * The readonly type stops writes at compile time only; nothing is frozen at run time.
 */
export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  { id: 1, code: "restaurants", name: { en: "Restaurants", fr: "Restaurants" } },
  { id: 2, code: "groceries", name: { en: "Groceries", fr: "Épiceries" } },
  { id: 3, code: "pharmacies", name: { en: "Pharmacies", fr: "Pharmacies" } },
  { id: 4, code: "supermarkets", name: { en: "Supermarkets", fr: "Supermarchés" } },
  { id: 5, code: "bakeries", name: { en: "Bakeries", fr: "Boulangeries" } },
  { id: 6, code: "drinks", name: { en: "Drinks and Beverages", fr: "Boissons" } },
  { id: 7, code: "butchers", name: { en: "Butchers and Fresh Meat", fr: "Boucheries" } },
  { id: 8, code: "local-foods", name: { en: "Local Foods", fr: "Cuisine locale" } },
  { id: 9, code: "beauty", name: { en: "Beauty and Cosmetics", fr: "Beauté et cosmétiques" } },
  { id: 10, code: "electronics", name: { en: "Electronics", fr: "Électronique" } },
  { id: 11, code: "fashion", name: { en: "Fashion", fr: "Mode" } },
  { id: 12, code: "flowers-gifts", name: { en: "Flowers and Gifts", fr: "Fleurs et cadeaux" } },
];

/**
 * Flattens the two-language name into one string: category 12 with locale "fr" gives the name
 * "Fleurs et cadeaux", while its code stays "flowers-gifts". Status and both timestamps are the
 * same for every category.
 */
export function shopCategoryJson(category: ShopCategory, locale: Locale): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name[locale],
    code: category.code,
    status: "active",
    created_at: PUBLISHED,
    updated_at: PUBLISHED,
  };
}

export type PaymentMethod = "bank" | "mobile-money";

/**
 * The Record type makes the compiler demand an id for each PaymentMethod, so a new method cannot
 * be added to the union without one here.
 */
const METHOD_IDS: Record<PaymentMethod, number> = { bank: 1, "mobile-money": 2 };

export type PaymentChannel = {
  id: number;
  method: PaymentMethod;
  name: string;
  slug: string;
  code: string;
  enabled: boolean;
};

/**
 * Fills in enabled: true, so the table below lists only what differs between channels.
 */
const channel = (
  id: number,
  method: PaymentMethod,
  name: string,
  slug: string,
  code: string,
): PaymentChannel => ({ id, method, name, slug, code, enabled: true });

/**
 * Ids are written out rather than taken from the position: mobile-money channels use 1 to 3 and
 * banks 10 to 28. Moving a row therefore changes the order of the answer but not the id a client
 * may have kept.
 */
export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  channel(1, "mobile-money", "MTN Mobile Money", "mtn-mobile-money", "MTN"),
  channel(2, "mobile-money", "Telecel Cash", "telecel-cash", "TCL"),
  channel(3, "mobile-money", "AirtelTigo Money", "airteltigo-money", "ATL"),
  channel(10, "bank", "GCB Bank", "gcb-bank", "GCB"),
  channel(11, "bank", "Ecobank Ghana", "ecobank-ghana", "ECO"),
  channel(12, "bank", "Stanbic Bank Ghana", "stanbic-bank-ghana", "SBG"),
  channel(13, "bank", "Absa Bank Ghana", "absa-bank-ghana", "ABG"),
  channel(14, "bank", "Standard Chartered Bank Ghana", "standard-chartered-ghana", "SCB"),
  channel(15, "bank", "Fidelity Bank Ghana", "fidelity-bank-ghana", "FBL"),
  channel(16, "bank", "CalBank", "calbank", "CAL"),
  channel(17, "bank", "Zenith Bank Ghana", "zenith-bank-ghana", "ZEN"),
  channel(18, "bank", "Access Bank Ghana", "access-bank-ghana", "ACC"),
  channel(19, "bank", "Agricultural Development Bank", "adb", "ADB"),
  channel(20, "bank", "Republic Bank Ghana", "republic-bank-ghana", "RBG"),
  channel(21, "bank", "Consolidated Bank Ghana", "consolidated-bank-ghana", "CBG"),
  channel(22, "bank", "Prudential Bank", "prudential-bank", "PBL"),
  channel(23, "bank", "Universal Merchant Bank", "umb", "UMB"),
  channel(24, "bank", "First Atlantic Bank", "first-atlantic-bank", "FAB"),
  channel(25, "bank", "OmniBSIC Bank", "omnibsic-bank", "OBB"),
  channel(26, "bank", "Guaranty Trust Bank Ghana", "gtbank-ghana", "GTB"),
  channel(27, "bank", "United Bank for Africa Ghana", "uba-ghana", "UBA"),
  channel(28, "bank", "National Investment Bank", "nib", "NIB"),
];

const METHOD_DESCRIPTIONS: Record<PaymentMethod, Message> = {
  bank: { en: "Payouts to a bank account", fr: "Versements sur un compte bancaire" },
  "mobile-money": {
    en: "Payouts to a mobile-money wallet",
    fr: "Versements sur un portefeuille d'argent mobile",
  },
};

/**
 * Resolves the method twice, once to its numeric id and once to its description. Channel 10 with
 * locale "en" yields payment_method_id 1, payment_method "bank" and "Payouts to a bank account".
 */
export function paymentChannelJson(item: PaymentChannel, locale: Locale): Record<string, unknown> {
  // The boolean enabled flag leaves as 1 or 0, so a reader of this JSON must not compare it with
  // true.
  return {
    id: item.id,
    payment_method_id: METHOD_IDS[item.method],
    enabled: item.enabled ? 1 : 0,
    name: item.name,
    slug: item.slug,
    code: item.code,
    payment_method: item.method,
    description: METHOD_DESCRIPTIONS[item.method][locale],
  };
}

export type SupportContacts = {
  socials: { handle: string; link: string; type: string }[];
  whatsapp: { service_type: string; contact: string }[];
};

/**
 * Because of "as const" the arrays are readonly tuples of literals, which TypeScript does not
 * accept where the mutable arrays of SupportContacts are expected; code that needs that type has
 * to build a copy.
 */
export const SUPPORT_CONTACTS = {
  socials: [
    { handle: "@kivoapp", link: "https://www.instagram.com/kivoapp", type: "instagram" },
    { handle: "Kivo App", link: "https://www.facebook.com/kivoapp", type: "facebook" },
    { handle: "@kivoapp", link: "https://x.com/kivoapp", type: "twitter" },
    { handle: "Kivo App", link: "https://www.linkedin.com/company/kivoapp", type: "linkedin" },
  ],
  whatsapp: [
    { service_type: "food", contact: "233302900101" },
    { service_type: "shop", contact: "233302900102" },
    { service_type: "pharmacy", contact: "233302900103" },
    { service_type: "grocery", contact: "233302900104" },
    { service_type: "bills-and-payment", contact: "233302900105" },
  ],
} as const;
