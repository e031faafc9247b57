import { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

export type GenericButtonProps = {
  label: string;
  /** A disabled button is grey and ignores taps. */
  enabled: boolean;
  onTap?: () => void;
  /** The theme's darker brand green by default: the label on it reads at 4.5:1. */
  backgroundColor?: string;
  labelColor?: string;
  /** Shown before the label. */
  leading?: ReactNode;
  testID?: string;
};

// A word joiner after each hyphen: a long label wraps between words, never inside "Inscrivez-vous".
const keepHyphenatedWords = (label: string) => label.replace(/-/g, "-\u2060");

/** The full-width action bar of every form. */
export function GenericButton({
  label,
  enabled,
  onTap,
  backgroundColor,
  labelColor,
  leading,
  testID,
}: GenericButtonProps) {
  const { colors } = useAppTheme();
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
          paddingHorizontal: Sizes.width(0.03),
          borderRadius: Sizes.height(0.026),
          backgroundColor: enabled ? (backgroundColor ?? colors.accentFill) : colors.disabled,
        },
      ]}
    >
      <View style={styles.content}>
        {leading}
        {leading ? Space.width(0.01) : null}
        <AppText variant="button" style={[styles.label, labelColor ? { color: labelColor } : null]}>
          {keepHyphenatedWords(label)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: "100%", alignItems: "center", justifyContent: "center" },
  content: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    maxWidth: "100%",
  },
  // A long label (French on a 360 px phone) wraps on centred lines instead of running out.
  label: { textAlign: "center", flexShrink: 1 },
});
