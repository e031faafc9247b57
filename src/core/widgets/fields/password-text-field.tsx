import {
  GenericTextField,
  type GenericTextFieldProps,
} from "@/core/widgets/fields/generic-text-field";

export type PasswordTextFieldProps = Omit<
  GenericTextFieldProps,
  "isPassword" | "suffixControl" | "maxLines" | "capitalization"
>;

/** A password field with the eye control that shows or hides it; the screen flips the flag. */
export function PasswordTextField({ textInputAction = "next", ...field }: PasswordTextFieldProps) {
  return (
    <GenericTextField
      {...field}
      isPassword
      suffixControl
      maxLines={1}
      textInputAction={textInputAction}
      capitalization="words"
    />
  );
}
