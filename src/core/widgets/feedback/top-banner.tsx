import { useContext, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { APP_BAR_HEIGHT } from "@/core/widgets/layout/app-bar-frame";
import { type Banner, bannerClearance, removeBanner } from "@/core/widgets/overlays/overlay-store";

export const BANNER_SLIDE_MS = 1000;
export const BANNER_SHOWN_MS = 4000;

const useNativeDriver = Platform.OS !== "web";

/** Where banners float, above everything else in their layer. */
export function BannerLayer({ banner }: { banner: Banner }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TopBanner key={banner.id} banner={banner} />
    </View>
  );
}

/** The floating message at the top: slides in, stays, slides out; a vertical swipe ends it. */
function TopBanner({ banner }: { banner: Banner }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [height, setHeight] = useState(Sizes.height(0.1));
  // One motion per banner (the layer keys banners by id), built once with its swipe handling.
  // Opening or closing a bottom sheet moves the banner to another layer and so redraws it;
  // the redrawn banner carries on from where it was instead of sliding in and waiting again.
  const [{ shown, drag, leave, pan, elapsed }] = useState(() => {
    const sinceShown = Math.max(0, Date.now() - banner.shownAt);
    const shownValue = new Animated.Value(Math.min(1, sinceShown / BANNER_SLIDE_MS));
    const dragValue = new Animated.Value(0);
    let leaving = false;
    const leaveOnce = () => {
      if (leaving) return;
      leaving = true;
      Animated.timing(shownValue, {
        toValue: 0,
        duration: BANNER_SLIDE_MS,
        easing: Easing.in(Easing.circle),
        useNativeDriver,
      }).start(() => removeBanner(banner.id));
    };
    const settle = () => Animated.spring(dragValue, { toValue: 0, useNativeDriver }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => dragValue.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > 24 || Math.abs(g.vy) > 0.5) leaveOnce();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
    return {
      shown: shownValue,
      drag: dragValue,
      leave: leaveOnce,
      pan: responder,
      elapsed: sinceShown,
    };
  });

  useEffect(() => {
    if (elapsed === 0) AccessibilityInfo.announceForAccessibility(banner.message);
    if (elapsed < BANNER_SLIDE_MS) {
      Animated.timing(shown, {
        toValue: 1,
        duration: BANNER_SLIDE_MS - elapsed,
        easing: Easing.out(Easing.circle),
        useNativeDriver,
      }).start();
    }
    const timer = setTimeout(leave, Math.max(0, BANNER_SLIDE_MS + BANNER_SHOWN_MS - elapsed));
    return () => clearTimeout(timer);
  }, [banner.message, elapsed, leave, shown]);

  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [-(height + top + 16), 0] }),
    drag,
  );

  return (
    <Animated.View
      {...pan.panHandlers}
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      accessibilityActions={[{ name: "dismiss", label: t("widgets.a11y.dismiss") }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === "dismiss") leave();
      }}
      onAccessibilityEscape={leave}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.banner,
        {
          // Below the top bar (and a title drawn under it): a banner over them would hide the
          // back arrow and where the vendor is while it shows.
          top: top + Math.max(APP_BAR_HEIGHT, bannerClearance()) + Sizes.height(0.01),
          marginHorizontal: Sizes.width(0.032),
          paddingHorizontal: Sizes.width(0.066),
          paddingVertical: Sizes.height(0.014),
          borderRadius: Sizes.height(0.008),
          backgroundColor: banner.kind === "error" ? colors.dangerFill : colors.accentFill,
          transform: [{ translateY }],
        },
      ]}
    >
      <AppText variant="body" style={{ color: colors.onAccent }}>
        {banner.message}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    left: 0,
    right: 0,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
