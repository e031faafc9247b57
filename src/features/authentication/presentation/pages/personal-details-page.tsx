/*
 * Shows the sign-up form and turns its values into one sign-up request. PersonalDetailsPage owns
 * the state: the form values, the phone number with its validity, and the bloc that sends the
 * request; PersonalDetailsView draws the fields and reports back through callbacks. Continue and
 * the password field's return key both go through the submit guard, then the form's validators,
 * then a SignUpEvent. The bloc's answer comes back through a listener, which either shows the
 * error or stores the token and opens the business information screen.
 */
import { format } from "date-fns/format";
import { type RefObject, useRef, useState } from "react";
import { type Control, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { go, pop } from "@/core/routes/router";
import { Space } from "@/core/size/space";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { FormDateField } from "@/core/widgets/fields/form-date-field";
import { FormPasswordField, FormTextField } from "@/core/widgets/fields/form-text-field";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import {
  PhoneNumberTextField,
  type PhoneNumberValue,
} from "@/core/widgets/fields/phone-number-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { SignUpEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  SignupLoaded,
  SignupLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import {
  emailValidator,
  nameValidator,
  passwordValidator,
} from "@/features/authentication/presentation/rules/credential-validators";
import { AuthLoader } from "@/features/authentication/presentation/widgets/auth-loader";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";

/**
 * The values react-hook-form holds, under the names the request body uses. The phone number is
 * missing here because its field reports through callbacks, and dob stays null until a day is
 * picked.
 */
export type SignUpValues = {
  first_name: string;
  last_name: string;
  dob: Date | null;
  email: string;
  password: string;
};

/** The day as ISO-8601 local date-time at midnight, with milliseconds and no zone. */
export function dobText(date: Date): string {
  // Rebuilding the date from its local parts drops the time and keeps the calendar day the user
  // picked. For example 2000-12-31 23:59:59.999 becomes 2000-12-31T00:00:00.000. Converting to UTC
  // instead could move the day in zones away from UTC.
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return format(midnight, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Collects a new vendor's personal details, signs up and moves on to the shop's details. */
export function PersonalDetailsPage() {
  const authenticationBloc = useOwnedBloc(AuthenticationBloc);
  const localeProvider = useReadProvider(LocaleProvider);
  const authenticationProvider = useReadProvider(AuthenticationProvider);
  const state = useBlocState(authenticationBloc);
  // The number and its validity live outside the form, so the form's validators know nothing about
  // them and signUp has to check both itself.
  const [phone, setPhone] = useState<PhoneNumberValue | null>(null);
  const [phoneValid, setPhoneValid] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const guard = useSubmitGuard();
  const fields = useSignUpFieldRefs();
  // With onChange a field is validated while it is being edited, so its message can appear before
  // Continue is pressed. Text fields start as empty strings and the date as null, which its
  // validator rejects as required.
  const form = useForm<SignUpValues>({
    mode: "onChange",
    defaultValues: { first_name: "", last_name: "", dob: null, email: "", password: "" },
  });

  // Handles the effects that must happen once per state change and so do not belong in rendering.
  // States other than these two pass through untouched.
  useBlocListener(authenticationBloc, (next) => {
    if (next instanceof GenericAuthenticationError) {
      showErrorPopUp(next.message);
    } else if (next instanceof SignupLoaded) {
      // The token is stored before navigating, so it is already in place when the business
      // information screen opens.
      authenticationProvider.updateToken(next.authentication.authorization.token);
      go("businessInformation");
    }
  });

  // handleSubmit runs this callback only after every registered field has passed its validator.
  // Awaiting add keeps the returned promise pending until the bloc is done with the event, and
  // that promise belongs to the function given to guard.run.
  const signUp = form.handleSubmit(async (values) => {
    // An incomplete phone number ends the submit here, before any request is built. The dob test
    // also narrows Date | null to the Date that dobText needs, although the field's validator has
    // already refused null.
    if (!phoneValid || !phone || !values.dob) return;
    await authenticationBloc.add(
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

  // The view counts as loading while the bloc is in SignupLoading or while the guard is busy, so
  // the loader also covers time in which the bloc has not changed state. The same guarded
  // onContinue serves the button and the return key.
  return (
    <PersonalDetailsView
      control={form.control}
      loading={state instanceof SignupLoading || guard.busy}
      fields={fields}
      passwordShown={passwordShown}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onPhoneChanged={setPhone}
      onPhoneValidated={setPhoneValid}
      onContinue={() => void guard.run(signUp)}
      onBack={() => pop()}
    />
  );
}

/**
 * The handle is null while its input is not mounted, which is why the view focuses through
 * current?.focus().
 */
type FieldRef = RefObject<TextFieldHandle | null>;

/** The inputs the return key moves through, in the order of the form. */
function useSignUpFieldRefs() {
  // First name has no ref because no other field moves the focus to it, and the date has none
  // because it is chosen in a picker.
  const lastName = useRef<TextFieldHandle>(null);
  const phone = useRef<TextFieldHandle>(null);
  const email = useRef<TextFieldHandle>(null);
  const password = useRef<TextFieldHandle>(null);
  return { lastName, phone, email, password };
}

/**
 * The view keeps no state of its own: whatever changes over time comes in through these props and
 * goes back through the callbacks.
 */
export type PersonalDetailsViewProps = {
  control: Control<SignUpValues>;
  loading: boolean;
  fields: { lastName: FieldRef; phone: FieldRef; email: FieldRef; password: FieldRef };
  passwordShown: boolean;
  onTogglePassword: () => void;
  onPhoneChanged: (phone: PhoneNumberValue) => void;
  onPhoneValidated: (valid: boolean) => void;
  onContinue: () => void;
  onBack: () => void;
};

/**
 * The return key leads from first name to last name, phone, email and password, and there it calls
 * onContinue. While loading, the button gives way to the loader but the password field keeps that
 * handler, so repeated submits are held back by the guard in the page.
 */
export function PersonalDetailsView({
  control,
  loading,
  fields,
  passwordShown,
  onTogglePassword,
  onPhoneChanged,
  onPhoneValidated,
  onContinue,
  onBack,
}: PersonalDetailsViewProps) {
  // The validators are built from this t on each render, so their messages use the same language
  // as the labels.
  const { t } = useTranslation();
  return (
    <AuthenticationBase
      title={t("auth.signUp.title")}
      subtitle={t("auth.signUp.subtitle")}
      onBack={onBack}
    >
      <FormTextField
        clearable
        control={control}
        name="first_name"
        label={t("auth.fields.firstName")}
        hint={t("auth.fields.firstNameHint")}
        maxLines={1}
        capitalization="words"
        autoComplete="given-name"
        onEditingComplete={() => fields.lastName.current?.focus()}
        validator={nameValidator(t)}
      />
      <FormTextField
        clearable
        control={control}
        name="last_name"
        inputRef={fields.lastName}
        autoComplete="family-name"
        // The date comes from its picker; the return key goes on to the phone number.
        onEditingComplete={() => fields.phone.current?.focus()}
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
        inputRef={fields.phone}
        returnKeyType="next"
        onSubmitEditing={() => fields.email.current?.focus()}
      />
      <FormTextField
        clearable
        control={control}
        name="email"
        label={t("auth.fields.email")}
        hint={t("auth.fields.emailSample")}
        maxLines={1}
        keyboardType="email-address"
        autoComplete="email"
        inputRef={fields.email}
        onEditingComplete={() => fields.password.current?.focus()}
        validator={emailValidator(t)}
      />
      <FormPasswordField
        control={control}
        name="password"
        label={t("auth.fields.password")}
        hint={t("auth.fields.passwordHint")}
        autoComplete="new-password"
        inputRef={fields.password}
        textInputAction="go"
        onEditingComplete={onContinue}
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
