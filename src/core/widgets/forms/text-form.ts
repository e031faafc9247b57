import { useRef, useState } from "react";

import type { Validator } from "@/core/widgets/forms/form-binding";

export type TextFormField = {
  value: string;
  onChange: (text: string) => void;
  errorText: string | undefined;
};

export type TextForm<T extends Record<string, string>> = {
  field(name: keyof T & string): TextFormField;
  /** Checks every field; `onValid` gets the values when all pass, `onInvalid` runs otherwise. */
  submit(onValid: (values: T) => void, onInvalid?: () => void): void;
};

/**
 * A small form of text fields for the start screens, which do without the form library: a
 * field is checked on every change, and all of them on submit.
 */
export function useTextForm<T extends Record<string, string>>(
  defaults: T,
  rules: Partial<Record<keyof T, Validator<string>>>,
): TextForm<T> {
  const [values, setValues] = useState<T>(defaults);
  const [errors, setErrors] = useState<Partial<Record<keyof T, string>>>({});
  // The latest text of each field, for a submit in the same frame as the last keystroke.
  const latest = useRef(values);
  const check = (name: keyof T, text: string) => rules[name]?.(text) ?? undefined;

  return {
    field: (name) => ({
      value: values[name] ?? "",
      errorText: errors[name],
      onChange: (text) => {
        latest.current = { ...latest.current, [name]: text };
        setValues(latest.current);
        setErrors((shown) => ({ ...shown, [name]: check(name, text) }));
      },
    }),
    submit: (onValid, onInvalid) => {
      const current = latest.current;
      const found: Partial<Record<keyof T, string>> = {};
      for (const name of Object.keys(current) as (keyof T)[]) {
        const message = check(name, current[name] ?? "");
        if (message) found[name] = message;
      }
      setErrors(found);
      if (Object.keys(found).length === 0) onValid(current);
      else onInvalid?.();
    },
  };
}
