import type { TFunction } from "i18next";

import { config } from "@/config";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { formatFullDate, statusLabel } from "@/features/orders/presentation/formatting/order-texts";
import { extrasTexts } from "@/features/orders/presentation/receipts/extras-html";
import { buildReceiptHtml } from "@/features/orders/presentation/receipts/receipt-html";
import { shownExtras } from "@/features/orders/presentation/rules/shown-extras";
import type { Shop } from "@/features/shop/domain/entities/shop";

/** The receipt of the selected past orders, in the vendor's language, with the shop's name. */
export function historyReceiptHtml(
  answers: readonly OrderDetails[],
  t: TFunction,
  language: string,
  shop: Shop | undefined,
  /** Whether the server offers the orders' notes, payment and rider. */
  extras = false,
): string {
  return buildReceiptHtml(answers, receiptTexts(t), {
    extrasOf: (order) => shownExtras(order, extras),
    language,
    layout: config.receiptLayout,
    shop: {
      name: shop?.name,
      address: shop?.address ?? shop?.main_branch?.address,
      phone: shop?.phone,
    },
    formatDate: (iso) => formatFullDate(iso, language),
    statusText: (status) => statusLabel(status, t) || t("orders.missing"),
  });
}

function receiptTexts(t: TFunction) {
  return {
    title: t("orders.receipt.title"),
    order: t("orders.receipt.order"),
    customer: t("orders.receipt.customer"),
    date: t("orders.receipt.date"),
    status: t("orders.receipt.status"),
    phone: t("orders.receipt.phone"),
    item: t("orders.receipt.item"),
    quantity: t("orders.receipt.quantity"),
    amount: t("orders.receipt.amount"),
    // The name goes in afterwards, so no server text passes through the translator.
    optionLine: t("orders.receipt.optionLine", {
      name: "{{name}}",
      interpolation: { escapeValue: false },
    }),
    itemsPrice: t("orders.receipt.itemsPrice"),
    discount: t("orders.receipt.discount"),
    total: t("orders.receipt.total"),
    completedTotal: (count: number) => t("orders.receipt.completedTotal", { count }),
    cancelledApart: t("orders.receipt.cancelledApart"),
    openApart: t("orders.receipt.openApart"),
    missing: t("orders.missing"),
    extras: extrasTexts(t),
  };
}
