/*
 * Draws the payouts part of the sales screen from the value usePayouts returns, fetching nothing
 * itself. The totals come first whatever the state of the read, and below them stands one of four
 * things: a spinner, the failure with its retry, a line saying there are none, or the list.
 * Amounts, dates and statuses arrive as finished text, so the drawing adds just labels and
 * colours.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { usePayouts } from "@/features/sales/presentation/hooks/use-payouts";

/**
 * The hook's result may be null or undefined, and this type shuts that out: a caller has to check
 * it before drawing the section.
 */
export type PayoutsProps = NonNullable<ReturnType<typeof usePayouts>>;

/** The period's takings beside what was paid out, then each payout with its account and status. */
export function PayoutsSection(payouts: PayoutsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Indexed by a row's tone, so a tone added in the hook needs a colour here too.
  const tones = {
    paid: theme.colors.accentText,
    pending: theme.colors.text,
    failed: theme.colors.danger,
  };
  // The order of the tests matters: loading hides an earlier failure, and a failure hides the
  // rows. The "none" text therefore appears just when a read is neither running nor failed, so a
  // vendor isn't told there were no payouts while that is still unknown. The pending total is left
  // out when its text is missing or empty.
  return (
    <View style={styles.section}>
      <AppText variant="titleSmall" role="heading">
        {t("sales.payouts.title")}
      </AppText>
      <View style={styles.totals}>
        <Total label={t("sales.payouts.takings")} value={payouts.takings} />
        <Total label={t("sales.payouts.paidOut")} value={payouts.paidOut} />
        {payouts.pending ? (
          <Total label={t("sales.payouts.pendingOut")} value={payouts.pending} />
        ) : null}
      </View>
      {payouts.loading ? (
        <ActivityIndicator color={theme.colors.accent} aria-label={t("widgets.a11y.loading")} />
      ) : payouts.failure ? (
        <View style={styles.gap}>
          <AppText variant="body">{t("sales.payouts.loadFailed")}</AppText>
          <AppText variant="caption">{payouts.failure}</AppText>
          <Pressable role="button" onPress={payouts.retry} hitSlop={12}>
            <AppText variant="link">{t("sales.payouts.retry")}</AppText>
          </Pressable>
        </View>
      ) : payouts.rows.length === 0 ? (
        <AppText variant="body">{t("sales.payouts.none")}</AppText>
      ) : (
        <View role="list">
          {payouts.rows.map((row) => (
            <View
              key={row.key}
              role="listitem"
              testID="sales.payout"
              style={[styles.row, { borderBottomColor: theme.colors.inputFill }]}
            >
              <View style={styles.grow}>
                <AppText variant="bodyMedium">{`${row.when} · ${row.amount}`}</AppText>
                <AppText variant="caption">{row.account}</AppText>
                <AppText variant="caption">{row.reference}</AppText>
              </View>
              <AppText variant="labelBold" style={{ color: tones[row.tone] }}>
                {row.status}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Takes the amount already formatted and prints it as given.
 */
function Total({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.total, { backgroundColor: theme.colors.inputFill }]}>
      <AppText variant="caption">{label}</AppText>
      <AppText variant="titleMedium">{value}</AppText>
    </View>
  );
}

/**
 * Two totals at 45% take 90% of the width and leave room for the gap; a third would need 135%, so
 * it wraps, and flexGrow then stretches it over its own row.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  totals: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs },
  // Two a row, as the figures above: three amounts side by side break mid-number on a phone.
  total: { flexBasis: "45%", flexGrow: 1, padding: spacing.sm, borderRadius: 8, gap: spacing.xxs },
  gap: { gap: spacing.xxs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
  },
  grow: { flex: 1 },
});
