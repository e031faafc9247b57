import type { Locator } from "@/core/locator/locator";
import { AlertNotificationsToken, OrderRingerToken } from "@/core/locator/tokens";
import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";
import type { OrderRinger } from "@/core/platform/order-ringer-contract";
import { PreferencesStore } from "@/core/platform/preferences-store";
import {
  type PendingOrdersSource,
  PendingOrdersSourceToken,
} from "@/features/alerts/domain/pending-orders-source";
import { KeepScreenOnPreference } from "@/features/alerts/presentation/keep-screen-on-preference";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { OrderSoundPreference } from "@/features/alerts/presentation/order-sound-preference";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";

/**
 * Registers the new-order alerts, today's figures and the sound preference, over the ringer
 * the caller gives (the app the device's, tests a fake). The pending orders come from the
 * given source; without one nothing is polled. Without notifications the app rings itself.
 */
export function initAlerts(
  sl: Locator,
  ringer: () => OrderRinger,
  pendingOrders?: () => PendingOrdersSource,
  notifications?: () => AlertNotifications,
): void {
  sl.registerLazySingleton(NewOrderAlerts, () => new NewOrderAlerts());
  sl.registerLazySingleton(TodaysOrders, () => new TodaysOrders());
  sl.registerLazySingleton(
    OrderSoundPreference,
    () => new OrderSoundPreference(sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    KeepScreenOnPreference,
    () => new KeepScreenOnPreference(sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(OrderRingerToken, ringer);
  if (notifications) sl.registerLazySingleton(AlertNotificationsToken, notifications);
  if (pendingOrders) sl.registerLazySingleton(PendingOrdersSourceToken, pendingOrders);
}
