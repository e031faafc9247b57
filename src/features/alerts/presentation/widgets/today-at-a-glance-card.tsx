/*
 * Shows three of the day's figures in one tappable row. Two notifiers supply the pending and the
 * past orders, `todayAtAGlance` turns them and the current time into figures, and the card maps
 * those to cells of a value, a label and an optional note. A figure that is undefined is kept
 * apart from one that is zero all the way to the screen.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { clockTime } from "@/core/localization/clock-time";
import { useMoney } from "@/core/money/use-money";
import { useHolder } from "@/core/notifier/use-holder";
import { push } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { serverNow } from "@/core/time/server-clock";
import { AppText } from "@/core/widgets/controls/app-text";
import { todayAtAGlance } from "@/features/alerts/domain/today-at-a-glance";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { TodaysOrders } from "@/features/alerts/presentation/todays-orders";
import { usePendingStaleSince } from "@/features/alerts/presentation/use-alerts";

/**
 * Today's figures above the order tabs: pending now, completed today and today's takings,
 * from the lists the app has loaded; a figure not known yet shows a dash.
 */
export function TodayAtAGlanceCard({ now = serverNow }: { now?: () => Date }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { moneyOfPesewas } = useMoney();
  // A missing holder gives undefined, not an empty list, so "not known yet" reaches the
  // calculation as such; the same goes for `past`.
  const pending = useHolder(NewOrderAlerts)?.pending;
  const past = useHolder(TodaysOrders)?.past;
  const staleSince = usePendingStaleSince();
  // The clock is read on each render and no timer runs here, so after midnight the card keeps the
  // old figures until something renders it again.
  const figures = todayAtAGlance(pending, past, now());
  const unknown = t("alerts.glance.unknown");
  // `??` and the check against undefined let zero through: 0 completed orders shows "0", and
  // undefined shows the `unknown` text. A note appears when it has something to say:
  // `unreadableAmounts` of 2 adds one with that count, 0 adds none.
  const cells: { label: string; value: string; note?: string }[] = [
    {
      label: t("alerts.glance.pendingNow"),
      value: figures.pendingNow?.toString() ?? unknown,
      note: staleSince && t("alerts.glance.asOf", { time: clockTime(staleSince) }),
    },
    {
      label: t("alerts.glance.completedToday"),
      value: figures.completedToday?.toString() ?? unknown,
    },
    {
      label: t("alerts.glance.takings"),
      value:
        figures.takingsPesewas === undefined
          ? unknown
          : moneyOfPesewas(figures.takingsPesewas, unknown),
      note:
        figures.unreadableAmounts > 0
          ? t("alerts.glance.unreadable", { count: figures.unreadableAmounts })
          : undefined,
    },
  ];
  // Cells are keyed by their label, so the three labels must differ from each other in every
  // translation.
  return (
    // A tap opens the sales screen, with the figures of longer periods. Its name is what it
    // shows, read from its texts, so a screen reader and the eye agree.
    <Pressable
      role="button"
      onPress={() => void push("sales")}
      style={[
        styles.card,
        { marginHorizontal: Sizes.width(0.05), backgroundColor: theme.colors.inputFill },
      ]}
    >
      {cells.map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <AppText variant="titleSmall" numberOfLines={1}>
            {cell.value}
          </AppText>
          <AppText variant="caption" numberOfLines={2} style={styles.label}>
            {cell.label}
          </AppText>
          {cell.note ? (
            <AppText variant="caption" numberOfLines={2} style={styles.label}>
              {cell.note}
            </AppText>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * `flex: 1` on the cells shares the row equally, so a long value is cut to its one line instead of
 * squeezing its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    borderRadius: 12,
    paddingVertical: spacingBetween.xsSm,
    marginTop: spacing.xs,
  },
  cell: { flex: 1, alignItems: "center", paddingHorizontal: spacing.xxs, gap: 2 },
  label: { textAlign: "center" },
});
