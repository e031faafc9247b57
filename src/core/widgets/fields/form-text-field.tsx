import type { Ref } from "react";
import type { FieldValues } from "react-hook-form";
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInput,
  TextInputProps,
} from "react-native";

import { ClearableTextField } from "@/core/widgets/fields/clearable-text-field";
import { type Capitalization, GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { PasswordTextField } from "@/core/widgets/fields/password-text-field";
import { type FormBinding, useFormText, type Validator } from "@/core/widgets/forms/form-binding";
import type { TextController } from "@/core/widgets/forms/text-controller";

export type FormTextFieldProps<T extends FieldValues> = FormBinding<T> & {
  label?: string;
  hint?: string;
  controller?: TextController;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  capitalization?: Capitalization;
  autoComplete?: TextInputProps["autoComplete"];
  /** The return key; "next" unless given ("done" or "go" on a form's last field). */
  textInputAction?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  suffixControl?: boolean;
  onSuffixTap?: () => void;
  /** Shows a clear control while the field holds text (in place of `suffixControl`). */
  clearable?: boolean;
  onEditingComplete?: () => void;
  onChange?: (text: string) => void;
  validator?: Validator<string>;
  testID?: string;
};

/** A text field registered in the form; the validator's message is its error text. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  controller,
  validator,
  onChange,
  clearable = false,
  textInputAction = "next",
  ...field
}: FormTextFieldProps<T>) {
  const bound = useFormText({ control, name, validator, controller });
  const Field = clearable ? ClearableTextField : GenericTextField;
  return (
    <Field
      {...field}
      value={bound.text}
      errorText={bound.errorText}
      onBlur={bound.onBlur}
      textInputAction={textInputAction}
      onChange={(text) => {
        bound.change(text);
        onChange?.(text);
      }}
    />
  );
}

export type FormPasswordFieldProps<T extends FieldValues> = FormBinding<T> & {
  label?: string;
  hint?: string;
  controller?: TextController;
  passwordShown?: boolean;
  /** The screen flips its password-shown flag here. */
  onSuffixTap?: () => void;
  /** "password" to sign in, "new-password" where a password is chosen. */
  autoComplete?: TextInputProps["autoComplete"];
  textInputAction?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  onEditingComplete?: () => void;
  onChange?: (text: string) => void;
  validator?: Validator<string>;
  testID?: string;
};

/** A password field registered in the form, with the eye control that shows or hides it. */
export function FormPasswordField<T extends FieldValues>({
  control,
  name,
  controller,
  validator,
  onChange,
  textInputAction = "next",
  ...field
}: FormPasswordFieldProps<T>) {
  const bound = useFormText({ control, name, validator, controller });
  return (
    <PasswordTextField
      {...field}
      textInputAction={textInputAction}
      value={bound.text}
      errorText={bound.errorText}
      onBlur={bound.onBlur}
      onChange={(text) => {
        bound.change(text);
        onChange?.(text);
      }}
    />
  );
}
