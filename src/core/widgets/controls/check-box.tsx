import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import CheckIcon from "../../../../assets/svgs/check.svg";

export type CheckBoxRowProps = {
  label: string;
  checked: boolean;
  /** Runs with the new ticked state. */
  onChange: (checked: boolean) => void;
};

/**
 * Props that make a pressable check box toggle with the space bar on web: react-native-web
 * presses only buttons with it.
 */
export function spaceToggles(toggle: () => void): Partial<PressableProps> {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== " " && event.key !== "Spacebar") return;
      event.preventDefault();
      toggle();
    },
  } as Partial<PressableProps>;
}

/** The box of a check box: brand green with a tick when ticked, outlined otherwise. */
export function CheckMark({
  checked,
  outline,
  style,
}: {
  checked: boolean;
  /** The border colour while not ticked; the text colour unless given. */
  outline?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: theme.colors.accent, borderColor: theme.colors.accent }
          : { borderColor: outline ?? theme.colors.text },
        style,
      ]}
    >
      {checked ? <CheckIcon width={14} height={14} color={theme.colors.onAccent} /> : null}
    </View>
  );
}

/** A check box (brand green when ticked) followed by its label; the whole row toggles it. */
export function CheckBoxRow({ label, checked, onChange }: CheckBoxRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      {...spaceToggles(() => onChange(!checked))}
      style={styles.row}
    >
      <CheckMark checked={checked} />
      <AppText variant="body">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: spacingBetween.xsSm },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: spacing.sm,
  },
});
