/*
 * Draws the formatted time as a pressable box and opens Android's time dialog on a press. The
 * hours and minutes travel into the dialog inside a Date and come back to the parent through its
 * callback. Nothing is kept in state here, so the box changes only when the parent passes a new
 * value text.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { Pressable, StyleSheet } from "react-native";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { TimeInputProps } from "@/core/widgets/fields/time-input-contract";

/** The shown time; a tap opens the system's time wheel at that time. */
export function TimeInput({ value, onChange, label, valueText, testID }: TimeInputProps) {
  const theme = useAppTheme();
  const open = () => {
    // Only the hours and minutes matter; a local date carries them both ways unchanged.
    const at = new Date();
    at.setHours(value.hours, value.minutes, 0, 0);
    DateTimePickerAndroid.open({
      value: at,
      mode: "time",
      display: "spinner",
      is24Hour: false,
      onChange: (event, date) => {
        // A dismissed dialog calls back too, with another event type; a cancel must leave the time
        // alone.
        if (event.type === "set" && date) {
          // A wheel set to 1:05 PM reports hours 13 and minutes 5.
          onChange({ hours: date.getHours(), minutes: date.getMinutes() });
        }
      },
    });
  };
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityValue={{ text: valueText }}
      onPress={open}
      testID={testID}
      style={[styles.box, { backgroundColor: theme.colors.inputFill }]}
    >
      <AppText variant="title" style={styles.time}>
        {valueText}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: "center",
    borderRadius: 12,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacingBetween.mdLg,
  },
  time: { fontSize: 28 },
});
