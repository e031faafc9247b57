import type { FC } from "react";
import { useTranslation } from "react-i18next";
import type { SvgProps } from "react-native-svg";

import HistoryIcon from "../../../assets/svgs/history.svg";
import OrdersIcon from "../../../assets/svgs/orders.svg";
import ProductsIcon from "../../../assets/svgs/products.svg";
import ProfileIcon from "../../../assets/svgs/profile.svg";

/** The tabs of the home shell, by name. */
export const VendorPages = {
  orders: "orders",
  history: "history",
  products: "products",
  profile: "profile",
} as const;

// The type and the table of names share the name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VendorPages = (typeof VendorPages)[keyof typeof VendorPages];

/** The tabs in display order; a tab's index in the shell is its place here. */
export const vendorPagesInOrder: readonly VendorPages[] = [
  VendorPages.orders,
  VendorPages.history,
  VendorPages.products,
  VendorPages.profile,
];

/** Each tab's icon, tinted by the bar. */
export const vendorPageIcons: Readonly<Record<VendorPages, FC<SvgProps>>> = {
  orders: OrdersIcon,
  history: HistoryIcon,
  products: ProductsIcon,
  profile: ProfileIcon,
};

/** The tab's label from the current language's table; a tab missing from it has none. */
export function vendorPageLabel(
  page: VendorPages,
  labels: Readonly<Partial<Record<string, string>>>,
): string {
  return labels[page] ?? "";
}

/** The current language's table of tab labels, by tab name. */
export function useVendorPageLabels(): Readonly<Partial<Record<string, string>>> {
  const { t } = useTranslation();
  return t("home.tabs", { returnObjects: true });
}
