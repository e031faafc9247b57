import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { go, pop } from "@/core/routes/router";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { DeleteAccountEvent } from "@/features/user/presentation/bloc/user-event";
import {
  DeleteAccountError,
  DeleteAccountLoaded,
  DeleteAccountLoading,
} from "@/features/user/presentation/bloc/user-state";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { useEnvelope } from "@/session/session-envelope";

/** The account deletion: one request, then the sign-in screen with no session left. */
export function useDeleteAccount() {
  const envelopes = useEnvelope();
  const authentication = useReadProvider(AuthenticationProvider);
  const email = useProvider(UserProvider).vendor?.email;
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const { t } = useTranslation();

  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteAccountLoaded) {
      // The stored session went with the request, as at logout; the token in memory goes now.
      authentication.updateToken(null);
      showSuccessPopUp(next.message);
      go("signIn");
    } else if (next instanceof DeleteAccountError && next.kind === "unconfirmed") {
      // The answer was lost: the account may be gone, and the session has been let go with it.
      authentication.updateToken(null);
      showErrorPopUp(t("profile.deleteAccount.unconfirmed"));
      go("signIn");
    } else if (next instanceof DeleteAccountError) {
      showErrorPopUp(next.message);
    }
  });

  return {
    email,
    deleting: state instanceof DeleteAccountLoading || guard.busy,
    cancel: () => pop(),
    confirm: () => void guard.run(() => bloc.add(new DeleteAccountEvent(envelopes.envelope()))),
  };
}
