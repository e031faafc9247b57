import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { go } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { LogOutEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  LogOutLoaded,
  LogOutLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { useEnvelope } from "@/session/session-envelope";

/** The logout confirmation: one request, then the landing screen with no session left. */
export function useConfirmLogout(onClose: () => void) {
  const authentication = useReadProvider(AuthenticationProvider);
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();

  useBlocListener(bloc, (next) => {
    if (next instanceof LogOutLoaded) {
      onClose();
      // The stored session went with the request; the token in memory goes now.
      authentication.updateToken(null);
      go("landing");
    } else if (next instanceof GenericAuthenticationError) {
      showErrorPopUp(next.message);
    }
  });

  return {
    loading: state instanceof LogOutLoading || guard.busy,
    confirm: () => void guard.run(() => bloc.add(new LogOutEvent(envelopes.envelope()))),
  };
}
