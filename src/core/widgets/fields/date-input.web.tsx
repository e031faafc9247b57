import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { type DateInputProps, localDay } from "@/core/widgets/fields/date-input-contract";

const pad = (n: number) => String(n).padStart(2, "0");

function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type DateInputElement = { value: string; showPicker?: () => void };

/**
 * The browser's own date input, invisible over the field: a click opens the browser's
 * calendar, and keyboard users can type the date into it.
 */
export function DateInput({ value, onPick, label, children, testID }: DateInputProps) {
  return (
    <View style={styles.frame}>
      {children}
      {createElement("input", {
        type: "date",
        "aria-label": label,
        "data-testid": testID,
        value: value ? isoDay(value) : "",
        onClick: (event: { currentTarget: DateInputElement }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Browsers that refuse showPicker still open their calendar from the input itself.
          }
        },
        onChange: (event: { currentTarget: DateInputElement }) => {
          const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.currentTarget.value);
          if (match) onPick(localDay(Number(match[1]), Number(match[2]), Number(match[3])));
        },
        style: {
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          cursor: "pointer",
          border: "none",
          padding: 0,
          margin: 0,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: "relative" },
});
