/*
 * Draws the form for choosing a new password: two password fields above a bottom slot that holds
 * either the submit button or a loader. The page component calls the hook and spreads its result
 * into the view, so the view keeps no form state of its own and can be rendered from plain props.
 * Finishing the first field moves the focus to the second through the shared ref.
 */
import { useTranslation } from "react-i18next";

import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { FormPasswordField } from "@/core/widgets/fields/form-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import { useSetNewPassword } from "@/features/authentication/presentation/pages/use-set-new-password";

/** Sets the new password with the token the code check handed out. */
export function SetNewPasswordPage() {
  return <SetNewPasswordView {...useSetNewPassword()} />;
}

/**
 * Derived from the hook's return type, so a value renamed or added there reaches these props
 * without a second list to maintain.
 */
export type SetNewPasswordViewProps = ReturnType<typeof useSetNewPassword>;

/**
 * The button looks at `passwordsAgree` alone: "abcdefgh" against "abcdefgx" leaves it disabled.
 * Finishing the second field calls `onSubmit` without passing through `enabled`, so the hook has
 * to compare the texts again.
 */
export function SetNewPasswordView({
  control,
  confirmationRef,
  longEnough,
  passwordsAgree,
  passwordShown,
  confirmationShown,
  loading,
  onTogglePassword,
  onToggleConfirmation,
  onSubmit,
  onBack,
}: SetNewPasswordViewProps) {
  const { t } = useTranslation();
  return (
    <AuthenticationBase
      title={t("recovery.newPassword.title")}
      subtitle={t("recovery.newPassword.subtitle")}
      onBack={onBack}
      bottom={
        loading ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("recovery.newPassword.setPassword")}
            enabled={passwordsAgree}
            onTap={onSubmit}
          />
        )
      }
    >
      <FormPasswordField
        control={control}
        name="new_password"
        label={t("recovery.fields.newPassword")}
        hint={t("recovery.fields.newPasswordHint")}
        autoComplete="new-password"
        onEditingComplete={() => confirmationRef.current?.focus()}
        passwordShown={passwordShown}
        onSuffixTap={onTogglePassword}
        validator={longEnough}
      />
      <FormPasswordField
        control={control}
        name="confirm_password"
        label={t("recovery.fields.confirmPassword")}
        hint={t("recovery.fields.confirmPasswordHint")}
        autoComplete="new-password"
        inputRef={confirmationRef}
        textInputAction="go"
        onEditingComplete={onSubmit}
        passwordShown={confirmationShown}
        onSuffixTap={onToggleConfirmation}
        validator={longEnough}
      />
    </AuthenticationBase>
  );
}
