import { format } from "date-fns/format";
import { useState } from "react";
import { type Control, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useReadProvider } from "@/core/notifier/providers";
import { go, pop } from "@/core/routes/router";
import { Space } from "@/core/size/space";
import { AuthenticationBase } from "@/core/widgets/authentication-base";
import { FormDateField } from "@/core/widgets/form-date-field";
import { FormPasswordField } from "@/core/widgets/form-text-field";
import { GenericButton } from "@/core/widgets/generic-button";
import {
  PhoneNumberTextField,
  type PhoneNumberValue,
} from "@/core/widgets/phone-number-text-field";
import { showErrorPopUp } from "@/core/widgets/popups";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { SignUpEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  SignupLoaded,
  SignupLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { AuthLoader } from "@/features/authentication/presentation/widgets/auth-loader";
import { ClearableFormTextField } from "@/features/authentication/presentation/widgets/clearable-form-text-field";
import {
  emailValidator,
  nameValidator,
  passwordValidator,
} from "@/features/authentication/presentation/widgets/credential-validators";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";

export type SignUpValues = {
  first_name: string;
  last_name: string;
  dob: Date | null;
  email: string;
  password: string;
};

/** The day as ISO-8601 local date-time at midnight, with milliseconds and no zone. */
export function dobText(date: Date): string {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return format(midnight, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Collects a new vendor's personal details, signs up and moves on to the shop's details. */
export function PersonalDetailsPage() {
  const authenticationBloc = useOwnedBloc(AuthenticationBloc);
  const localeProvider = useReadProvider(LocaleProvider);
  const authenticationProvider = useReadProvider(AuthenticationProvider);
  const state = useBlocState(authenticationBloc);
  const [phone, setPhone] = useState<PhoneNumberValue | null>(null);
  const [phoneValid, setPhoneValid] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const form = useForm<SignUpValues>({
    mode: "onChange",
    defaultValues: { first_name: "", last_name: "", dob: null, email: "", password: "" },
  });

  useBlocListener(authenticationBloc, (next) => {
    if (next instanceof GenericAuthenticationError) {
      showErrorPopUp(next.message);
    } else if (next instanceof SignupLoaded) {
      authenticationProvider.updateToken(next.authentication.authorization.token);
      go("businessInformation");
    }
  });

  const signUp = form.handleSubmit((values) => {
    if (!phoneValid || !phone || !values.dob) return;
    authenticationBloc.add(
      new SignUpEvent({
        locale: localeProvider.locale,
        body: {
          dob: dobText(values.dob),
          email: values.email,
          password: values.password,
          // The form has one password field; the server wants it confirmed.
          password_confirmation: values.password,
          last_name: values.last_name,
          first_name: values.first_name,
          phone: phone.phoneNumber,
        },
      }),
    );
  });

  return (
    <PersonalDetailsView
      control={form.control}
      loading={state instanceof SignupLoading}
      passwordShown={passwordShown}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onPhoneChanged={setPhone}
      onPhoneValidated={setPhoneValid}
      onContinue={() => void signUp()}
      onBack={() => pop()}
    />
  );
}

export type PersonalDetailsViewProps = {
  control: Control<SignUpValues>;
  loading: boolean;
  passwordShown: boolean;
  onTogglePassword: () => void;
  onPhoneChanged: (phone: PhoneNumberValue) => void;
  onPhoneValidated: (valid: boolean) => void;
  onContinue: () => void;
  onBack: () => void;
};

export function PersonalDetailsView({
  control,
  loading,
  passwordShown,
  onTogglePassword,
  onPhoneChanged,
  onPhoneValidated,
  onContinue,
  onBack,
}: PersonalDetailsViewProps) {
  const { t } = useTranslation();
  return (
    <AuthenticationBase
      title={t("auth.signUp.title")}
      subtitle={t("auth.signUp.subtitle")}
      onBack={onBack}
    >
      <ClearableFormTextField
        control={control}
        name="first_name"
        label={t("auth.fields.firstName")}
        hint={t("auth.fields.firstNameHint")}
        maxLines={1}
        capitalization="words"
        validator={nameValidator(t)}
      />
      <ClearableFormTextField
        control={control}
        name="last_name"
        label={t("auth.fields.lastName")}
        hint={t("auth.fields.lastNameHint")}
        maxLines={1}
        capitalization="words"
        validator={nameValidator(t)}
      />
      <FormDateField
        control={control}
        name="dob"
        label={t("auth.fields.dob")}
        validator={(date) => (date ? undefined : t("auth.fields.required"))}
      />
      {Space.height(0.024)}
      <PhoneNumberTextField
        label={t("auth.fields.contactNumber")}
        onNumberChanged={onPhoneChanged}
        onValidated={onPhoneValidated}
      />
      <ClearableFormTextField
        control={control}
        name="email"
        label={t("auth.fields.email")}
        hint={t("auth.fields.emailSample")}
        maxLines={1}
        keyboardType="email-address"
        validator={emailValidator(t)}
      />
      <FormPasswordField
        control={control}
        name="password"
        label={t("auth.fields.password")}
        hint={t("auth.fields.passwordHint")}
        passwordShown={passwordShown}
        onSuffixTap={onTogglePassword}
        validator={passwordValidator(t)}
      />
      {Space.height(0.04)}
      {loading ? (
        <AuthLoader />
      ) : (
        <GenericButton label={t("auth.signUp.continue")} enabled onTap={onContinue} />
      )}
    </AuthenticationBase>
  );
}
