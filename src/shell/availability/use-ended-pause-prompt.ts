import { useEffect, useEffectEvent } from "react";
import { useTranslation } from "react-i18next";
import { AppState } from "react-native";

import { clockTime } from "@/core/localization/clock-time";
import { useProvider } from "@/core/notifier/providers";
import { useHolder } from "@/core/notifier/use-holder";
import { askChoice } from "@/core/widgets/overlays/choice-dialog";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";
import { LATE_REOPEN_MS, shopReminder } from "@/shell/availability/availability-flow";
import { useAvailability } from "@/shell/availability/use-availability";

// One question at a time for the whole app: the shell may be drawn twice while start-up settles
// its route, and the vendor must not be asked twice.
let askingNow = false;

/**
 * A pause that ended while the app was away asks at once, when the shell opens (an end seen
 * more than a minute late, which the shell does not reopen by itself) and each time the app
 * comes back:
 * "Reopen" opens the shop through the shell's availability controller, as the switch does; "Stay closed" keeps it closed
 * until the vendor opens it, and the question is not asked again.
 */
export function useEndedPausePrompt(): void {
  const { t } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const envelopes = useEnvelope();
  const pauses = useHolder(ShopPauseProvider);
  const availability = useAvailability();

  // At the shell's start an end seen within the minute is the strip's to reopen; on return from
  // the background any end asks, since a timer that ran while away reopens nothing.
  const askIfEnded = useEffectEvent(async (returning: boolean) => {
    const shop = shopProvider.shopProfile;
    const pause = pauses?.pauseOf(shop?.main_branch?.id);
    const closed = shopProvider.branchProfile?.isOpened === false;
    const until = pause?.until;
    if (askingNow || !closed || until === undefined || until === null) return;
    const late = Date.now() - until;
    if (late < 0 || (!returning && late <= LATE_REOPEN_MS)) return;
    askingNow = true;
    try {
      const reopen = await askChoice<boolean>({
        title: t("home.availability.pauseEnded", { time: clockTime(until) }),
        choices: [
          { label: t("home.availability.reopen"), value: true, kind: "primary" },
          { label: t("home.availability.stayClosed"), value: false },
        ],
      });
      // The strip may have reopened the shop while the question was open.
      if (reopen === true && shopProvider.branchProfile?.isOpened === false) {
        await availability.toggle(envelopes);
      } else if (reopen === false) {
        // Closed until the vendor reopens: no end left to ask about, nor a reminder of it.
        pauses?.clear();
        void shopReminder()
          ?.cancel()
          .catch(() => undefined);
      }
    } finally {
      askingNow = false;
    }
  });

  useEffect(() => {
    void askIfEnded(false);
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") void askIfEnded(true);
    });
    return () => subscription.remove();
  }, []);
}
