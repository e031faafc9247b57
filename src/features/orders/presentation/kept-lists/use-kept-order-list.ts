import { useCallback, useSyncExternalStore } from "react";

import { useReadProvider } from "@/core/notifier/providers";
import {
  type KeptOrderList,
  keptOrderLists,
  type OrderListKey,
} from "@/features/orders/domain/kept-order-lists";
import { ShopProvider } from "@/session/holders/shop-provider";

const subscribe = (onChange: () => void) => keptOrderLists.subscribe(onChange);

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
  const read = useCallback(
    () => (shopId === undefined ? undefined : keptOrderLists.get(shopId, listKey)),
    [listKey, shopId],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the shop's list was answered within `RECENT_ANSWER_MS`, after its last change. */
export function useAnsweredRecently(listKey: OrderListKey): () => boolean {
  const shopProvider = useReadProvider(ShopProvider);
  return useCallback(() => {
    const shopId = shopProvider.shopProfile?.id;
    return shopId !== undefined && keptOrderLists.answeredWithin(shopId, listKey, RECENT_ANSWER_MS);
  }, [listKey, shopProvider]);
}

/** A time of day as people read it on a clock: 24-hour, "14:32". */
export function clockTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
