import { useEffect, useEffectEvent, useState } from "react";
import { useTranslation } from "react-i18next";
import { AppState } from "react-native";

import { clockTime } from "@/core/localization/clock-time";
import { useProvider } from "@/core/notifier/providers";
import { useHolder } from "@/core/notifier/use-holder";
import { ShopPauseProvider } from "@/features/shop/presentation/providers/shop-pause-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";
import { LATE_REOPEN_MS, shopReminder } from "@/shell/availability/availability-flow";
import { useAvailability } from "@/shell/availability/use-availability";

/**
 * The home shell's strip while the shop is closed, and the end of a pause: the app reopens the
 * shop itself at that time when it is in the foreground, or when the vendor taps the
 * reminder's "Reopen"; a pause the server keeps ends on the server, and the app reads the shop
 * again then. All go through the shell's availability controller, as the switch does.
 */
export function useShopPauseStrip(): string | undefined {
  const { t } = useTranslation();
  const shopProvider = useProvider(ShopProvider);
  const envelopes = useEnvelope();
  // The device's pause re-renders the strip as it changes; the controller reads it.
  useHolder(ShopPauseProvider);
  const availability = useAvailability();
  const branch = shopProvider.branchProfile;
  const closed = branch !== undefined && !branch.isOpened;
  const pause = availability.pause;
  // The end of the pause the timer has seen go by: its time is no longer worth showing.
  const [ended, setEnded] = useState<number | null>(null);

  // Reads the state at the moment of reopening, not when the timer was set. A pause the server
  // keeps is ended there: the shop is read again, and reopened from here only if still closed.
  const reopen = useEffectEvent((onTime: boolean) => {
    const running = availability.pause;
    if (availability.busy || !closed || !running) return;
    if (running.serverKept) void availability.settle(envelopes, onTime);
    else if (onTime) void availability.reopen(envelopes);
  });

  const until = closed ? pause?.until : undefined;
  useEffect(() => {
    if (until === undefined || until === null) return;
    const timer = setTimeout(
      () => {
        const late = Date.now() - until > LATE_REOPEN_MS;
        setEnded(until);
        if (AppState.currentState === "active") reopen(!late);
      },
      Math.max(0, until - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [until]);

  const since = pause?.since;
  useEffect(() => {
    if (since === undefined) return;
    // A tap from an earlier pause's reminder must not reopen this one.
    return shopReminder()?.onReopen((firedAt) => {
      if (firedAt >= since) reopen(true);
    });
  }, [since]);

  if (!closed) return undefined;
  if (until !== undefined && until !== null && until !== ended) {
    return t("home.availability.closedUntil", { time: clockTime(until) });
  }
  return t("home.availability.closedNoTime");
}
