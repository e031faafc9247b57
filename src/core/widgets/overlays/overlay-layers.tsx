import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardAvoidingView } from "@/core/platform/keyboard";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { BannerLayer } from "@/core/widgets/feedback/top-banner";
import type { OverlayLayersProps } from "@/core/widgets/overlays/overlay-frame";
import { OverlayLayerContext } from "@/core/widgets/overlays/overlay-layer";
import { type Banner, dismissLayer, type Sheet } from "@/core/widgets/overlays/overlay-store";

/** The open dialogs and sheets, each a modal of its own, later ones above. */
export function OverlayLayers({ layers, banner }: OverlayLayersProps) {
  // Banners float above the topmost layer.
  return (
    <>
      {layers.map((layer, index) => (
        <OverlayLayerContext.Provider key={layer.id} value={layer.id}>
          {layer.kind === "dialog" ? (
            <DialogModal sheet={layer} banner={index === layers.length - 1 ? banner : null} />
          ) : (
            <SheetModal sheet={layer} banner={index === layers.length - 1 ? banner : null} />
          )}
        </OverlayLayerContext.Provider>
      ))}
    </>
  );
}

/** A centred panel over a dimmed screen. */
function DialogModal({ sheet, banner }: { sheet: Sheet; banner: Banner | null }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dismiss = () => dismissLayer(sheet.id);
  return (
    <LayerModal
      sheet={sheet}
      banner={banner}
      style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View
        role="dialog"
        aria-modal
        aria-label={sheet.label}
        onAccessibilityEscape={dismiss}
        style={{
          width: Sizes.width(0.88),
          maxHeight: Sizes.height(0.8),
          borderRadius: Sizes.height(0.02),
          backgroundColor: theme.colors.pageBackground,
          overflow: "hidden",
        }}
      >
        {sheet.render()}
      </View>
    </LayerModal>
  );
}

/** A modal sheet rising from the bottom; banners shown meanwhile float above it. */
function SheetModal({ sheet, banner }: { sheet: Sheet; banner: Banner | null }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet reaches down under the gesture bar; its content keeps its height above it.
  const height = Sizes.height(sheet.heightFraction) + insets.bottom;
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    }).start();
  }, [rise]);

  const dismiss = () => dismissLayer(sheet.id);
  const radius = sheet.roundedTop ? Sizes.height(0.025) : 0;

  return (
    <LayerModal sheet={sheet} banner={banner} style={styles.frame}>
      <Animated.View
        onAccessibilityEscape={dismiss}
        style={{
          ...(sheet.fitContent ? { maxHeight: height } : { height }),
          // Lifted above the keyboard, a tall sheet gives up height instead of its top.
          flexShrink: 1,
          paddingTop: Sizes.height(sheet.topPaddingFraction ?? 0),
          paddingBottom: insets.bottom,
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
    </LayerModal>
  );
}

/** The modal frame both kinds of layer share: a scrim that closes it, banners above it. */
function LayerModal({
  sheet,
  banner,
  style,
  children,
}: {
  sheet: Sheet;
  banner: Banner | null;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const dismiss = () => dismissLayer(sheet.id);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      statusBarTranslucent
      // On the web the modal itself is the dialog, and is named with it.
      aria-label={sheet.label}
    >
      <KeyboardAvoidingView style={style}>
        <Pressable
          role="button"
          aria-label={t("widgets.a11y.close")}
          aria-disabled={sheet.locked}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.scrim }]}
        />
        {children}
      </KeyboardAvoidingView>
      {banner ? <BannerLayer banner={banner} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
