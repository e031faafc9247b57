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
import {
  LATE_REOPEN_MS,
  reminderTexts,
  shopReminder,
} from "@/shell/availability/availability-flow";
import { useAvailability } from "@/shell/availability/use-availability";

// The pause end a question is open about, for the whole app: the shell may be drawn twice while
// start-up settles its route, and the vendor must not be asked twice about one pause.
let askingAbout: number | undefined;

/**
 * A pause that ended while the app was away asks at once, when the shell opens (an end seen
 * more than a minute late, which the shell does not reopen by itself) and each time the app
 * comes back:
 * "Reopen" opens the shop through the shell's availability controller, as the switch does; "Stay
 * closed" keeps it closed until the vendor opens it, and the question is not asked again. A
 * pause the server keeps is read again on return first: the server has most likely reopened the
 * shop itself, and then there is nothing to ask.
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
    // A pause the server keeps was ended there while the app was away: read what it holds now.
    if (returning && availability.pause?.serverKept) await availability.settle(envelopes, false);
    const pause = availability.pause;
    const closed = shopProvider.branchProfile?.isOpened === false;
    const until = pause?.until;
    if (!closed || until === undefined || until === null || askingAbout === until) return;
    const late = Date.now() - until;
    if (late < 0 || (!returning && late <= LATE_REOPEN_MS)) return;
    askingAbout = until;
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
        await availability.reopen(envelopes);
      } else if (reopen === false && pause?.serverKept) {
        // Closed until the vendor reopens: the server must not reopen it at the old time.
        await availability.close(envelopes, null, reminderTexts(t));
      } else if (reopen === false) {
        // Closed until the vendor reopens: no end left to ask about, nor a reminder of it.
        pauses?.clear();
        void shopReminder()
          ?.cancel()
          .catch(() => undefined);
      }
    } finally {
      askingAbout = undefined;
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
