/*
 * Draws the e-mail step of password recovery. The page function calls the hook and spreads its
 * result into the view, which keeps no state of its own and reports typing, clearing, starting and
 * going back through callbacks.
 */
import { useTranslation } from "react-i18next";

import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import { useForgotPasswordEmailEntry } from "@/features/authentication/presentation/pages/use-forgot-password-email-entry";

/** Starts a password recovery for the e-mail address the vendor types. */
export function ForgotPasswordEmailEntryPage() {
  return <ForgotPasswordEmailEntryView {...useForgotPasswordEmailEntry()} />;
}

/**
 * Derived from the hook, so a value added, renamed or removed there changes the view's props at
 * compile time.
 */
export type ForgotPasswordEmailEntryViewProps = ReturnType<typeof useForgotPasswordEmailEntry>;

/**
 * `canStart` and `loading` govern only the button. The keyboard's go key calls `onStart` without
 * looking at either, so `onStart` itself must cope with an unfinished address or a second call.
 */
export function ForgotPasswordEmailEntryView({
  email,
  canStart,
  loading,
  onEmailChange,
  onClear,
  onStart,
  onBack,
}: ForgotPasswordEmailEntryViewProps) {
  const { t } = useTranslation();
  return (
    <AuthenticationBase
      title={t("recovery.emailEntry.title")}
      subtitle={t("recovery.emailEntry.subtitle")}
      onBack={onBack}
      bottom={
        loading ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("recovery.emailEntry.continue")}
            enabled={canStart}
            onTap={onStart}
          />
        )
      }
    >
      <GenericTextField
        label={t("recovery.fields.email")}
        hint={t("recovery.fields.emailHint")}
        keyboardType="email-address"
        autoComplete="email"
        textInputAction="go"
        onEditingComplete={onStart}
        capitalization="none"
        value={email}
        onChange={onEmailChange}
        suffixControl={email !== ""}
        onSuffixTap={onClear}
      />
    </AuthenticationBase>
  );
}
