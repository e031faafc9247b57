/*
 * Draws a themed arrow inside a pressable that reports taps through onPress and leaves navigation
 * to the caller; its translated label names it, since the drawing has no text.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useAppTheme } from "@/core/theme/theme";

/**
 * Equal to the viewBox side, so path units map one to one to points; with 12 points of hitSlop per
 * side the touch area is 48 points.
 */
const ICON_SIZE = 24;

/** The app bar's back arrow: dark in the light theme, light in the dark one. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      aria-label={t("widgets.a11y.back")}
      onPress={onPress}
      hitSlop={12}
      style={styles.icon}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" fill="none">
        <Path
          d="M20 12H4M10 6l-6 6 6 6"
          stroke={theme.colors.strong}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: "center", justifyContent: "center" },
});
