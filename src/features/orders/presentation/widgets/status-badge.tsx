/*
 * Turns an order's status into a coloured label. The status is mapped to a history colour, then to
 * a background and text pair from the current theme, while its wording is looked up separately.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { statusLabel } from "@/features/orders/presentation/formatting/order-texts";
import {
  historyStatusColor,
  historyStatusPalette,
} from "@/features/orders/presentation/styles/history-status-colors";

/** An order's status in words on the history colours: where the order stands at a glance. */
export function StatusBadge({ status }: { status: string | undefined }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const palette = historyStatusPalette(historyStatusColor(status), theme.colors);
  const label = statusLabel(status, t);
  // With no wording for the status, nothing is drawn, rather than an empty coloured pill.
  if (!label) return null;
  return (
    <View style={[styles.badge, { backgroundColor: palette.background }]}>
      <AppText variant="captionMedium" style={{ color: palette.text }}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text; in a column parent it would otherwise stretch
 * across the row.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: "flex-start",
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
});
