/*
 * Holds the typed address and turns a start into a recovery event on the bloc this hook owns. The
 * bloc's next state decides what follows: a loaded one pushes the code screen with the returned
 * token and the address, an error one shows its message.
 */
import { useRef, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { pop, push } from "@/core/routes/router";
import { isValidEmail } from "@/core/validation/email";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { RecoverPasswordEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  RecoverPasswordLoaded,
  RecoverPasswordLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { useEnvelope } from "@/session/session-envelope";

/** Starts a password recovery for the e-mail address the vendor types. */
export function useForgotPasswordEmailEntry() {
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  const [email, setEmail] = useState("");
  const guard = useSubmitGuard();
  // The address the recovery was started for, handed on to the code screen.
  const sentEmail = useRef("");

  useBlocListener(bloc, (next) => {
    if (next instanceof RecoverPasswordLoaded) {
      void push("forgotPasswordOtpVerification", {
        token: next.authentication.data.token ?? "",
        email: sentEmail.current,
      });
    } else if (next instanceof GenericAuthenticationError) {
      showErrorPopUp(next.message);
    }
  });

  const start = () => {
    // Repeats the check behind `canStart`, so a call that does not come through an enabled button
    // still sends nothing for an invalid address.
    if (!isValidEmail(email)) return;
    void guard.run(() => {
      // Set beside the request built from the same `email`. If the field is edited while the
      // request runs, the listener still hands on the address that was sent.
      sentEmail.current = email;
      return bloc.add(new RecoverPasswordEvent(envelopes.envelope({ body: { email } })));
    });
  };

  return {
    email,
    canStart: isValidEmail(email),
    loading: state instanceof RecoverPasswordLoading || guard.busy,
    onEmailChange: setEmail,
    onClear: () => setEmail(""),
    onStart: start,
    onBack: () => pop(),
  };
}
