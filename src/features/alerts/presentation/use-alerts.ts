import { useSyncExternalStore } from "react";

import { sl, type Token } from "@/core/locator/locator";
import { useIsOffline } from "@/core/network/link-state";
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
 * When the pending orders were last heard, while new ones cannot arrive (no link, or the server
 * not answering); absent while the polls get their answers or before the first.
 */
export function usePendingStaleSince(): Date | undefined {
  const alerts = useHolder(NewOrderAlerts);
  const offline = useIsOffline();
  if (!alerts || !(offline || alerts.serverUnreachable)) return undefined;
  return alerts.pendingAsOf;
}

/** A time of day as people read it on a clock: 24-hour, "14:32". */
export function clockTime(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
