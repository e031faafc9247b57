/*
 * Builds a top bar from a list of action descriptions. The bar maps each description to a
 * pressable item and spreads its fields as props, so the same type describes both the data and the
 * component. Neither component holds state: the caller supplies the labels, the handlers and the
 * disabled flags.
 */
import type { FC } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { SvgProps } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppBarFrame } from "@/core/widgets/layout/app-bar-frame";

export type OptionsAppBarItemsProps = {
  /** A disabled action is half transparent and ignores taps. */
  disabled: boolean;
  /**
   * The component itself, not an element, so that the item can set its size and tint.
   */
  icon: FC<SvgProps>;
  /**
   * Also the accessible name and the React key in OptionsAppBar, so two actions in one bar must
   * not share a label.
   */
  label: string;
  onTap: () => void;
};

/** One action of the action bar: its icon over its label. */
export function OptionsAppBarItems({
  disabled,
  icon: Icon,
  label,
  onTap,
}: OptionsAppBarItemsProps) {
  const theme = useAppTheme();
  // In the dark theme the icon is plain white; otherwise it takes the theme's strong colour.
  const tint = theme.dark ? palette.white : theme.colors.strong;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={[styles.item, { opacity: disabled ? 0.5 : 1 }]}
    >
      <Icon width={Sizes.width(0.04)} height={Sizes.height(0.024)} color={tint} />
      {Space.height(0.008)}
      <AppText variant="caption">{label}</AppText>
    </Pressable>
  );
}

/** The top bar shown while rows are selected: its actions spread evenly in one row. */
export function OptionsAppBar({ items }: { items: readonly OptionsAppBarItemsProps[] }) {
  return (
    <AppBarFrame style={styles.bar}>
      <View style={styles.row}>
        {items.map((item) => (
          <OptionsAppBarItems key={item.label} {...item} />
        ))}
      </View>
    </AppBarFrame>
  );
}

/**
 * On Android the shadow comes from elevation, on iOS from the shadow properties. The zIndex keeps
 * later siblings from painting over it. The row's 56 is a minimum, so larger text can make it
 * grow.
 */
const styles = StyleSheet.create({
  bar: {
    elevation: 4,
    shadowColor: palette.optionsBarShadow,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    zIndex: 1,
  },
  row: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  item: {
    alignItems: "center",
    paddingVertical: spacingBetween.xxsXs,
    paddingHorizontal: spacing.xs,
  },
});
