import type { EnvelopeFor } from "@/core/http/request-envelope";
import { failure, type Result, success } from "@/core/result/result";
import type { ScreenName } from "@/core/routes/routes";
import type { PathValue } from "@/core/urls/endpoints";
import { NoParams } from "@/core/usecase/usecase";
import type { GetRefreshToken } from "@/features/authentication/domain/usecases/get-refresh-token";
import type { RecoverToken } from "@/features/authentication/domain/usecases/recover-token";
import type { SignIn } from "@/features/authentication/domain/usecases/sign-in";
import {
  type ProfileCompletionRoute,
  profileCompletionRoute,
} from "@/features/authentication/presentation/profile-completion-route";
import type { AddPaymentMethod } from "@/features/shop/domain/usecases/add-payment-method";
import type { GetShop } from "@/features/shop/domain/usecases/get-shop";
import type { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import type { Capabilities } from "@/session/capabilities";
import type { DeviceTokens } from "@/session/device-tokens";
import type { AuthenticationProvider } from "@/session/holders/authentication-provider";
import type { ShopProvider } from "@/session/holders/shop-provider";
import type { UserProvider } from "@/session/holders/user-provider";

/** Where a session flow sends the vendor. */
export type SessionRoute =
  ProfileCompletionRoute | { name: "landing" | "noInternet" | "welcome"; params?: undefined };

/** The use cases and holders the session flows run over. */
export type SessionParts = {
  recoverToken: RecoverToken;
  getRefreshToken: GetRefreshToken;
  signIn: SignIn;
  getVendorProfile: GetVendorProfile;
  getShop: GetShop;
  addPaymentMethod: AddPaymentMethod;
  authentication: AuthenticationProvider;
  user: UserProvider;
  shop: ShopProvider;
  /** Asked beside each flow's first request; no flow waits for it. */
  capabilities?: Pick<Capabilities, "ask">;
  /**
   * Brings in the profile's and the shop's use cases where they are not in yet: started beside
   * a flow's first request, awaited before the first request that needs them.
   */
  featuresReady?: () => Promise<void>;
  /** Told of each session taken up; no flow waits for it. */
  deviceTokens?: Pick<DeviceTokens, "register">;
};

/** The session features asked for now, as whether they came in; never rejects. */
function featuresFor(parts: SessionParts): Promise<boolean> {
  return (parts.featuresReady?.() ?? Promise.resolve()).then(
    () => true,
    () => false,
  );
}

// Shown instead of the shop failure's own text after a sign-in, in both languages.
export const SHOP_FAILURE_TEXT = "An error occured";

/** Loads the default shop into the holder, then answers the profile-completion route. */
async function holdShopAndRoute(
  parts: SessionParts,
  envelope: EnvelopeFor<"individualShop">,
): Promise<Result<ProfileCompletionRoute>> {
  const shop = await parts.getShop.call(envelope);
  if (!shop.ok) return shop;
  parts.shop.holdShop(shop.value);
  const vendor = parts.user.vendor;
  if (!vendor) return failure(SHOP_FAILURE_TEXT);
  return success(profileCompletionRoute(vendor));
}

/**
 * The start-up sequence: the stored session, its renewal, the profile, the shop, then where to
 * go. It never fails: no stored session or a session the server refuses leads to landing, any
 * other failure to the no-connection screen, whose Retry starts over, so a kept session never
 * looks signed out. `askPermission` runs once, at the first step that settles it.
 */
export async function startUp(
  parts: SessionParts,
  locale: string,
  hooks: { askPermission: () => void; prefetch?: (route: ScreenName) => unknown },
): Promise<Result<SessionRoute>> {
  const stored = await parts.recoverToken.call(new NoParams());
  if (!stored.ok) {
    hooks.askPermission();
    return success({ name: "landing" });
  }
  // Only a kept session asks at start: a landing sends nothing, and sign-in asks for itself.
  void parts.capabilities?.ask(locale);
  // A stored session most often ends on the home shell: its code comes in meanwhile.
  hooks.prefetch?.("home");
  const features = featuresFor(parts);
  const renewed = await parts.getRefreshToken.call({
    locale,
    bearer: stored.value.token ?? "",
  });
  if (!renewed.ok) {
    if (renewed.kind !== "offline") hooks.askPermission();
    return success({ name: renewed.kind === "unauthorized" ? "landing" : "noInternet" });
  }
  const token = renewed.value.token;
  parts.authentication.updateToken(token);
  // Their code could not be fetched: no link, as for a request that could not be sent.
  if (!(await features)) return success({ name: "noInternet" });
  // A token that failed to go, or changed while the app was closed, is sent now.
  void parts.deviceTokens?.register({ locale, bearer: token });
  const profile = await parts.getVendorProfile.call({ locale, bearer: token });
  if (!profile.ok) {
    return success({ name: profile.kind === "unauthorized" ? "landing" : "noInternet" });
  }
  hooks.askPermission();
  parts.user.updateVendorDetails(profile.value);
  const defaultShop = profile.value.defaultShop;
  if (!defaultShop) return success(profileCompletionRoute(profile.value));
  const routed = await holdShopAndRoute(parts, {
    locale,
    bearer: parts.authentication.token,
    urlParameters: { shopId: defaultShop.shopId },
  });
  return routed.ok ? routed : success({ name: "noInternet" });
}

/**
 * Sign-in: the credentials, the session taken over (token and profile in their holders), the
 * default shop, then where to go. A refused sign-in fails with its own text; a shop that cannot
 * be loaded fails with "An error occured", the session already taken over.
 */
export async function signIn(
  parts: SessionParts,
  locale: string,
  credentials: { email: string; password: string },
  hooks: { prefetch?: (route: ScreenName) => unknown } = {},
): Promise<Result<ProfileCompletionRoute>> {
  void parts.capabilities?.ask(locale);
  const features = featuresFor(parts);
  const signedIn = await parts.signIn.call({ locale, body: credentials });
  if (!signedIn.ok) return signedIn;
  const { token, vendor } = signedIn.value;
  parts.authentication.updateToken(token);
  void parts.deviceTokens?.register({ locale, bearer: token });
  parts.user.updateVendorDetails(vendor);
  const defaultShop = vendor.defaultShop;
  if (!defaultShop) return success(profileCompletionRoute(vendor));
  // Known now, while the shop request runs: the screen the vendor will land on.
  hooks.prefetch?.(profileCompletionRoute(vendor).name);
  if (!(await features)) return failure(SHOP_FAILURE_TEXT, "offline");
  const routed = await holdShopAndRoute(parts, {
    locale,
    bearer: token,
    urlParameters: { shopId: defaultShop.shopId },
  });
  return routed.ok ? routed : failure(SHOP_FAILURE_TEXT, routed.kind, routed.status);
}

/**
 * The end of onboarding: the payment account (unless it was added by an earlier try), then the
 * profile and the shop reloaded into their holders, then the welcome screen. Each failure stops
 * the sequence with its own text; `accountAdded` runs once the account is in, so a retry redoes
 * only the reloads.
 */
export async function completeOnboarding(
  parts: SessionParts,
  locale: string,
  request: {
    /** The account to add, or nothing when an earlier try added it. */
    account?: EnvelopeFor<"addPaymentMethod">;
    /** The shop of the route, for a profile that names no default shop. */
    routeShopId: PathValue;
    accountAdded?: () => void;
  },
): Promise<Result<SessionRoute>> {
  void parts.capabilities?.ask(locale);
  const bearer = parts.authentication.token;
  if (request.account) {
    const added = await parts.addPaymentMethod.call(request.account);
    if (!added.ok) return added;
    request.accountAdded?.();
  }
  const profile = await parts.getVendorProfile.call({ locale, bearer });
  if (!profile.ok) return profile;
  parts.user.updateVendorDetails(profile.value);
  // The account was just added to the route's shop, which is the default one.
  const shopId = profile.value.defaultShop?.shopId ?? request.routeShopId;
  const shop = await parts.getShop.call({ locale, bearer, urlParameters: { shopId } });
  if (!shop.ok) return shop;
  parts.shop.holdShop(shop.value);
  return success({ name: "welcome" });
}
