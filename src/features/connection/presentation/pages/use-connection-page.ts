import { useEffect, useRef, useState } from "react";

import { useOwnedBloc } from "@/core/bloc/use-bloc";
import { useReadProvider } from "@/core/notifier/providers";
import { takeRequestedRoute } from "@/core/routes/linking";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go } from "@/core/routes/router";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";
import { RequestNotificationPemEvent } from "@/features/permissions/presentation/bloc/permission-event";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { startUp } from "@/session/session-flows";
import { goAfterStartUp } from "@/session/session-navigation";
import { sessionParts } from "@/session/session-parts";

/** Ticks after which the spinner strip shows; the timer stops at the tick after. */
export const SPINNER_AFTER_TICKS = 5;
const TICK_MS = 1000;

/** Runs the start-up sequence once and routes the vendor where it ends. */
export function useConnectionPage(): { showSpinner: boolean } {
  const permissionBloc = useOwnedBloc(PermissionBloc);
  const localeProvider = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const user = useReadProvider(UserProvider);
  const shop = useReadProvider(ShopProvider);
  const ticks = useStartUpTicks();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The permission dialog comes up at most once per run, whichever step asks first.
    let asked = false;
    const askPermission = () => {
      if (asked) return;
      asked = true;
      permissionBloc.add(new RequestNotificationPemEvent());
    };
    void startUp(sessionParts({ authentication, user, shop }), localeProvider.locale, {
      askPermission,
      prefetch: prefetchScreen,
    }).then((routed) => {
      if (routed.ok) goAfterStartUp(routed.value, takeRequestedRoute(), go);
    });
  }, [authentication, localeProvider, permissionBloc, shop, user]);

  return { showSpinner: ticks >= SPINNER_AFTER_TICKS };
}

/** Seconds since the screen opened, counted up to five; the timer stops at the sixth tick. */
function useStartUpTicks(): number {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      if (count >= SPINNER_AFTER_TICKS) {
        clearInterval(timer);
        return;
      }
      count += 1;
      setTicks(count);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return ticks;
}
