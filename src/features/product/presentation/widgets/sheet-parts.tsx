/*
 * Lays out the inside of an editor sheet. `SheetBody` puts a title and its children in one scroll
 * view, and `RadioRow` draws a single choice that can stand among them. Neither holds state: a row
 * shows the `checked` it is given and reports a press through `onTap`, so the caller decides which
 * row is marked and must unmark the others.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/** The scrolling body of an editor sheet, under its title. */
export function SheetBody({ title, children }: { title: string; children: ReactNode }) {
  // With "handled", a tap on a row or button inside reaches it while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingHorizontal: Sizes.width(0.05),
        paddingTop: Sizes.height(0.02),
        paddingBottom: Sizes.height(0.03),
      }}
    >
      <AppText variant="titleSmall" role="heading">
        {title}
      </AppText>
      {children}
    </ScrollView>
  );
}

/** A row with a radio mark, for the choosers and the Yes/No question. */
export function RadioRow({
  label,
  checked,
  onTap,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={onTap}
      style={styles.row}
    >
      <View
        style={[
          styles.ring,
          { borderColor: checked ? palette.brandGreen : theme.colors.inputHint },
        ]}
      >
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <AppText variant="body">{label}</AppText>
    </Pressable>
  );
}

/**
 * The radii are half the sizes, which makes circles. The ring's 2 point border leaves 16 inside,
 * so the centred dot of 10 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: spacingBetween.xsSm,
    marginRight: spacing.md,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacingBetween.xsSm,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brandGreen },
});
