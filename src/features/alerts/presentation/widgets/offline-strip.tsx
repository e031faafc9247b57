import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useIsOffline } from "@/core/network/link-state";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";

/** Under the home shell's app bar while the phone has no link: new orders cannot arrive. */
export function OfflineStrip() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      style={[styles.strip, { backgroundColor: theme.colors.offlineBackground }]}
    >
      <AppText variant="captionMedium" style={{ color: theme.colors.onOffline }}>
        {t("alerts.offline")}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, paddingHorizontal: 16, alignItems: "center" },
});
