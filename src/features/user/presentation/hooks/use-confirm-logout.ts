import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { go } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { LogOutEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  LogOutLoaded,
  LogOutLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { ToggleAvailabilityEvent } from "@/features/shop/presentation/bloc/shop-event";
import {
  ToggleAvailabilityError,
  ToggleAvailabilityLoaded,
} from "@/features/shop/presentation/bloc/shop-state";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/** The switch on every bar follows the branch the server answered with. */
function showBranch(shopProvider: ShopProvider, branch: MainBranch): void {
  shopProvider.updateBranchProfile = branch;
}

/**
 * The logout confirmation: one request, then the landing screen with no session left. With the
 * shop still open it says so (and how many orders wait), and can close the shop first: once
 * logged out no alert would reach the vendor for orders that keep coming.
 */
export function useConfirmLogout(onClose: () => void) {
  const { t } = useTranslation();
  const authentication = useReadProvider(AuthenticationProvider);
  const envelopes = useEnvelope();
  const shopProvider = useProvider(ShopProvider);
  const waiting = usePendingOrders()?.length ?? 0;
  const bloc = useOwnedBloc(AuthenticationBloc);
  const shopBloc = useOwnedBloc(ShopBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const shopOpen = shopProvider.branchProfile?.isOpened === true;

  const logOut = () => bloc.add(new LogOutEvent(envelopes.envelope()));

  const closeShopThenLogOut = async () => {
    await shopBloc.add(new ToggleAvailabilityEvent(envelopes.forBranch()));
    const answer = shopBloc.state;
    if (answer instanceof ToggleAvailabilityLoaded) {
      showBranch(shopProvider, answer.branch);
      // The toggle flips: a shop closed meanwhile elsewhere has just been reopened.
      if (answer.branch.isOpened) return;
      await logOut();
    } else if (answer instanceof ToggleAvailabilityError) {
      // The vendor asked for a closed shop: logging out with it still open is not that.
      showErrorPopUp(t("profile.logout.closeFailed"));
    }
  };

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
    /** The shop is open: the dialog asks whether to close it first. */
    shopOpen,
    waiting,
    confirm: () => void guard.run(logOut),
    closeShopAndConfirm: () => void guard.run(closeShopThenLogOut),
  };
}
