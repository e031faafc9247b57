/*
 * Renders a controlled single choice: the caller owns the value, each chip compares itself with
 * it, and a press only reports that chip's value. The fill moves once the caller passes the new
 * value back. The size picks the group layout, chip shape and text variant together.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/**
 * Values should be unique within a list, because each also serves as its chip's React key in text
 * form: 1 and "1" would collide.
 */
export type Choice<T> = { readonly value: T; readonly label: string };

/**
 * One choice out of a few, as a row of chips read out as a radio group; the one chosen is filled.
 * "large" chips wrap onto more lines and take a thumb more easily (a sheet's main question).
 */
export function ChoiceChips<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  size = "small",
  style,
}: {
  label: string;
  choices: readonly Choice<T>[];
  /**
   * A value that matches no choice leaves every chip unfilled and unchecked.
   */
  value: T;
  /**
   * Runs on every press, including a press on the chip already chosen.
   */
  onChange: (value: T) => void;
  size?: "small" | "large";
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const large = size === "large";
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[large ? styles.largeGroup : styles.smallGroup, style]}
    >
      {choices.map((choice) => {
        // Strict equality, so a numeric 1 does not select a choice whose value is "1".
        const selected = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            role="radio"
            aria-checked={selected}
            aria-label={choice.label}
            onPress={() => onChange(choice.value)}
            style={[
              large ? styles.largeChip : styles.smallChip,
              {
                borderColor: selected ? theme.colors.accentFill : theme.colors.inputHint,
                backgroundColor: selected ? theme.colors.accentFill : theme.colors.pageBackground,
              },
            ]}
          >
            <AppText
              variant={
                large ? (selected ? "bodyBold" : "body") : selected ? "captionBold" : "caption"
              }
              style={
                selected
                  ? { color: theme.colors.onAccent }
                  : large
                    ? { color: theme.colors.strong }
                    : null
              }
            >
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half the chip's minimum height (36 and 18, 44 and 22), which keeps the ends fully
 * round on a chip of that height; change the two together.
 */
const styles = StyleSheet.create({
  smallGroup: { flexDirection: "row", gap: 6 },
  largeGroup: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs },
  smallChip: {
    minHeight: 36,
    minWidth: 56,
    paddingHorizontal: spacingBetween.xsSm,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  largeChip: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.sm,
    borderWidth: 1.5,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
});
