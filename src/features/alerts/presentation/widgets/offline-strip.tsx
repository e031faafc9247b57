import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useIsOffline } from "@/core/network/link-state";
import { useHolder } from "@/core/notifier/use-holder";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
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
    <View
      role="status"
      aria-live="polite"
      style={[styles.strip, { backgroundColor: theme.colors.offlineBackground }]}
    >
      <AppText variant="captionMedium" style={{ color: theme.colors.onOffline }}>
        {offline ? t("alerts.offline") : t("alerts.unreachable")}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: spacingBetween.xxsXs,
    paddingHorizontal: spacing.md,
    alignItems: "center",
  },
});
