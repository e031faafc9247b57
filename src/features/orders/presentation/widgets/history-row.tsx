/*
 * Draws one past order as a row that acts as a single check box. The row keeps no state: the
 * parent passes `selected` in, and a press or the handler from `spaceToggles` reports the id back
 * through `onToggle`. Texts come in already prepared except the amount, which is formatted here,
 * and the status colours, which are looked up in two steps. The component is memoised, so a row
 * whose props are unchanged is not drawn again when the list is.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckMark, spaceToggles } from "@/core/widgets/controls/check-box";
import { shownText } from "@/features/orders/presentation/formatting/order-texts";
import {
  historyStatusColor,
  historyStatusPalette,
} from "@/features/orders/presentation/styles/history-status-colors";

import ClockIcon from "../../../../../assets/svgs/clock.svg";

/** Every row has this height, so the list knows where each row is without measuring it. */
export const HISTORY_ROW_HEIGHT = 68;

export type HistoryRowProps = {
  /**
   * Passed back on a toggle; it is not displayed, as the visible number is `orderNumber`.
   */
  id: number;
  orderNumber: string | undefined;
  /** Absent until the order's details have arrived. */
  firstName: string | undefined;
  /**
   * Chooses the label's colours only; the words come from `statusLabel`, so both must be derived
   * from the same status. An undefined status gets the failed colours.
   */
  status: string | undefined;
  statusLabel: string;
  dateText: string | undefined;
  /** What the customer paid, in pesewas; absent when it cannot be read. */
  paidPesewas: number | undefined;
  /**
   * `CheckMark` and the accessibility state both read this value, so the mark shown and the state
   * announced agree.
   */
  selected: boolean;
  /**
   * Takes the id so that one function can serve all rows. The memo compares props shallowly, so a
   * function created anew on each render would make every row draw again.
   */
  onToggle: (id: number) => void;
};

/** One past order: a check box, number and customer, status label, date and amount. */
export const HistoryRow = memo(function HistoryRow({
  id,
  orderNumber,
  firstName,
  status,
  statusLabel,
  dateText,
  paidPesewas,
  selected,
  onToggle,
}: HistoryRowProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { moneyOfPesewas } = useMoney();
  const missing = t("orders.missing");
  // The status first becomes a colouring, then a pair of theme colours: "fulfilled" gives
  // "successful", which gives statusSuccessfulBackground and statusSuccessfulText.
  const label = historyStatusPalette(historyStatusColor(status), theme.colors);
  // Used in both the visible line and the accessibility label, so an order without a number is
  // named the same way in each.
  const number = shownText(orderNumber, missing);
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={t("orders.a11y.select", { number })}
      onPress={() => onToggle(id)}
      {...spaceToggles(() => onToggle(id))}
      style={[styles.row, { borderBottomColor: theme.colors.inputFill }]}
    >
      <CheckMark checked={selected} />
      <View style={styles.grow}>
        <View style={styles.line}>
          <AppText
            variant="bodyMedium"
            numberOfLines={1}
            style={[styles.grow, { color: theme.colors.strong }]}
          >
            {`${number} - ${firstName ?? ""}`}
          </AppText>
          <View style={[styles.label, { backgroundColor: label.background }]}>
            <AppText variant="captionMedium" style={{ color: label.text }}>
              {statusLabel}
            </AppText>
          </View>
        </View>
        <View style={[styles.line, styles.second]}>
          <ClockIcon width={14} height={14} color={theme.colors.text} />
          <AppText variant="caption" style={styles.date}>
            {dateText ?? missing}
          </AppText>
          <View style={[styles.rule, { backgroundColor: theme.colors.inputHint }]} />
          <View style={styles.grow} />
          <AppText variant="captionMedium">{moneyOfPesewas(paidPesewas, missing)}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The row's height must stay tied to HISTORY_ROW_HEIGHT, since a list that computes offsets from
 * the constant would misplace rows of another height. The bottom border counts within that height,
 * and content taller than the row is cut off rather than stretching it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    height: HISTORY_ROW_HEIGHT,
    overflow: "hidden",
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  grow: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center" },
  second: { marginTop: spacingBetween.xxsXs },
  label: {
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    marginLeft: spacing.xs,
  },
  date: { marginLeft: spacingBetween.xxsXs },
  rule: { width: 1, height: 12, marginHorizontal: spacing.xs },
});
