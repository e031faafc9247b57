import { useTranslation } from "react-i18next";

import { useProvider } from "@/core/notifier/providers";
import { useAppTheme } from "@/core/theme/theme";
import { StatusStrip } from "@/core/widgets/feedback/status-strip";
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
    <StatusStrip
      text={t("home.underReview")}
      fill={theme.colors.noticeFill}
      ink={theme.colors.noticeText}
    />
  );
}
