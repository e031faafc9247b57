/*
 * Wraps the field in a button that opens Android's date picker and passes a confirmed day on to
 * the caller.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { Pressable } from "react-native";

import { type DateInputProps, localDay } from "@/core/widgets/fields/date-input-contract";

/** Opens the system date picker, in calendar mode on the day view. */
export function DateInput({ value, onPick, label, valueText, children, testID }: DateInputProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: value ?? new Date(),
      mode: "date",
      display: "calendar",
      onChange: (event, date) => {
        if (event.type === "set" && date) {
          // Rebuilding from year, month and day drops any time of day. getMonth counts from 0 and
          // localDay from 1, hence the + 1: May is 4, passed as 5.
          onPick(localDay(date.getFullYear(), date.getMonth() + 1, date.getDate()));
        }
      },
    });
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityValue={{ text: valueText }}
      onPress={open}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
