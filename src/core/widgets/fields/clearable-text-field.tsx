import { useState } from "react";

import {
  GenericTextField,
  type GenericTextFieldProps,
} from "@/core/widgets/fields/generic-text-field";

export type ClearableTextFieldProps = Omit<GenericTextFieldProps, "suffixControl" | "onSuffixTap">;

/**
 * A text field that shows its clear control while it holds text; the control empties it, and
 * finishing the edit hides the control until the next change.
 */
export function ClearableTextField({
  controller,
  onChange,
  onEditingComplete,
  ...field
}: ClearableTextFieldProps) {
  const [hasText, setHasText] = useState(false);
  return (
    <GenericTextField
      {...field}
      controller={controller}
      suffixControl={hasText}
      onSuffixTap={() => {
        setHasText(false);
        if (controller) controller.clear();
        onChange?.("");
      }}
      onEditingComplete={() => {
        setHasText(false);
        onEditingComplete?.();
      }}
      onChange={(next) => {
        setHasText(next !== "");
        onChange?.(next);
      }}
    />
  );
}
