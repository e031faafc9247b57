import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";

function RowTexts({ label, hint }: { label: string; hint: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.texts}>
      <AppText variant="bodyMedium" style={{ color: theme.colors.strong }}>
        {label}
      </AppText>
      <AppText variant="caption">{hint}</AppText>
    </View>
  );
}

/** A device setting of the settings list: its label, a line on what it does, and a switch. */
export function SettingSwitchRow(props: {
  label: string;
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={[styles.row, { paddingHorizontal: Sizes.width(0.05) }]}>
      <RowTexts label={props.label} hint={props.hint} />
      <AppSwitch aria-label={props.label} value={props.value} onValueChange={props.onChange} />
    </View>
  );
}

/** A one-tap action of the settings list, with a line on what it does. */
export function SettingActionRow(props: {
  label: string;
  hint: string;
  onPress: () => void;
  trailing?: ReactNode;
}) {
  return (
    // Named by its own texts, label first, so what is read out is what is shown.
    <Pressable
      role="button"
      onPress={props.onPress}
      style={[styles.row, { paddingHorizontal: Sizes.width(0.05) }]}
    >
      <RowTexts label={props.label} hint={props.hint} />
      {props.trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: spacing.sm },
  texts: { flex: 1, gap: 2 },
});
