import type { Translations } from "@/core/localization/en";
import { alerts } from "@/core/localization/fr/alerts";
import { auth } from "@/core/localization/fr/auth";
import { branch } from "@/core/localization/fr/branch";
import { business } from "@/core/localization/fr/business";
import { common } from "@/core/localization/fr/common";
import { connection } from "@/core/localization/fr/connection";
import { home } from "@/core/localization/fr/home";
import { location } from "@/core/localization/fr/location";
import { orders } from "@/core/localization/fr/orders";
import { payment } from "@/core/localization/fr/payment";
import { products } from "@/core/localization/fr/products";
import { profile } from "@/core/localization/fr/profile";
import { recovery } from "@/core/localization/fr/recovery";
import { reviews } from "@/core/localization/fr/reviews";
import { sales } from "@/core/localization/fr/sales";
import { startup } from "@/core/localization/fr/startup";
import { welcome } from "@/core/localization/fr/welcome";
import { widgets } from "@/core/localization/fr/widgets";

/** The French catalogue; typed against the English one so a missing text fails the build. */
export const fr: Translations = {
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
};
