import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { AppState, type AppStateStatus } from "react-native";

import { config } from "@/config";
import { i18n } from "@/core/localization/i18n";
import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken, OrderRingerToken } from "@/core/locator/tokens";
import { linkConnected, subscribeLinkState } from "@/core/network/link-state";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { useReadProvider } from "@/core/notifier/providers";
import type { AlertNotifications } from "@/core/platform/alert-notifications-contract";
import type { OrderRinger } from "@/core/platform/order-ringer-contract";
import { pushEvents } from "@/core/platform/push-service";
import { navigationRef, push } from "@/core/routes/router";
import {
  type PendingOrder,
  PendingOrdersSourceToken,
  type PollSession,
} from "@/features/alerts/domain/pending-orders-source";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import {
  type AlertsRunnerProps,
  NewOrderAlertsFrame,
} from "@/features/alerts/presentation/new-order-alerts-frame";
import { OrderPoller } from "@/features/alerts/presentation/order-poller";
import {
  orderNotice,
  showDataOnlyOrderPush,
} from "@/features/alerts/presentation/order-push-notice";
import { OrderRingNotices } from "@/features/alerts/presentation/order-ring-notices";
import { OrderSoundPreference } from "@/features/alerts/presentation/order-sound-preference";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";
import { NewOrderBanner } from "@/features/alerts/presentation/widgets/new-order-banner";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

const isForeground = (state: AppStateStatus) => state !== "background";

function rootRoute(): { bottom?: string; top?: { name: string; orderId?: unknown } } {
  if (!navigationRef.isReady()) return {};
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const params = top?.params as { orderId?: unknown } | undefined;
  return {
    bottom: state?.routes[0]?.name,
    top: top && { name: top.name, orderId: params?.orderId },
  };
}

function useListen(holder: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
}

/**
 * The new-order alerts for the whole app, mounted once at the root: polls while the vendor
 * works in the home shell, rings while an alert is on and shows its banner above the screens,
 * its `children`, which it pushes down meanwhile.
 */
export function NewOrderAlertsHost({ children }: { children?: ReactNode }) {
  return <NewOrderAlertsFrame Runner={NewOrderAlertsRunner}>{children}</NewOrderAlertsFrame>;
}

/** The poller, the ring and the banner; tells the frame while the banner shows. */
export function NewOrderAlertsRunner(props: AlertsRunnerProps) {
  // The root also runs in tests that do not set the alerts up.
  if (!sl.isRegistered(NewOrderAlerts)) return null;
  return <AlertsRunner {...props} />;
}

function AlertsRunner({ onShownChange }: AlertsRunnerProps) {
  const alerts = sl.get(NewOrderAlerts);
  const sound = sl.get(OrderSoundPreference);
  const ringer = sl.get(OrderRingerToken);
  const notifications = sl.isRegistered(AlertNotificationsToken)
    ? sl.get(AlertNotificationsToken)
    : undefined;
  const authentication = useReadProvider(AuthenticationProvider);
  const envelopes = useEnvelope();
  const shop = useReadProvider(ShopProvider);
  const locale = useReadProvider(LocaleProvider);
  const [foreground, setForeground] = useState(() => isForeground(AppState.currentState));
  useListen(alerts);
  useListen(sound);

  useEffect(() => {
    const todays = sl.get(TodaysOrders);
    const poller = sl.isRegistered(PendingOrdersSourceToken)
      ? new OrderPoller(sl.get(PendingOrdersSourceToken), alerts, config.orderPollMs)
      : undefined;
    // Signed in with a shop means: a token, a shop, and the home shell at the bottom of the
    // stack (logging out leaves the token in memory but replaces the stack).
    const sessionOf = (): PollSession | undefined => {
      const shopId = shop.shopProfile?.id;
      if (!envelopes.signedIn || shopId === undefined || rootRoute().bottom !== "home") {
        return undefined;
      }
      return { ...envelopes.envelope(), shopId, shopType: shop.shopProfile?.type };
    };
    const update = () => {
      const session = sessionOf();
      if (!session) todays.reset();
      if (poller) poller.setSession(session);
      else if (!session) alerts.reset();
      // An order on screen, however it was reached, is quiet while read and snoozed after.
      const { top } = rootRoute();
      const orderId = Number(top?.orderId);
      const viewing = top?.name === "orderDetails" && Number.isSafeInteger(orderId);
      alerts.viewing(viewing ? orderId : undefined);
    };
    let wasConnected = linkConnected();
    const detach = [
      authentication.addListener(update),
      shop.addListener(update),
      locale.addListener(update),
      navigationRef.addListener("state", update),
      pushEvents.onForegroundMessage((message) => {
        poller?.pollNow();
        if (notifications) {
          void showDataOnlyOrderPush(message, notifications, i18n.t).catch(() => undefined);
        }
      }),
      subscribeLinkState(() => {
        const connected = linkConnected();
        if (connected === true && wasConnected === false) poller?.pollNow();
        wasConnected = connected;
      }),
    ];
    const appState = AppState.addEventListener("change", (state) => {
      poller?.setForeground(isForeground(state));
      setForeground(isForeground(state));
    });
    poller?.setForeground(isForeground(AppState.currentState));
    update();
    return () => {
      appState.remove();
      for (const off of detach) off();
      poller?.dispose();
    };
  }, [alerts, authentication, envelopes, shop, locale, notifications]);

  // On Android the ring is the order channel's, heard at notification volume: one notification
  // per waiting order. Without sound, or on the web, the app rings (or only vibrates) itself.
  const throughChannel = notifications?.ringsThroughChannel === true && sound.soundOn;
  const ringing = alerts.ringing.length > 0 && foreground && !throughChannel;
  useRing(ringer, ringing, sound.soundOn);
  useRingNotices(
    throughChannel ? notifications : undefined,
    alerts.ringing,
    shop.shopProfile?.id ?? undefined,
  );

  // Opening the order snoozes it (the route is watched above); others keep ringing.
  const view = () => {
    const first = alerts.ringing[0];
    if (first) void push("orderDetails", { orderId: String(first.id) });
  };
  const shown = alerts.ringing.length > 0;
  // Before paint, so the screens below move down in the same frame as the banner appears.
  useLayoutEffect(() => onShownChange(shown), [onShownChange, shown]);
  useLayoutEffect(() => () => onShownChange(false), [onShownChange]);
  return (
    <NewOrderBanner orders={alerts.ringing} onView={view} onDismiss={() => alerts.dismiss()} />
  );
}

/** Starts the ring when an alert begins (or the sound setting changes), stops it when it ends. */
function useRing(ringer: OrderRinger, ringing: boolean, soundOn: boolean): void {
  useEffect(() => {
    if (!ringing) return undefined;
    ringer.start({ sound: soundOn });
    return () => ringer.stop();
  }, [ringer, ringing, soundOn]);
}

/** Keeps one ringing notification per waiting order while the ring goes through the channel. */
function useRingNotices(
  notifications: AlertNotifications | undefined,
  ringing: readonly PendingOrder[],
  shopId: number | undefined,
): void {
  const notices = useMemo(
    () =>
      notifications &&
      new OrderRingNotices(notifications, (order) => orderNotice(i18n.t, order, shopId)),
    [notifications, shopId],
  );
  useEffect(() => () => notices?.stop(), [notices]);
  useEffect(() => notices?.update(ringing), [notices, ringing]);
}
