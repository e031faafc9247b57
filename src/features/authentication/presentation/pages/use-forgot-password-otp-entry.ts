import { useEffect, useReducer, useRef, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { pop, push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useTextController } from "@/core/widgets/forms/text-controller";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import {
  ResendCodeEvent,
  VerifyOtpEvent,
} from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  ResendCodeError,
  ResendCodeLoaded,
  ResendCodeLoading,
  VerifyOtpLoaded,
  VerifyOtpLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";

/** How long the vendor waits before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 120;

/** "2:00", "1:05", "0:00": whole minutes, then the seconds of the minute in two digits. */
export function countdownText(seconds: number): string {
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${rest < 10 ? "0" : ""}${rest}`;
}

type Countdown = { remaining: number; text: string; resendAllowed: boolean; run: number };

function countdownStep(state: Countdown, action: "tick" | "restart"): Countdown {
  if (action === "restart") {
    return {
      remaining: RESEND_WAIT_SECONDS,
      text: countdownText(RESEND_WAIT_SECONDS),
      resendAllowed: false,
      run: state.run + 1,
    };
  }
  if (state.resendAllowed) return state;
  if (state.remaining === 0) return { ...state, resendAllowed: true };
  const remaining = state.remaining - 1;
  return { ...state, remaining, text: countdownText(remaining) };
}

const START: Countdown = {
  remaining: RESEND_WAIT_SECONDS,
  text: countdownText(RESEND_WAIT_SECONDS),
  resendAllowed: false,
  run: 0,
};

/**
 * The countdown before a resend: a one-second ticker that stops once the resend is allowed;
 * `restart` starts a fresh one.
 */
function useResendCountdown() {
  const [countdown, dispatch] = useReducer(countdownStep, START);
  const { resendAllowed, run } = countdown;
  useEffect(() => {
    if (resendAllowed) return undefined;
    const ticker = setInterval(() => dispatch("tick"), 1000);
    return () => clearInterval(ticker);
  }, [resendAllowed, run]);
  return { countdown, restart: () => dispatch("restart") };
}

/** Checks the six-digit recovery code, with a new code on offer after two minutes. */
export function useForgotPasswordOtpEntry() {
  const { token, email } = useRouteParams("forgotPasswordOtpVerification");
  const localeProvider = useProvider(LocaleProvider);
  const bloc = useOwnedBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  const controller = useTextController();
  const code = useRef("");
  // A resend hands out the token for the next resend; verification keeps the first one.
  const currentToken = useRef(token);
  const [hasError, setHasError] = useState(false);
  const { countdown, restart } = useResendCountdown();
  // The code check and the resend share one guard: one request at a time from this screen.
  const guard = useSubmitGuard();

  useBlocListener(bloc, (next) => {
    if (next instanceof GenericAuthenticationError) {
      setHasError(true);
      showErrorPopUp(next.message);
    } else if (next instanceof ResendCodeError) {
      showErrorPopUp(next.message);
    } else if (next instanceof ResendCodeLoading) {
      code.current = "";
    } else if (next instanceof ResendCodeLoaded) {
      controller.clear();
      setHasError(false);
      currentToken.current = next.authentication.authorization.token ?? "";
      restart();
    } else if (next instanceof VerifyOtpLoaded) {
      void push("setNewPassword", { token: next.authentication.authorization.token });
    }
  });

  const verify = (digits: string) => {
    code.current = digits;
    void guard.run(() =>
      bloc.add(
        new VerifyOtpEvent({ locale: localeProvider.locale, body: { code: digits, token } }),
      ),
    );
  };

  const resend = () => {
    void guard.run(() =>
      bloc.add(
        new ResendCodeEvent({
          locale: localeProvider.locale,
          body: { token: currentToken.current, email },
        }),
      ),
    );
  };

  return {
    email,
    controller,
    hasError,
    resendAllowed: countdown.resendAllowed,
    countdownText: countdown.text,
    busy: state instanceof VerifyOtpLoading || state instanceof ResendCodeLoading || guard.busy,
    onResend: resend,
    onChange: (digits: string) => {
      code.current = digits;
    },
    onCompleted: verify,
    onBack: () => pop(),
  };
}
