/*
 * Holds the state of a three-field password form: the values and errors live in the form library,
 * the visibility of each field in local state. Fields use the returned rule for their own check,
 * and saving adds the comparison between the new password and its confirmation. No path sends a
 * request.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";

export type ChangePasswordForm = {
  old_password: string;
  new_password: string;
  confirm_password: string;
};

export type PasswordField = keyof ChangePasswordForm;

/**
 * The change-password form. The vendor API has no operation for it, so "Save" checks the form
 * and then says where a password is changed instead of pretending to have saved one.
 */
export function useChangePassword() {
  const { t } = useTranslation();
  const guard = useSubmitGuard();
  const form = useForm<ChangePasswordForm>({
    mode: "onChange",
    defaultValues: { old_password: "", new_password: "", confirm_password: "" },
  });
  const [shown, setShown] = useState<Record<PasswordField, boolean>>({
    old_password: false,
    new_password: false,
    confirm_password: false,
  });

  // Checks one field alone and returns the error text, or undefined when it passes: "" is
  // required, "a" is too short, "ab" passes.
  const rule = (text: string) => {
    if (text === "") return t("profile.changePassword.required");
    if (text.length < 2) return t("profile.changePassword.minTwoCharacters");
    return undefined;
  };

  // The callback runs only after the registered field rules pass, so the mismatch error never
  // hides a missing value.
  const submit = form.handleSubmit(({ new_password, confirm_password }) => {
    if (new_password !== confirm_password) {
      form.setError("confirm_password", { message: t("profile.changePassword.mismatch") });
      return;
    }
    showErrorPopUp(t("profile.changePassword.unavailable"));
  });

  return {
    control: form.control,
    shown,
    toggle: (field: PasswordField) => setShown((all) => ({ ...all, [field]: !all[field] })),
    rule,
    save: () => void guard.run(() => submit()),
  };
}
