/*
 * Subscribes to the overlay store and draws its current banner and sheet. With a sheet open, the
 * banner is handed to the sheet's modal; otherwise it is drawn directly. Closing goes the other
 * way: the modal calls the sheet's settle, the store drops the sheet, and the new snapshot
 * unmounts the modal.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import {
  type Banner,
  overlaySnapshot,
  type Sheet,
  subscribeOverlay,
} from "@/core/widgets/overlay-store";
import { BannerLayer } from "@/core/widgets/top-banner";

/**
 * Where banners and bottom sheets opened from anywhere are drawn; mounted once by the root as
 * the last child of a full-screen view, inside the theme, language and holder providers.
 */
export function OverlayHost() {
  // The store builds a new state object on each change, which is how React notices it.
  const { banner, sheet } = useSyncExternalStore(
    subscribeOverlay,
    overlaySnapshot,
    overlaySnapshot,
  );
  // The key remounts the modal when one sheet replaces another, so the new one starts its own
  // rise. The banner goes inside because a modal covers whatever the host draws outside it.
  if (sheet) return <SheetModal key={sheet.id} sheet={sheet} banner={banner} />;
  return banner ? <BannerLayer banner={banner} /> : null;
}

/** A modal sheet rising from the bottom; banners shown meanwhile float above it. */
function SheetModal({ sheet, banner }: { sheet: Sheet; banner: Banner | null }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const height = Sizes.height(sheet.heightFraction);
  // Created once and kept across renders, so a banner arriving mid-rise does not send the sheet
  // back to the start.
  const [rise] = useState(() => new Animated.Value(0));

  // The value moves the sheet from one full height below its place (0) to its place (1); at 0.5 a
  // sheet 400 high sits 200 low.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [rise]);

  // Shared by the backdrop, the system back request and the accessibility escape; the opener's
  // promise resolves with undefined.
  const dismiss = () => sheet.settle(undefined);
  const radius = sheet.roundedTop ? Sizes.height(0.025) : 0;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable
          role="button"
          aria-label={t("widgets.a11y.close")}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.scrim }]}
        />
        <Animated.View
          onAccessibilityEscape={dismiss}
          style={{
            height,
            paddingTop: Sizes.height(sheet.topPaddingFraction ?? 0),
            backgroundColor: theme.colors.pageBackground,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            overflow: "hidden",
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          }}
        >
          {sheet.render()}
        </Animated.View>
      </View>
      {banner ? <BannerLayer banner={banner} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
});
