/*
 * Draws one row of the address suggestions and reports a press through `onTap`, keeping no state
 * of its own.
 */
import { Pressable, StyleSheet } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { PlaceInfo } from "@/features/shop/domain/entities/place-info";

/** One place suggestion: its main text over its full description, with a thin line under. */
export function LocationSections({ place, onTap }: { place: PlaceInfo; onTap: () => void }) {
  const theme = useAppTheme();
  // A place may come without a main text; the title line is then blank and the description below
  // still tells the row apart. Screen readers get the description in either case, as the button's
  // label.
  const title = place.structured_formatting.main_text ?? "";
  return (
    <Pressable
      role="button"
      aria-label={place.description}
      onPress={onTap}
      style={[
        styles.entry,
        {
          borderBottomColor: theme.colors.inputFill,
          paddingVertical: Sizes.height(0.014),
        },
      ]}
    >
      <AppText variant="bodyLargeMedium">{title}</AppText>
      <AppText variant="caption" style={[styles.subtitle, { color: theme.colors.inputHint }]}>
        {place.description}
      </AppText>
    </Pressable>
  );
}

/**
 * Twice the thinnest line the device can draw, so the width follows the screen's density.
 */
const styles = StyleSheet.create({
  entry: { borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  subtitle: { marginTop: spacing.xxxs },
});
