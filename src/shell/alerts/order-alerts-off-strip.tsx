/*
 * Shows a danger-coloured row with a link while the hook reports a block, and nothing otherwise.
 * It keeps no state of its own: a press runs the hook's `turnOn`, and the hook's next answer
 * decides whether the row stays.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useOrderAlertsOff } from "@/shell/alerts/use-order-alerts-off";

/** Above the navigation bar while the phone cannot sound an order alert: one tap to fix it. */
export function OrderAlertsOffStrip() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { block, turnOn } = useOrderAlertsOff();
  // `block` is undefined until the first check answers, so a phone whose alerts work never sees
  // the strip flash at start.
  if (!block) return null;
  return (
    <View
      role="alert"
      testID="home.alerts-off-strip"
      style={[styles.strip, { backgroundColor: theme.colors.dangerFill }]}
    >
      <AppText variant="captionMedium" style={[styles.text, { color: theme.colors.onAccent }]}>
        {t("alerts.off.text")}
      </AppText>
      <Pressable role="button" onPress={turnOn} hitSlop={8} style={styles.action}>
        <AppText variant="captionMedium" style={[styles.link, { color: theme.colors.onAccent }]}>
          {t("alerts.off.turnOn")}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the link leaves, which keeps the link inside the row when a
 * translation is long.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    gap: 12,
  },
  text: { flex: 1 },
  action: { paddingVertical: spacing.xxs },
  link: { textDecorationLine: "underline" },
});
