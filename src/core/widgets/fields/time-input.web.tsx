import { createElement } from "react";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import {
  parseTimeOfDay,
  type TimeInputProps,
  timeInputValue,
} from "@/core/widgets/fields/time-input-contract";

/** The browser's own time input: its hour and minute fields are the wheel. */
export function TimeInput({ value, onChange, label, testID }: TimeInputProps) {
  const theme = useAppTheme();
  return createElement("input", {
    type: "time",
    step: 60,
    "aria-label": label,
    "data-testid": testID,
    value: timeInputValue(value),
    onChange: (event: { currentTarget: { value: string } }) => {
      // A half-cleared field holds no time; the entry keeps its own until it is whole again.
      const time = parseTimeOfDay(event.currentTarget.value);
      if (time) onChange(time);
    },
    style: {
      fontFamily: "Outfit_500Medium, sans-serif",
      fontSize: 28,
      color: theme.colors.strong,
      backgroundColor: theme.colors.inputFill,
      colorScheme: theme.dark ? "dark" : "light",
      border: "none",
      borderRadius: 12,
      padding: `${spacing.sm}px ${spacing.md}px`,
      alignSelf: "center",
    },
  });
}
