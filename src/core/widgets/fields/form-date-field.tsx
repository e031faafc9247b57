import { format } from "date-fns/format";
import { type FieldValues, type Path, useController } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { DateInput } from "@/core/widgets/fields/date-input";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import type { FormBinding, Validator } from "@/core/widgets/forms/form-binding";
import type { TextController } from "@/core/widgets/forms/text-controller";

// Day first in both languages, as in Ghana and as the field's own hint "(DD/MM/YYYY)" says; a
// fixed pattern, so every phone shows the same text.
const SHORT_DATE = "dd/MM/yyyy";

/** A date as the field shows it: "01/05/1990" for the first of May, in either language. */
export function formatShortDate(date: Date): string {
  return format(date, SHORT_DATE);
}

export type FormDateFieldProps<T extends FieldValues> = Omit<FormBinding<T>, "name"> & {
  /** "dob" unless given. */
  name?: Path<T>;
  label?: string;
  /** Receives the chosen date as shown. */
  controller?: TextController;
  onChange?: (date: Date) => void;
  validator?: Validator<Date | null>;
  testID?: string;
};

/** A read-only field that opens the system date picker; the form holds the chosen day. */
export function FormDateField<T extends FieldValues>({
  control,
  name = "dob" as Path<T>,
  label,
  controller,
  onChange,
  validator,
  testID,
}: FormDateFieldProps<T>) {
  const { t } = useTranslation();
  const { field, fieldState } = useController({
    control,
    name,
    rules: {
      validate: (v: unknown) => validator?.(v instanceof Date ? v : null) ?? true,
    },
  });
  const raw: unknown = field.value;
  const value = raw instanceof Date ? raw : null;
  const text = value ? formatShortDate(value) : "";
  const hint = t("widgets.dateHint");

  return (
    <GenericTextField
      label={label}
      hint={hint}
      value={text}
      enabled={false}
      inputAccessible={false}
      errorText={fieldState.error?.message}
      renderBox={(box) => (
        <DateInput
          value={value}
          label={label ?? t("widgets.a11y.chooseDate")}
          valueText={text || hint}
          testID={testID}
          onPick={(date) => {
            controller?.setText(formatShortDate(date));
            onChange?.(date);
            field.onChange(date);
          }}
        >
          {box}
        </DateInput>
      )}
    />
  );
}
