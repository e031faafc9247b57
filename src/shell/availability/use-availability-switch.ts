import { useTranslation } from "react-i18next";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { useHolder } from "@/core/notifier/use-holder";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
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
} from "@/shell/availability/availability-flow";
import { useAvailability } from "@/shell/availability/use-availability";

/**
 * The availability switch: closing asks for how long, opening an empty shop asks first. The
 * shell's availability controller sends the toggle; the switch shows the branch the server
 * answers with, and a failed toggle is said and starts no pause.
 */
export function useAvailabilitySwitch() {
  const { t } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const envelopes = useEnvelope();
  const pauses = useHolder(ShopPauseProvider);
  const pendingOrders = usePendingOrders()?.length ?? 0;
  const availability = useAvailability();
  // One toggle at a time, the dialogs included: a second tap waits for the first answer.
  const guard = useSubmitGuard();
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
      if (!(await availability.toggle(envelopes))) return;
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

  return {
    open: availability.open,
    busy: guard.busy || availability.busy,
    toggle: (next: boolean) => void toggle(next),
  };
}
