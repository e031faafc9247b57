import { useState } from "react";
import type { FieldValues } from "react-hook-form";

import { FormTextField, type FormTextFieldProps } from "@/core/widgets/form-text-field";
import { useTextController } from "@/core/widgets/text-controller";

/**
 * A form text field that shows its clear control while it holds text; the control empties it,
 * and finishing the edit hides the control until the next change.
 */
export function ClearableFormTextField<T extends FieldValues>({
  controller,
  onChange,
  onEditingComplete,
  ...field
}: Omit<FormTextFieldProps<T>, "suffixControl" | "onSuffixTap">) {
  const own = useTextController();
  const text = controller ?? own;
  const [hasText, setHasText] = useState(false);
  return (
    <FormTextField
      {...field}
      controller={text}
      suffixControl={hasText}
      onSuffixTap={() => {
        text.clear();
        setHasText(false);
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
