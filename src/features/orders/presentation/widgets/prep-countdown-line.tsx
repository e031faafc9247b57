import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { StyleProp, TextStyle } from "react-native";

import { useProvider } from "@/core/notifier/providers";
import { useAppTheme } from "@/core/theme/theme";
import { serverClock } from "@/core/time/server-clock";
import { AppText } from "@/core/widgets/controls/app-text";
import { OrderStatus } from "@/features/orders/domain/entities/order-status";
import { prepCountdown } from "@/features/orders/domain/entities/prep-time";
import { Capabilities } from "@/session/capabilities";

/** How often the countdown looks at the clock: a minute's turn shows within this long. */
export const COUNTDOWN_TICK_MS = 15_000;

/** The server's clock, moved on each tick while `running`. */
function useTickingNow(running: boolean): number {
  const [now, setNow] = useState(() => serverClock.now());
  useEffect(() => {
    if (!running) return;
    const update = () => setNow(serverClock.now());
    // The clock read at mount is stale by the time an order is accepted on screen.
    const first = setTimeout(update, 0);
    const timer = setInterval(update, COUNTDOWN_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running]);
  return now;
}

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
  const now = useTickingNow(offered);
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
