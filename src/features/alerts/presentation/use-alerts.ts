import { useEffect, useRef, useSyncExternalStore } from "react";

import { sl, type Token } from "@/core/locator/locator";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { success } from "@/core/result/result";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";
import type { GlanceOrder } from "@/features/alerts/domain/today-at-a-glance";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";

const noSubscription = () => () => undefined;
const noVersion = () => -1;

// Screens that show alerts also run in tests that do not set the alerts up: there they read
// nothing and show nothing.
function registered<T>(token: Token<T>): T | undefined {
  return sl.isRegistered(token) ? sl.get(token) : undefined;
}

/** The holder, re-rendering on each change; absent where the alerts are not set up. */
export function useHolder<T extends ChangeNotifier>(token: Token<T>): T | undefined {
  const holder = registered(token);
  useSyncExternalStore(
    holder ? (onChange) => holder.addListener(onChange) : noSubscription,
    holder ? () => holder.changeVersion : noVersion,
    holder ? () => holder.changeVersion : noVersion,
  );
  return holder;
}

/** The shop's pending orders as last heard; absent until known. */
export function usePendingOrders(): readonly PendingOrder[] | undefined {
  return useHolder(NewOrderAlerts)?.pending;
}

/**
 * For the orders screens: hands a list they loaded to the alerts, so the badge, the banner and
 * today's figures follow what the vendor sees.
 */
export function feedOrderList(
  tab: "pending" | "accepted" | "past",
  orders: readonly (PendingOrder & GlanceOrder)[],
): void {
  if (tab === "pending") registered(NewOrderAlerts)?.take(success(orders));
  else if (tab === "past") registered(TodaysOrders)?.takePast(orders);
}

/**
 * For the Pending tab: calls `refresh` when the polled pending orders change, so the open list
 * updates in place (its own reload keeps the shown rows until the new ones arrive).
 */
export function useOnPendingOrdersChange(refresh: () => unknown, enabled = true): void {
  const alerts = useHolder(NewOrderAlerts);
  const version = alerts?.pendingVersion;
  const seen = useRef(version);
  useEffect(() => {
    // A new `refresh` alone is no news: only a changed list calls it.
    if (version === seen.current) return;
    seen.current = version;
    if (enabled) void refresh();
  }, [version, enabled, refresh]);
}
