/*
 * Joins the English texts of the features into one object and derives from it the shape a
 * translation has to fill. The property names used here are the namespaces, so renaming one
 * changes the path of every text below it and the shape required of the other languages.
 */
import { alerts } from "@/core/localization/en/alerts";
import { auth } from "@/core/localization/en/auth";
import { branch } from "@/core/localization/en/branch";
import { business } from "@/core/localization/en/business";
import { common } from "@/core/localization/en/common";
import { connection } from "@/core/localization/en/connection";
import { home } from "@/core/localization/en/home";
import { location } from "@/core/localization/en/location";
import { orders } from "@/core/localization/en/orders";
import { payment } from "@/core/localization/en/payment";
import { products } from "@/core/localization/en/products";
import { profile } from "@/core/localization/en/profile";
import { recovery } from "@/core/localization/en/recovery";
import { reviews } from "@/core/localization/en/reviews";
import { sales } from "@/core/localization/en/sales";
import { startup } from "@/core/localization/en/startup";
import { welcome } from "@/core/localization/en/welcome";
import { widgets } from "@/core/localization/en/widgets";

/** The English catalogue, the source of every visible text; one namespace per feature. */
export const en = {
  common,
  widgets,
  connection,
  startup,
  auth,
  recovery,
  home,
  business,
  location,
  branch,
  payment,
  welcome,
  reviews,
  products,
  profile,
  alerts,
  orders,
  sales,
} as const;

/**
 * Keeps the keys and widens each literal text to string: common.home has the type "Home" in
 * English, and without this a French "Accueil" would not compile. A missing key is still an error,
 * but placeholders such as {{count}} are not compared.
 */
type Catalogue<T> = { readonly [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };

/** The shape every other language must fill. */
export type Translations = Catalogue<typeof en>;
