import { useEffect, useRef } from "react";
import { type Control, type FieldValues, type Path, useController } from "react-hook-form";

import type { TextController } from "@/core/widgets/forms/text-controller";

/** A field's rule: the message to show, or nothing when the value passes. */
export type Validator<V> = (value: V) => string | null | undefined;

/** Where a form-bound control registers: the form's `control` and the field's name. */
export type FormBinding<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
};

function asText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A text value registered in the form. The form holds the value; a controller, when given,
 * mirrors it both ways, so a screen that sets the controller's text also sets (and validates)
 * the field. Validation runs on every change when the form uses `mode: "onChange"`.
 */
export function useFormText<T extends FieldValues>({
  control,
  name,
  validator,
  controller,
}: FormBinding<T> & { validator?: Validator<string>; controller?: TextController }) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator?.(asText(value)) ?? true },
  });
  const text = asText(field.value);
  const { onChange } = field;
  // The form's text as last synchronised with the controller; null before the first sync.
  const synced = useRef<string | null>(null);

  useEffect(() => {
    if (!controller) return undefined;
    return controller.subscribe(() => {
      if (controller.text !== synced.current) onChange(controller.text);
    });
  }, [controller, onChange]);

  useEffect(() => {
    if (!controller) return;
    const first = synced.current === null;
    if (!first && text === synced.current) return;
    synced.current = text;
    if (controller.text === text) return;
    // At the start a controller that already holds text (a pre-filled address) fills the form;
    // afterwards a value the form changed itself (a reset) goes back to the controller.
    if (first && controller.text !== "") onChange(controller.text);
    else controller.setText(text);
  }, [controller, text, onChange]);

  const change = (next: string) => {
    // With a controller the text reaches the form through its listener.
    if (controller) controller.setText(next);
    else onChange(next);
  };

  return { text, change, onBlur: field.onBlur, errorText: fieldState.error?.message };
}
