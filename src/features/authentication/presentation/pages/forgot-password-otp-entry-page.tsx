/*
 * Draws the code step of password recovery from what its hook returns. The hook supplies the text
 * controller, the error flag, the countdown text and the callbacks; the view only places them and
 * keeps no state.
 */
import { useTranslation } from "react-i18next";

import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import { useForgotPasswordOtpEntry } from "@/features/authentication/presentation/pages/use-forgot-password-otp-entry";
import { OTPTextfield } from "@/features/authentication/presentation/widgets/otp-text-field";

/** Checks the six-digit recovery code, with a new code on offer after two minutes. */
export function ForgotPasswordOtpEntryPage() {
  return <ForgotPasswordOtpEntryView {...useForgotPasswordOtpEntry()} />;
}

export type ForgotPasswordOtpEntryViewProps = ReturnType<typeof useForgotPasswordOtpEntry>;

/**
 * While `busy` is true a loader appears at the bottom, but the code field stays mounted with the
 * same controller and is not told about it. Repeated completions therefore have to be handled
 * behind `onCompleted`.
 */
export function ForgotPasswordOtpEntryView({
  email,
  controller,
  hasError,
  resendAllowed,
  countdownText,
  busy,
  onResend,
  onChange,
  onCompleted,
  onBack,
}: ForgotPasswordOtpEntryViewProps) {
  const { t } = useTranslation();
  return (
    <AuthenticationBase
      title={t("recovery.otp.title")}
      subtitle={t("recovery.otp.subtitle")}
      showEmail
      email={email}
      onBack={onBack}
      bottom={busy ? <GenericLoader /> : undefined}
    >
      <OTPTextfield
        controller={controller}
        hasError={hasError}
        resendAllowed={resendAllowed}
        countdownText={countdownText}
        onResend={onResend}
        onChange={onChange}
        onCompleted={onCompleted}
      />
    </AuthenticationBase>
  );
}
