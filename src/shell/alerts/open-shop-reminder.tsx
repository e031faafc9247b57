import { useEffect, useEffectEvent } from "react";
import { useTranslation } from "react-i18next";
import { AppState } from "react-native";

import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken } from "@/core/locator/tokens";
import { useProvider } from "@/core/notifier/providers";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";

/**
 * Leaving the app while the shop is open is never silent: Android freezes the app within
 * seconds, so no order would ring. One quiet notification says so, and its tap brings the app
 * back; it goes when the app returns (which also polls at once, the poller's own rule).
 */
export function OpenShopReminder() {
  const { t } = useTranslation();
  const shop = useProvider(ShopProvider);
  const authentication = useProvider(AuthenticationProvider);
  const notifications = sl.isRegistered(AlertNotificationsToken)
    ? sl.get(AlertNotificationsToken)
    : undefined;

  // Read when the app leaves, not when the listener was added.
  const onChange = useEffectEvent((state: string) => {
    if (!notifications) return;
    if (state === "active") {
      void notifications.cancelOpenReminder().catch(() => undefined);
      return;
    }
    if (state !== "background") return;
    if (!authentication.signedIn || shop.branchProfile?.isOpened !== true) return;
    void notifications
      .showOpenReminder(
        // The whole sentence as the body: a title that long would be cut to one line.
        { title: "", body: t("alerts.openReminder.text") },
        t("alerts.openReminder.channelName"),
      )
      .catch(() => undefined);
  });

  useEffect(() => {
    const subscription = AppState.addEventListener("change", onChange);
    return () => {
      subscription.remove();
      void notifications?.cancelOpenReminder().catch(() => undefined);
    };
  }, [notifications]);
  return null;
}
