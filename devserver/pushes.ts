import type { OrderRecord } from "./orders";
import type { Store } from "./store";

/**
 * What the server sends for a new order, one message per device token of the shop's vendor,
 * in the shape of the push service's HTTP v1 "messages:send" body (docs/push.md). The
 * devserver sends nothing: it records each message, and tests read them at `/__test/pushes`.
 */
export type OrderPush = {
  message: {
    token: string;
    notification: { title: string; body: string };
    data: { order_id: string; shop_id: string; order_number: string };
    android: {
      priority: "high";
      ttl: string;
      collapse_key: string;
      notification: {
        channel_id: string;
        sound: string;
        tag: string;
        notification_priority: "PRIORITY_MAX";
        visibility: "PUBLIC";
      };
    };
  };
};

/** The app's order channel: it rings with the long order sound, bundled by that name. */
export const ORDER_CHANNEL_ID = "order_ring";
const ORDER_SOUND = "order_ring";
/** A new order is worth ringing for a few minutes; after that the vendor's list says it. */
export const ORDER_PUSH_TTL = "300s";

const TEXTS = {
  en: { title: (n: string) => `New order #${n}`, body: "Tap to see it and accept it." },
  fr: {
    title: (n: string) => `Nouvelle commande #${n}`,
    body: "Touchez pour la voir et l'accepter.",
  },
} as const;

/** The messages a new order makes, in its vendor's language; none without a device token. */
export function orderPushes(store: Store, order: OrderRecord): OrderPush[] {
  const shop = store.shops.get(order.shopId);
  const vendor = shop && store.vendors.get(shop.vendorId);
  if (!vendor) return [];
  const texts = TEXTS[vendor.preferredLang] ?? TEXTS.en;
  // One tag per order: a repeat of the same order replaces the first instead of stacking.
  const tag = `order-${order.id}`;
  return [...vendor.deviceTokens].map((token) => ({
    message: {
      token,
      notification: { title: texts.title(order.orderNumber), body: texts.body },
      data: {
        order_id: String(order.id),
        shop_id: String(order.shopId),
        order_number: order.orderNumber,
      },
      android: {
        priority: "high",
        ttl: ORDER_PUSH_TTL,
        collapse_key: tag,
        notification: {
          channel_id: ORDER_CHANNEL_ID,
          sound: ORDER_SOUND,
          tag,
          notification_priority: "PRIORITY_MAX",
          visibility: "PUBLIC",
        },
      },
    },
  }));
}
