import { useEffect, useRef, useState } from "react";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useReadProvider } from "@/core/notifier/providers";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go } from "@/core/routes/router";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import {
  GetRefreshTokenEvent,
  RecoverTokenEvent,
} from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GetRefreshTokenError,
  GetRefreshTokenLoaded,
  RecoverTokenError,
  RecoverTokenLoaded,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { PermissionBloc } from "@/features/permissions/presentation/bloc/permission-bloc";
import { RequestNotificationPemEvent } from "@/features/permissions/presentation/bloc/permission-event";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { GetShopEvent } from "@/features/shop/presentation/bloc/shop-event";
import { GetShopError, GetShopLoaded } from "@/features/shop/presentation/bloc/shop-state";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { GetVendorProfileEvent } from "@/features/user/presentation/bloc/user-event";
import {
  GetVendorProfileError,
  GetVendorProfileLoaded,
} from "@/features/user/presentation/bloc/user-state";
import { UserProvider } from "@/features/user/presentation/providers/user-provider";

/** Ticks after which the spinner strip shows; the timer stops at the tick after. */
export const SPINNER_AFTER_TICKS = 5;
const TICK_MS = 1000;

/**
 * The start-up sequence: restores the stored session, renews it, loads the profile and the
 * shop, and routes the vendor. Only no stored session or a server that refuses the session
 * leads to landing; any other failure (no connection, a timeout, a 5xx, an unreadable answer)
 * leads to the no-connection screen, whose Retry starts over, so a kept session never looks
 * signed out.
 */
export function useConnectionPage(): { showSpinner: boolean } {
  const authenticationBloc = useOwnedBloc(AuthenticationBloc);
  const userBloc = useOwnedBloc(UserBloc);
  const shopBloc = useOwnedBloc(ShopBloc);
  const permissionBloc = useOwnedBloc(PermissionBloc);

  const localeProvider = useReadProvider(LocaleProvider);
  const authenticationProvider = useReadProvider(AuthenticationProvider);
  const userProvider = useReadProvider(UserProvider);
  const shopProvider = useReadProvider(ShopProvider);
  const ticks = useStartUpTicks();

  // The permission dialog comes up at most once per run, whichever step asks first.
  const permissionAsked = useRef(false);
  const askNotificationPermission = () => {
    if (permissionAsked.current) return;
    permissionAsked.current = true;
    permissionBloc.add(new RequestNotificationPemEvent());
  };

  useBlocListener(authenticationBloc, (state) => {
    if (state instanceof RecoverTokenError) {
      askNotificationPermission();
      go("landing");
    } else if (state instanceof RecoverTokenLoaded) {
      // A stored session most often ends on the home shell: its code comes in meanwhile.
      prefetchScreen("home");
      authenticationBloc.add(
        new GetRefreshTokenEvent({
          locale: localeProvider.locale,
          // The refresh sends this value as its Authorization header unchanged.
          bearer: `Bearer ${state.authorization.token ?? ""}`,
        }),
      );
    } else if (state instanceof GetRefreshTokenError) {
      if (!state.noInternet) askNotificationPermission();
      go(state.refused ? "landing" : "noInternet");
    } else if (state instanceof GetRefreshTokenLoaded) {
      authenticationProvider.updateToken(state.authorization.token);
      userBloc.add(
        new GetVendorProfileEvent({
          locale: localeProvider.locale,
          bearer: state.authorization.token,
        }),
      );
    }
  });

  useBlocListener(userBloc, (state) => {
    if (state instanceof GetVendorProfileError) {
      go(state.refused ? "landing" : "noInternet");
    } else if (state instanceof GetVendorProfileLoaded) {
      askNotificationPermission();
      userProvider.updateVendorDetails(state.vendor);
      const shop = state.vendor.defaultShop;
      if (!shop) {
        authenticationBloc.navigateVendorBasedOnProfileCompletion(state.vendor);
        return;
      }
      shopBloc.add(
        new GetShopEvent({
          locale: localeProvider.locale,
          bearer: authenticationProvider.token,
          urlParameters: { shopId: shop.shopId },
        }),
      );
    }
  });

  useBlocListener(shopBloc, (state) => {
    if (state instanceof GetShopError) {
      go("noInternet");
    } else if (state instanceof GetShopLoaded) {
      shopProvider.holdShop(state.shop);
      const vendor = userProvider.vendor;
      if (vendor) authenticationBloc.navigateVendorBasedOnProfileCompletion(vendor);
    }
  });

  // Sent after the listeners above have subscribed, so no state can slip past them.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    authenticationBloc.add(new RecoverTokenEvent());
  }, [authenticationBloc]);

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
