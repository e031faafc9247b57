/*
 * Holds the state and actions behind the new-password form. The token comes from the route
 * parameters and goes out in the request body together with both texts. A submit adds a reset
 * event to the bloc this hook owns; the listener then goes to the landing screen or shows the
 * error message.
 */
import { useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { go, pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { ResetPasswordEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { passwordValidator } from "@/features/authentication/presentation/rules/credential-validators";
import { useEnvelope } from "@/session/session-envelope";

export type NewPasswordForm = { new_password: string; confirm_password: string };

/** Sets the new password with the token the code check handed out. */
export function useSetNewPassword() {
  const { t } = useTranslation();
  const { token } = useRouteParams("setNewPassword");
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  const { control, getValues } = useForm<NewPasswordForm>({
    mode: "onChange",
    defaultValues: { new_password: "", confirm_password: "" },
  });
  // Subscribes to both fields, so a change in either one re-renders and `passwordsAgree` is
  // computed afresh; `getValues` reads without subscribing and would leave the button stale.
  const [password, confirmation] = useWatch({
    control,
    name: ["new_password", "confirm_password"],
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const guard = useSubmitGuard();
  const confirmationRef = useRef<TextFieldHandle>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof ResetPasswordLoaded) go("landing");
    else if (next instanceof GenericAuthenticationError) showErrorPopUp(next.message);
  });

  // The field rules show while typing; the button only asks that the two texts agree.
  const submit = () => {
    // Reads the form at the moment of the call, not the texts of the last render. With "abcdefgh"
    // and "abcdefgx" the next line returns before the guard runs, so no event is added.
    const values = getValues();
    if (values.new_password !== values.confirm_password) return;
    void guard.run(() =>
      bloc.add(
        new ResetPasswordEvent({
          ...envelopes.envelope(),
          body: {
            password: values.new_password,
            password_confirmation: values.confirm_password,
            token,
          },
        }),
      ),
    );
  };

  // `loading` joins the bloc's state with the guard's busy flag; either one is enough to keep the
  // loader in the button's place.
  return {
    control,
    confirmationRef,
    longEnough: passwordValidator(t),
    passwordsAgree: password === confirmation,
    passwordShown,
    confirmationShown,
    loading: state instanceof ResetPasswordLoading || guard.busy,
    // Flips from the latest value, so two taps before a render cancel out instead of both setting
    // the same one.
    onTogglePassword: () => setPasswordShown((shown) => !shown),
    onToggleConfirmation: () => setConfirmationShown((shown) => !shown),
    onSubmit: submit,
    onBack: () => pop(),
  };
}
