/*
 * Draws a pressable bar that fills its parent's width and centres a label, with an optional node
 * before it. The enabled flag drives the press handler, the accessibility state and the fill
 * colour together, so what is seen, announced and pressable agree. The component holds no state:
 * the caller decides on each render whether the bar is enabled.
 */
import { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { font, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";

export type GenericButtonProps = {
  label: string;
  /** A disabled button is grey and ignores taps. */
  enabled: boolean;
  onTap?: () => void;
  /**
   * Used while the button is enabled; palette.disabledGrey replaces it otherwise. labelColor has
   * no such switch and stays the same in both states.
   */
  backgroundColor?: string;
  labelColor?: string;
  /** Shown before the label. */
  leading?: ReactNode;
  testID?: string;
};

/** The full-width action bar of every form. */
export function GenericButton({
  label,
  enabled,
  onTap,
  backgroundColor = palette.brandGreen,
  labelColor = palette.buttonLabel,
  leading,
  testID,
}: GenericButtonProps) {
  // The theme supplies the base text style; font(16, "600") and labelColor come later in the style
  // array, so they win where they overlap.
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      testID={testID}
      style={[
        styles.bar,
        {
          minHeight: Sizes.height(0.053),
          paddingVertical: Sizes.height(0.015),
          borderRadius: Sizes.height(0.026),
          backgroundColor: enabled ? backgroundColor : palette.disabledGrey,
        },
      ]}
    >
      <View style={styles.content}>
        {leading}
        {leading ? Space.width(0.01) : null}
        <AppText style={[theme.text.displayMedium, font(16, "600"), { color: labelColor }]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: "100%", alignItems: "center", justifyContent: "center" },
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
