import { useIsOffline } from "@/core/network/link-state";
import { readHolder, useHolder } from "@/core/notifier/use-holder";
import { success } from "@/core/result/result";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";
import type { GlanceOrder } from "@/features/alerts/domain/today-at-a-glance";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";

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
  if (tab === "pending") readHolder(NewOrderAlerts)?.take(success(orders));
  else if (tab === "past") readHolder(TodaysOrders)?.takePast(orders);
}

/**
 * When the pending orders were last heard, while new ones cannot arrive (no link, or the server
 * not answering); absent while the polls get their answers or before the first.
 */
export function usePendingStaleSince(): Date | undefined {
  const alerts = useHolder(NewOrderAlerts);
  const offline = useIsOffline();
  if (!alerts || !(offline || alerts.serverUnreachable)) return undefined;
  return alerts.pendingAsOf;
}
