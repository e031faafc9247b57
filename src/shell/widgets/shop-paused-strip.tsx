import { StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useShopPauseStrip } from "@/shell/availability/use-shop-pause-strip";

/** Above the navigation bar while the shop is closed or paused: customers cannot order. */
export function ShopPausedStrip() {
  const theme = useAppTheme();
  const text = useShopPauseStrip();
  if (text === undefined) return null;
  return (
    <View
      role="status"
      aria-live="polite"
      testID="home.closed-strip"
      style={[styles.strip, { backgroundColor: theme.colors.noticeFill }]}
    >
      <AppText variant="captionMedium" style={{ color: theme.colors.noticeText }}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md, alignItems: "center" },
});
