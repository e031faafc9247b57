import AsyncStorage from "@react-native-async-storage/async-storage";
import type { TFunction } from "i18next";

import { i18n, readyLanguage, resolveSupportedLocale } from "@/core/localization/i18n";
import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";
import type { PushMessage } from "@/core/platform/push-service-contract";
import { orderIdOfPush } from "@/core/routes/notification-routing";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";
import type { OrderNotice } from "@/features/alerts/presentation/order-ring-notices";

// The language preference's key (the localization feature's own store reads the same).
const LOCALE_CACHE = "LOCALE_CACHE";

/** A waiting order's notification, in the language `t` speaks. */
export function orderNotice(t: TFunction, order: PendingOrder, shopId?: number): OrderNotice {
  return {
    texts: {
      title: order.order_number
        ? t("alerts.orderNotice.title", { number: order.order_number })
        : t("alerts.orderNotice.titleNoNumber"),
      body: t("alerts.orderNotice.body"),
    },
    data: {
      order_id: String(order.id),
      ...(shopId !== undefined ? { shop_id: String(shopId) } : {}),
    },
    channelName: t("alerts.channelName"),
  };
}

/**
 * A push that came with data only (nothing was shown for it) and names an order: posted as
 * that order's own notification on the order channel, as the ring of a polled order is.
 * Answers whether one was posted.
 */
export async function showDataOnlyOrderPush(
  message: PushMessage,
  notifications: AlertNotifications,
  t: TFunction,
): Promise<boolean> {
  if (!message.dataOnly) return false;
  const id = orderIdOfPush(message.data);
  if (id === undefined) return false;
  const shopId = Number(message.data?.shop_id);
  const notice = orderNotice(
    t,
    { id, order_number: message.data?.order_number },
    Number.isSafeInteger(shopId) ? shopId : undefined,
  );
  await notifications.showOrder(
    id,
    notice.texts,
    { ...message.data, ...notice.data },
    notice.channelName,
  );
  return true;
}

/**
 * The same for a push that arrives while the app is in the background, where no screen has set
 * the texts' language: the vendor's stored one is read first.
 */
export async function showBackgroundOrderPush(
  message: PushMessage,
  notifications: AlertNotifications,
): Promise<void> {
  if (!message.dataOnly || orderIdOfPush(message.data) === undefined) return;
  const stored = await AsyncStorage.getItem(LOCALE_CACHE).catch(() => null);
  const t = i18n.getFixedT(await readyLanguage(resolveSupportedLocale(stored ?? "en")));
  await showDataOnlyOrderPush(message, notifications, t);
}
