import { useTranslation } from "react-i18next";

import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken, OrderRingerToken } from "@/core/locator/tokens";
import { SettingActionRow } from "@/core/widgets/controls/setting-row";

/** One chime of the in-app ring (the web's, or a phone's without the order channel). */
export const IN_APP_RING_ONCE_MS = 1_600;

/**
 * The account-settings entry that rings once as a new order would: on Android through the
 * order channel, so the vendor hears it at the volume and with the settings orders use.
 */
export function TestOrderAlertRow() {
  const { t } = useTranslation();
  if (!sl.isRegistered(OrderRingerToken)) return null;
  const ring = () => {
    const notifications = sl.isRegistered(AlertNotificationsToken)
      ? sl.get(AlertNotificationsToken)
      : undefined;
    if (notifications?.ringsThroughChannel) {
      void notifications
        .testRing(
          { title: t("alerts.test.title"), body: t("alerts.test.body") },
          t("alerts.channelName"),
        )
        .catch(() => undefined);
      return;
    }
    const ringer = sl.get(OrderRingerToken);
    ringer.start({ sound: true });
    setTimeout(() => ringer.stop(), IN_APP_RING_ONCE_MS);
  };
  return (
    <SettingActionRow label={t("alerts.test.label")} hint={t("alerts.test.hint")} onPress={ring} />
  );
}
