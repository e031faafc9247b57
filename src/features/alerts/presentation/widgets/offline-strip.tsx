import { useTranslation } from "react-i18next";

import { useIsOffline } from "@/core/network/link-state";
import { useHolder } from "@/core/notifier/use-holder";
import { useAppTheme } from "@/core/theme/theme";
import { StatusStrip } from "@/core/widgets/feedback/status-strip";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";

/**
 * Under the home shell's app bar while new orders cannot arrive: the phone has no link, or it
 * has one but the server has not answered the polls for a while.
 */
export function OfflineStrip() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const offline = useIsOffline();
  const unreachable = useHolder(NewOrderAlerts)?.serverUnreachable ?? false;
  if (!offline && !unreachable) return null;
  return (
    <StatusStrip
      text={offline ? t("alerts.offline") : t("alerts.unreachable")}
      fill={theme.colors.offlineBackground}
      ink={theme.colors.onOffline}
      live
    />
  );
}
