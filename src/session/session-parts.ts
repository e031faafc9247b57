import { sl } from "@/core/locator/locator";
import { GetRefreshToken } from "@/features/authentication/domain/usecases/get-refresh-token";
import { RecoverToken } from "@/features/authentication/domain/usecases/recover-token";
import { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import { AddPaymentMethod } from "@/features/shop/domain/usecases/add-payment-method";
import { GetShop } from "@/features/shop/domain/usecases/get-shop";
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { Capabilities } from "@/session/capabilities";
import { DeviceTokens } from "@/session/device-tokens";
import type { AuthenticationProvider } from "@/session/holders/authentication-provider";
import type { ShopProvider } from "@/session/holders/shop-provider";
import type { UserProvider } from "@/session/holders/user-provider";
import { SessionFeaturesToken } from "@/session/session-features";
import type { SessionParts } from "@/session/session-flows";

/** The session flows' parts: the use cases from the locator, the holders of the app. */
export function sessionParts(holders: {
  authentication: AuthenticationProvider;
  user: UserProvider;
  shop: ShopProvider;
}): SessionParts {
  // Looked up when a flow starts, so a screen that never runs one never builds its chain.
  return {
    get recoverToken() {
      return sl.get(RecoverToken);
    },
    get getRefreshToken() {
      return sl.get(GetRefreshToken);
    },
    get signIn() {
      return sl.get(SignIn);
    },
    get getVendorProfile() {
      return sl.get(GetVendorProfile);
    },
    get getShop() {
      return sl.get(GetShop);
    },
    get addPaymentMethod() {
      return sl.get(AddPaymentMethod);
    },
    get capabilities() {
      return sl.get(Capabilities);
    },
    // Where nothing registered them (tests of the start alone), they are in place already.
    get featuresReady() {
      return sl.isRegistered(SessionFeaturesToken)
        ? () => sl.get(SessionFeaturesToken).ready()
        : undefined;
    },
    get deviceTokens() {
      return sl.get(DeviceTokens);
    },
    ...holders,
  };
}
