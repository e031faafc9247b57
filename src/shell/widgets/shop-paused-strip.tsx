import { useAppTheme } from "@/core/theme/theme";
import { StatusStrip } from "@/core/widgets/feedback/status-strip";
import { useShopPauseStrip } from "@/shell/availability/use-shop-pause-strip";

/** Above the navigation bar while the shop is closed or paused: customers cannot order. */
export function ShopPausedStrip() {
  const theme = useAppTheme();
  const text = useShopPauseStrip();
  if (text === undefined) return null;
  return (
    <StatusStrip
      text={text}
      fill={theme.colors.noticeFill}
      ink={theme.colors.noticeText}
      live
      roomy
      testID="home.closed-strip"
    />
  );
}
