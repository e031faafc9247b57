import { useTranslation } from "react-i18next";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { usePendingOrders } from "@/features/alerts/presentation/use-alerts";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";
import {
  askHowLong,
  confirmEmptyMenu,
  reminderTexts,
  shopHasProducts,
} from "@/shell/availability/availability-flow";
import { useAvailability } from "@/shell/availability/use-availability";

/**
 * The availability switch: closing asks for how long, opening an empty shop asks first. The
 * shell's availability controller sends the request; the switch shows the branch the server
 * answers with, and a failed request is said and starts no pause.
 */
export function useAvailabilitySwitch() {
  const { t } = useTranslation();
  // The switch follows the branch the holder has.
  useProvider(ShopProvider);
  const envelopes = useEnvelope();
  const pendingOrders = usePendingOrders()?.length ?? 0;
  const availability = useAvailability();
  // One toggle at a time, the dialogs included: a second tap waits for the first answer.
  const guard = useSubmitGuard();
  const toggle = (next: boolean) =>
    guard.run(async () => {
      if (!next) {
        const length = await askHowLong(t, pendingOrders);
        if (length === undefined) return;
        await availability.close(envelopes, length, reminderTexts(t));
        return;
      }
      if (!(await shopHasProducts(envelopes.forShop()))) {
        if (!(await confirmEmptyMenu(t))) return;
      }
      await availability.reopen(envelopes);
    });

  return {
    open: availability.open,
    busy: guard.busy || availability.busy,
    toggle: (next: boolean) => void toggle(next),
  };
}
