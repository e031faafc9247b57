import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useProvider } from "@/core/notifier/providers";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { ShopProvider } from "@/session/holders/shop-provider";

/** The status of a shop the marketplace has not approved yet. */
export const SHOP_UNDER_REVIEW = "pending";

/**
 * While the marketplace reviews a new shop, says so: its orders may not come yet, and nothing
 * the vendor does is wrong.
 */
export function ShopReviewStrip() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const status = useProvider(ShopProvider).shopProfile?.status;
  if (status?.trim().toLowerCase() !== SHOP_UNDER_REVIEW) return null;
  return (
    <View role="status" style={[styles.strip, { backgroundColor: theme.colors.noticeFill }]}>
      <AppText variant="captionMedium" style={[styles.text, { color: theme.colors.noticeText }]}>
        {t("home.underReview")}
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
  text: { textAlign: "center" },
});
