import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { hasAtLeast } from "@/features/product/presentation/rules/product-rules";

/** A name field with its clear icon, checked while typing for at least 3 characters. */
export function NameField({
  label,
  hint,
  text,
  onChange,
  message,
}: {
  label: string;
  hint: string;
  text: string;
  onChange: (text: string) => void;
  /** Shown under the field while the name is too short (once something was typed). */
  message: string;
}) {
  return (
    <GenericTextField
      label={label}
      hint={hint}
      value={text}
      onChange={onChange}
      suffixControl={text !== ""}
      onSuffixTap={() => onChange("")}
      errorText={text !== "" && !hasAtLeast(text, 3) ? message : undefined}
    />
  );
}
