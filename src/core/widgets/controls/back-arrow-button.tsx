/*
 * Wraps the back arrow asset in a pressable with a translated name for screen readers, tints it
 * from the theme and hands each tap to the caller.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import { useAppTheme } from "@/core/theme/theme";

import BackArrowIcon from "../../../../assets/svgs/arrow_back.svg";

/**
 * Shared by icon and pressable; hitSlop adds 12 points on each side, so 24 drawn points take
 * touches over 48.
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
      <BackArrowIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.strong} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: "center", justifyContent: "center" },
});
