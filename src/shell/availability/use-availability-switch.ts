import { useTranslation } from "react-i18next";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { useHolder } from "@/core/notifier/use-holder";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { ToggleAvailabilityEvent } from "@/features/shop/presentation/bloc/shop-event";
import { ToggleAvailabilityLoaded } from "@/features/shop/presentation/bloc/shop-state";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";
import {
  askHowLong,
  confirmEmptyMenu,
  pauseEnd,
  type PauseLength,
  reminderTexts,
  shopHasProducts,
  shopReminder,
  showToggledBranch,
} from "@/shell/availability/availability-flow";

/**
 * The availability switch: closing asks for how long, opening an empty shop asks first. The
 * server's toggle does the change; the switch shows the branch it answers with, and a failed
 * toggle changes nothing.
 */
export function useAvailabilitySwitch() {
  const { t } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const envelopes = useEnvelope();
  const pauses = useHolder(ShopPauseProvider);
  const pendingOrders = usePendingOrders()?.length ?? 0;
  const bloc = useOwnedBloc(ShopBloc);
  // One toggle at a time: a second one sent before the first answer would be answered in
  // states equal to the current ones, which are dropped, and the switch would lie.
  const guard = useSubmitGuard();

  useBlocListener(bloc, (state) => {
    if (state instanceof ToggleAvailabilityLoaded)
      showToggledBranch(shopProvider, pauses, state.branch);
  });

  const toggle = (next: boolean) =>
    guard.run(async () => {
      const branchId = shopProvider.shopProfile?.main_branch?.id;
      let chosen: PauseLength | undefined;
      if (!next) {
        const length = await askHowLong(t, pendingOrders);
        if (length === undefined) return;
        chosen = length;
      } else if (!(await shopHasProducts(envelopes.forShop()))) {
        if (!(await confirmEmptyMenu(t))) return;
      }
      await bloc.add(new ToggleAvailabilityEvent(envelopes.forBranch()));
      const branch = shopProvider.branchProfile;
      if (next || chosen === undefined || branch?.isOpened !== false || branchId === undefined) {
        return;
      }
      const now = Date.now();
      const until = pauseEnd(chosen, now);
      pauses?.start({ branchId, since: now, until });
      if (until !== null) {
        // Without the reminder the strip and the open app still reopen the shop.
        void shopReminder()
          ?.schedule(new Date(until), reminderTexts(t))
          .catch(() => undefined);
      }
    });

  const open = shopProvider.branchProfile?.isOpened ?? false;
  return {
    open,
    busy: guard.busy,
    toggle: (next: boolean) => void toggle(next),
  };
}
