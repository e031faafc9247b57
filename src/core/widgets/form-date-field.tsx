import { format } from "date-fns/format";
import { type FieldValues, type Path, useController } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { DateInput } from "@/core/widgets/date-input";
import type { FormBinding, Validator } from "@/core/widgets/form-binding";
import { GenericTextField } from "@/core/widgets/generic-text-field";
import type { TextController } from "@/core/widgets/text-controller";

// The short numeric date of each language, fixed so every phone shows the same text.
const SHORT_DATE: Record<string, string> = { en: "M/d/yyyy", fr: "dd/MM/yyyy" };

/** A date in the language's short numeric form ("5/1/1990", "01/05/1990"). */
export function formatShortDate(date: Date, language: string): string {
  return format(date, SHORT_DATE[language] ?? SHORT_DATE.en!);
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
  const { t, i18n } = useTranslation();
  const { field, fieldState } = useController({
    control,
    name,
    rules: {
      validate: (v: unknown) => validator?.(v instanceof Date ? v : null) ?? true,
    },
  });
  const raw: unknown = field.value;
  const value = raw instanceof Date ? raw : null;
  const text = value ? formatShortDate(value, i18n.language) : "";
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
            controller?.setText(formatShortDate(date, i18n.language));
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
