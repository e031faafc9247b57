import { useCallback, useState } from "react";

import type { OrdersTabType } from "@/features/orders/presentation/pages/use-orders-listing";

/** The three sub-tabs, in order. */
export const ORDERS_TABS: readonly OrdersTabType[] = ["pending", "accepted", "past"];

/** The selected sub-tab (pending when the page is created), kept while the page lives. */
export function useOrdersPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const select = useCallback((index: number) => {
    setSelectedIndex(Math.max(0, Math.min(ORDERS_TABS.length - 1, index)));
  }, []);
  return { selectedIndex, select };
}
