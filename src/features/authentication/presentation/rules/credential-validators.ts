import type { TFunction } from "i18next";

import { isValidEmail } from "@/core/validation/email";

/** The shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 8;
/** The shortest first or last name the sign-up form accepts. */
export const MIN_NAME_LENGTH = 2;

/** The e-mail rule of the sign-in and sign-up forms; its message ends with the sample address. */
export function emailValidator(t: TFunction) {
  return (text: string | null | undefined): string | undefined =>
    isValidEmail(text) ? undefined : t("auth.fields.emailInvalid") + t("auth.fields.emailSample");
}

export function passwordValidator(t: TFunction) {
  return (text: string | null | undefined): string | undefined =>
    (text ?? "").length >= MIN_PASSWORD_LENGTH ? undefined : t("auth.fields.passwordTooShort");
}

export function nameValidator(t: TFunction) {
  return (text: string | null | undefined): string | undefined =>
    (text ?? "").length >= MIN_NAME_LENGTH ? undefined : t("auth.fields.nameTooShort");
}
