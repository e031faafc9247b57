import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { clockTime } from "@/core/localization/clock-time";
import { spacing } from "@/core/theme/spacing";
import { font, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { usePendingOrders, usePendingStaleSince } from "@/features/alerts/presentation/use-alerts";

/**
 * The Orders tab's name for screen readers, with the pending count when there is one, and the
 * time it was last heard while new orders cannot arrive.
 */
export function useOrdersTabLabel(label: string): string {
  const { t } = useTranslation();
  const count = usePendingOrders()?.length ?? 0;
  const staleSince = usePendingStaleSince();
  if (count === 0) return label;
  const badge = `${label}, ${t("alerts.a11y.pendingBadge", { count })}`;
  return staleSince ? `${badge}, ${t("alerts.a11y.asOf", { time: clockTime(staleSince) })}` : badge;
}

/**
 * The count of pending orders on the Orders tab, faded while it may be out of date; nothing while
 * there are none or none known.
 */
export function OrderTabBadge() {
  const theme = useAppTheme();
  const count = usePendingOrders()?.length ?? 0;
  const stale = usePendingStaleSince() !== undefined;
  if (count === 0) return null;
  return (
    <View
      aria-hidden
      style={[
        styles.badge,
        { backgroundColor: theme.colors.badgeBackground },
        stale && styles.stale,
      ]}
    >
      <AppText style={[font(10, "700"), styles.count, { color: theme.colors.onBadge }]}>
        {count > 99 ? "99+" : String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: -2,
    right: 8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xxs,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { lineHeight: 14 },
  stale: { opacity: 0.55 },
});
