import { useTranslation } from "react-i18next";
import type { StyleProp, TextStyle } from "react-native";

import { useServerNow } from "@/core/hooks/use-server-now";
import { useProvider } from "@/core/notifier/providers";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { OrderStatus } from "@/features/orders/domain/entities/order-status";
import { prepCountdown } from "@/features/orders/domain/entities/prep-time";
import { Capabilities } from "@/session/capabilities";

/** How often the countdown looks at the clock: a minute's turn shows within this long. */
export const COUNTDOWN_TICK_MS = 15_000;

type CountedOrder = { status?: string; prep_minutes?: number; accepted_at?: string };

/**
 * "Ready in 12 min" for an accepted order with a kitchen time, "Late by 3 min" in the danger
 * colour once it is past; nothing for any other order, or where the server keeps no times.
 */
export function PrepCountdownLine({
  order,
  style,
}: {
  order: CountedOrder;
  style?: StyleProp<TextStyle>;
}) {
  // Most tiles have no time to count: they keep no clock and ask for nothing.
  if (order.status !== OrderStatus.accepted || order.prep_minutes === undefined) return null;
  return <Countdown order={order} style={style} />;
}

function Countdown({ order, style }: { order: CountedOrder; style?: StyleProp<TextStyle> }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const offered = useProvider(Capabilities).has("order_prep_time");
  const now = useServerNow(offered, COUNTDOWN_TICK_MS, { atOnce: true });
  const countdown = offered ? prepCountdown(order.prep_minutes, order.accepted_at, now) : undefined;
  if (!countdown) return null;
  return countdown.late ? (
    <AppText variant="bodyBold" style={[{ color: theme.colors.danger }, style]}>
      {t("orders.prep.lateBy", { minutes: countdown.minutesLate })}
    </AppText>
  ) : (
    <AppText variant="bodyMedium" style={[{ color: theme.colors.accentText }, style]}>
      {t("orders.prep.readyIn", { minutes: countdown.minutesLeft })}
    </AppText>
  );
}
