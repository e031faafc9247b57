import { useCallback } from "react";

import { useReadProvider } from "@/core/notifier/providers";
import { readHolder, useHolder } from "@/core/notifier/use-holder";
import {
  type KeptOrderList,
  KeptOrderLists,
  type OrderListKey,
} from "@/features/orders/domain/kept-order-lists";
import { ShopProvider } from "@/session/holders/shop-provider";

/**
 * An answer this young is as good as a new one: a list opened right after the poller or another
 * screen asked for it shows that answer without asking again.
 */
export const RECENT_ANSWER_MS = 2_000;

/**
 * The shop's last good answer for a list, whoever asked for it (the tab itself, History, the
 * poller), re-rendering when a newer one arrives or a reload fails; absent until one arrived.
 */
export function useKeptOrderList(listKey: OrderListKey): KeptOrderList | undefined {
  const shopId = useReadProvider(ShopProvider).shopProfile?.id;
  const kept = useHolder(KeptOrderLists);
  return shopId === undefined ? undefined : kept?.get(shopId, listKey);
}

/** Whether the shop's list was answered within `RECENT_ANSWER_MS`, after its last change. */
export function useAnsweredRecently(listKey: OrderListKey): () => boolean {
  const shopProvider = useReadProvider(ShopProvider);
  return useCallback(() => {
    const shopId = shopProvider.shopProfile?.id;
    const kept = readHolder(KeptOrderLists);
    return shopId !== undefined && kept?.answeredWithin(shopId, listKey, RECENT_ANSWER_MS) === true;
  }, [listKey, shopProvider]);
}
