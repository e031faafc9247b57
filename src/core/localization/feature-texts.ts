/*
 * Gathers the per-feature text modules of both languages into one object, keyed first by language
 * and then by namespace. The type is derived from the English texts minus the start namespaces, so
 * moving a namespace into or out of that set changes what both objects must hold. The feature
 * modules are static imports, so loading this module loads both languages at once, whichever is in
 * use.
 */
import type { Translations } from "@/core/localization/en";
import { branch as enBranch } from "@/core/localization/en/branch";
import { business as enBusiness } from "@/core/localization/en/business";
import { home as enHome } from "@/core/localization/en/home";
import { location as enLocation } from "@/core/localization/en/location";
import { orders as enOrders } from "@/core/localization/en/orders";
import { payment as enPayment } from "@/core/localization/en/payment";
import { products as enProducts } from "@/core/localization/en/products";
import { profile as enProfile } from "@/core/localization/en/profile";
import { recovery as enRecovery } from "@/core/localization/en/recovery";
import { reviews as enReviews } from "@/core/localization/en/reviews";
import { sales as enSales } from "@/core/localization/en/sales";
import { welcome as enWelcome } from "@/core/localization/en/welcome";
import { branch as frBranch } from "@/core/localization/fr/branch";
import { business as frBusiness } from "@/core/localization/fr/business";
import { home as frHome } from "@/core/localization/fr/home";
import { location as frLocation } from "@/core/localization/fr/location";
import { orders as frOrders } from "@/core/localization/fr/orders";
import { payment as frPayment } from "@/core/localization/fr/payment";
import { products as frProducts } from "@/core/localization/fr/products";
import { profile as frProfile } from "@/core/localization/fr/profile";
import { recovery as frRecovery } from "@/core/localization/fr/recovery";
import { reviews as frReviews } from "@/core/localization/fr/reviews";
import { sales as frSales } from "@/core/localization/fr/sales";
import { welcome as frWelcome } from "@/core/localization/fr/welcome";
import type { StartNamespace } from "@/core/localization/start-namespaces";

/** The texts of every screen after the start ones, in a chunk of their own. */
export type FeatureTexts = Omit<Translations, StartNamespace>;

/**
 * The annotation makes a missing or extra namespace a compile error, so a new feature text has to
 * be added here and in the French object together.
 */
const en: FeatureTexts = {
  recovery: enRecovery,
  home: enHome,
  business: enBusiness,
  location: enLocation,
  branch: enBranch,
  payment: enPayment,
  welcome: enWelcome,
  reviews: enReviews,
  products: enProducts,
  profile: enProfile,
  orders: enOrders,
  sales: enSales,
};

/**
 * Checked against the type taken from English, so a French module lacking a required key fails to
 * compile instead of showing a gap.
 */
const fr: FeatureTexts = {
  recovery: frRecovery,
  home: frHome,
  business: frBusiness,
  location: frLocation,
  branch: frBranch,
  payment: frPayment,
  welcome: frWelcome,
  reviews: frReviews,
  products: frProducts,
  profile: frProfile,
  orders: frOrders,
  sales: frSales,
};

/**
 * The keys match the locale names that lookupAppLocalizations returns.
 */
export const featureTexts = { en, fr };
