import { useCallback, useEffect, useState } from "react";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useReadProvider } from "@/core/notifier/providers";
import { feedOrderList } from "@/features/alerts/presentation/use-alerts";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetAllOrdersLoaded } from "@/features/orders/presentation/bloc/orders-state";
import {
  type OrdersTabType,
  useOrdersListRequest,
} from "@/features/orders/presentation/pages/use-orders-listing";
import { ShopProvider } from "@/session/holders/shop-provider";

/** The three sub-tabs, in order. */
export const ORDERS_TABS: readonly OrdersTabType[] = ["pending", "accepted", "past"];

/**
 * The selected sub-tab (pending when the page is created), kept while the page lives. The past
 * orders are asked once in the background too, so today's completed orders and takings show
 * above the tabs without the vendor opening Past first.
 */
export function useOrdersPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const select = useCallback((index: number) => {
    setSelectedIndex(Math.max(0, Math.min(ORDERS_TABS.length - 1, index)));
  }, []);

  const pastBloc = useOwnedBloc(OrdersBloc);
  const pastRequest = useOrdersListRequest("past");
  const shopProvider = useReadProvider(ShopProvider);
  useBlocListener(pastBloc, (next) => {
    if (next instanceof GetAllOrdersLoaded) feedOrderList("past", next.listing.orders);
  });
  useEffect(() => {
    // A failure here stays quiet: the figures keep their "—" and the Past tab reports its own.
    if (shopProvider.shopProfile?.id !== undefined) void pastBloc.add(pastRequest());
  }, [pastBloc, pastRequest, shopProvider]);

  return { selectedIndex, select };
}
