/*
 * Draws a compact outlined button with an optional element before its label. The label serves as
 * both the visible text and the accessible name, and a press dims the whole button to 0.7 opacity.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";

import { spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/** A small outlined button for a secondary action beside content ("Call", "Print", "Retry"). */
export function PillButton({
  label,
  onTap,
  leading,
}: {
  label: string;
  onTap: () => void;
  leading?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      hitSlop={6}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: theme.colors.accentText, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {leading}
      <AppText variant="bodyMedium" style={{ color: theme.colors.accentText }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which gives fully round ends at 40. With a `hitSlop` of 6
 * on each side, the touch area is at least 52 high.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 40,
    paddingHorizontal: spacingBetween.smMd,
    borderRadius: 20,
    borderWidth: 1.5,
  },
});
