import { StyleSheet, View } from "react-native";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { AppText } from "@/core/widgets/controls/app-text";

/**
 * A full-width line of state under a bar or above the navigation (offline, paused, under
 * review): read out as a status, and announced when it changes where `live`.
 */
export function StatusStrip({
  text,
  fill,
  ink,
  live = false,
  roomy = false,
  testID,
}: {
  text: string;
  fill: string;
  ink: string;
  live?: boolean;
  /** A little more height, for the strip that sits above the navigation bar. */
  roomy?: boolean;
  testID?: string;
}) {
  return (
    <View
      role="status"
      aria-live={live ? "polite" : undefined}
      testID={testID}
      style={[styles.strip, roomy ? styles.roomy : null, { backgroundColor: fill }]}
    >
      <AppText variant="captionMedium" style={[styles.text, { color: ink }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: spacingBetween.xxsXs,
    paddingHorizontal: spacing.md,
    alignItems: "center",
  },
  roomy: { paddingVertical: spacing.xs },
  text: { textAlign: "center" },
});
