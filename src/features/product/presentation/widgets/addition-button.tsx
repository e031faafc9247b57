/*
 * Draws a small link-like control for adding something, such as an option row. It holds no state
 * and simply reports the tap to its caller.
 */
import { Pressable, StyleSheet } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import AddIcon from "../../../../../assets/svgs/add.svg";

/** The green "add" control: a plus icon and its label, the whole control tappable. */
export function AdditionButton({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      hitSlop={6}
      style={[styles.row, { maxWidth: Sizes.width(0.45) }]}
    >
      <AddIcon width={18} height={18} color={theme.colors.accent} />
      <AppText variant="link" numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The row sits at the right edge of its parent. Its width is capped where it is drawn, and
 * flexShrink lets a long label wrap to its two lines within that cap instead of running past it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-end",
    paddingVertical: spacingBetween.xxsXs,
  },
  label: { marginLeft: spacing.xxs, flexShrink: 1 },
});
