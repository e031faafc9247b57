/*
 * Draws one radio row and reports a tap with the row's own text. It keeps no selection: the parent
 * sets `chosen` and must clear it on the others.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/** One reason among several: a radio mark, green and filled when chosen, and its text. */
export function ReportOptions({
  text,
  chosen,
  onChoose,
}: {
  text: string;
  chosen: boolean;
  /**
   * The text doubles as the option's identity, so two options with the same wording could not be
   * told apart. Tapping a chosen row calls this again.
   */
  onChoose: (text: string) => void;
}) {
  const theme = useAppTheme();
  const ring = chosen ? theme.colors.accent : theme.colors.inputHint;
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={text}
      onPress={() => onChoose(text)}
      style={styles.option}
    >
      <View style={[styles.radio, { borderColor: ring }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: theme.colors.accent }]} /> : null}
      </View>
      <AppText variant="body">{text}</AppText>
    </Pressable>
  );
}

/**
 * Inside its 2-wide border the 20-wide ring leaves 16, so the 10-wide dot sits with a gap of 3 all
 * round.
 */
const styles = StyleSheet.create({
  option: { flexDirection: "row", alignItems: "center", paddingVertical: spacingBetween.xsSm },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.sm,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
