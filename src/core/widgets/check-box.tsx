import { Platform, Pressable, type PressableProps, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";

import CheckIcon from "../../../assets/svgs/check.svg";

export type CheckBoxRowProps = {
  label: string;
  checked: boolean;
  /** Runs with the new ticked state. */
  onChange: (checked: boolean) => void;
};

/** A check box (brand green when ticked) followed by its label; the whole row toggles it. */
export function CheckBoxRow({ label, checked, onChange }: CheckBoxRowProps) {
  const theme = useAppTheme();
  // react-native-web presses only buttons with the space bar; a check box toggles with it too.
  const spaceToggles: Partial<PressableProps> =
    Platform.OS === "web"
      ? ({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key !== " " && event.key !== "Spacebar") return;
            event.preventDefault();
            onChange(!checked);
          },
        } as Partial<PressableProps>)
      : {};
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      {...spaceToggles}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: theme.colors.accent, borderColor: theme.colors.accent }
            : { borderColor: theme.colors.text },
        ]}
      >
        {checked ? <CheckIcon width={14} height={14} color={theme.colors.onAccent} /> : null}
      </View>
      <AppText variant="body">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 12,
  },
});
