import { useEffect } from "react";

import { useProvider } from "@/core/notifier/providers";
import { useHolder } from "@/core/notifier/use-holder";
import { keepScreenAwake } from "@/core/platform/screen-awake";
import { KeepScreenOnPreference } from "@/features/alerts/presentation/keep-screen-on-preference";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";

/**
 * Keeps the screen on while the home shell shows an open shop, so the phone on the counter
 * hears every order (Android stops the app's polling and ring once the screen is off). Closed,
 * paused, signed out or turned off in the settings, the screen sleeps as usual.
 */
export function KeepScreenAwake() {
  const shop = useProvider(ShopProvider);
  const authentication = useProvider(AuthenticationProvider);
  const preference = useHolder(KeepScreenOnPreference);
  const awake =
    (preference?.on ?? true) && authentication.signedIn && shop.branchProfile?.isOpened === true;
  useEffect(() => {
    if (!awake) return undefined;
    keepScreenAwake(true);
    return () => keepScreenAwake(false);
  }, [awake]);
  return null;
}
