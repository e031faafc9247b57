import { HttpClient } from "@/core/http/http-client";
import { type Locator, sl } from "@/core/locator/locator";
import {
  ImagePickerToken,
  NetworkInfoToken,
  PushServiceToken,
  SecureStoreToken,
  ShopReminderToken,
} from "@/core/locator/tokens";
import { LinkLostError, NetworkInfoImpl } from "@/core/network/network-info";
import { NO_INTERNET } from "@/core/network/repository-frame";
import { alertNotifications } from "@/core/platform/alert-notifications";
import { lazyImagePicker } from "@/core/platform/lazy-image-picker";
import { orderRinger } from "@/core/platform/order-ringer";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { pushService } from "@/core/platform/push-service";
import { createSecureStore } from "@/core/platform/secure-store";
import { shopReminder } from "@/core/platform/shop-reminder";
import { failure } from "@/core/result/result";
import { URLS } from "@/core/urls/urls";
import { initAlerts } from "@/features/alerts/alerts-injection";
import { PendingOrdersFromOrders } from "@/features/alerts/data/pending-orders-from-orders";
import { KEEP_SCREEN_ON_KEY } from "@/features/alerts/presentation/keep-screen-on-preference";
import { ORDER_SOUND_KEY } from "@/features/alerts/presentation/order-sound-preference";
import { initAuthentication } from "@/features/authentication/authentication-injection";
import { initLocale } from "@/features/localization/localization-injection";
import { ONBOARDING_DRAFT_KEYS } from "@/features/onboarding/presentation/drafts/onboarding-draft-keys";
import { GetAllOrders } from "@/features/orders/domain/usecases/get-all-orders";
import { PREP_MINUTES_KEY } from "@/features/orders/presentation/preferences/prep-minutes-key";
import { initPermissions } from "@/features/permissions/permissions-injection";
import { PRODUCT_DRAFTS_KEY } from "@/features/product/presentation/drafts/product-draft-key";
import { SHOP_PAUSE_CACHE } from "@/features/shop/presentation/providers/shop-pause-key";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";
import { KITCHEN_TICKET_KEY } from "@/features/user/presentation/preferences/kitchen-ticket-key";
import { initVendorProfile } from "@/features/vendorProfile/vendor-profile-injection";
import { lateSessionFeatures, registerLateFeatures } from "@/navigation/late-features";
import { initCapabilities } from "@/session/capabilities";
import { initDeviceTokens } from "@/session/device-tokens";
import { SessionFeaturesToken } from "@/session/session-features";

export { sl };

/** The two preference keys, loaded into memory before anything reads them. */
export const PREFERENCE_KEYS = [
  "LOCALE_CACHE",
  "THEME_CHOICE_CACHE",
  ORDER_SOUND_KEY,
  KEEP_SCREEN_ON_KEY,
  KITCHEN_TICKET_KEY,
  PREP_MINUTES_KEY,
  SHOP_PAUSE_CACHE,
  ...ONBOARDING_DRAFT_KEYS,
  PRODUCT_DRAFTS_KEY,
] as const;

/**
 * Registers what the start screens run (authentication, language, theme, permissions, alerts)
 * and the shared external services; runs once per process. The vendor's and the shop's features
 * come with the later screens' code, which a session flow fetches beside its
 * first request (`SessionFeaturesToken`); the other features register when their first screen
 * loads (`registerLateFeatures`).
 */
export async function init(locator: Locator = sl): Promise<void> {
  const preferences = await PreferencesStore.load(PREFERENCE_KEYS);
  // Sign-in reads the vendor through the vendor-profile data source.
  initVendorProfile(locator);
  initAuthentication(locator);
  initLocale(locator);
  initThemeSettings(locator);
  initPermissions(locator);
  locator.registerLazySingleton(SessionFeaturesToken, () => lateSessionFeatures(locator));
  initAlerts(
    locator,
    () => orderRinger,
    () => new PendingOrdersFromOrders(lateOrderLists(locator)),
    () => alertNotifications,
  );
  initSharedServices(locator, preferences);
}

/** The orders list use case, its feature registered at the first call if no screen did yet. */
function lateOrderLists(locator: Locator): Pick<GetAllOrders, "call"> {
  return {
    async call(params) {
      try {
        // Cheap to repeat: once the orders marker is in the locator, the call registers nothing
        // more.
        await registerLateFeatures(["orders"], locator);
      } catch {
        // A rejected script load becomes an ordinary failure result, so callers handle it like a
        // request made offline. The loader forgets a failed load, so the next call fetches again.
        return failure(NO_INTERNET, "offline");
      }
      // Outside the try on purpose of scope: an exception from the use case itself is not turned
      // into "offline". The lookup has to follow the registration above.
      return locator.get(GetAllOrders).call(params);
    },
  };
}

function initSharedServices(locator: Locator, preferences: PreferencesStore): void {
  locator.registerLazySingleton(URLS, () => new URLS());
  const networkInfo = new NetworkInfoImpl();
  locator.registerLazySingleton(NetworkInfoToken, () => networkInfo);
  locator.registerLazySingleton(PushServiceToken, () => pushService);
  locator.registerLazySingleton(ShopReminderToken, () => shopReminder);
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  const secureStore = createSecureStore();
  locator.registerLazySingleton(SecureStoreToken, () => secureStore);
  // A request still waiting when every connectivity probe has failed is given up.
  locator.registerLazySingleton(
    HttpClient,
    () =>
      new HttpClient(undefined, undefined, (abort) =>
        networkInfo.onLinkLost(() => abort(new LinkLostError())),
      ),
  );
  initCapabilities(locator);
  initDeviceTokens(locator);
  locator.registerLazySingleton(ImagePickerToken, () =>
    lazyImagePicker(() =>
      import("@/core/platform/image-picker").then((m) => m.createImagePicker()),
    ),
  );
}
