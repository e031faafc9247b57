import AsyncStorage from "@react-native-async-storage/async-storage";

import type { Locator } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { ONBOARDING_DRAFT_KEYS } from "@/features/onboarding/presentation/drafts/onboarding-draft-keys";
import { PRODUCT_DRAFTS_KEY } from "@/features/product/presentation/drafts/product-draft-key";
import { SALES_ORDER_LINES_PREFIX } from "@/features/sales/data/order-lines-keys";
import {
  HeldShopPause,
  SHOP_PAUSE_CACHE,
} from "@/features/shop/presentation/providers/shop-pause-key";

/**
 * Every stored key that holds one vendor's data. All of it leaves the device when that vendor's
 * session ends here (logout, account deletion, a refused renewal); what the device itself chose
 * (language, theme, the ring and the kitchen ticket) stays. A new key of a vendor's goes here.
 */
export const VENDOR_DATA_KEYS = {
  /** In the secure store: the session itself, cleared by the session store. */
  secure: [AUTHORIZATION_CACHE_KEY],
  /** In the preferences store. */
  preferences: [PRODUCT_DRAFTS_KEY, SHOP_PAUSE_CACHE, ...ONBOARDING_DRAFT_KEYS],
  /** In the device store, one key per shop after the prefix. */
  prefixes: [SALES_ORDER_LINES_PREFIX],
} as const;

/** Removes the vendor's data beside the session entry, from memory and from the device. */
export async function clearVendorData(locator: Locator): Promise<void> {
  // The running pause is also held in memory, where the next vendor would still see it.
  if (locator.isRegistered(HeldShopPause)) locator.get(HeldShopPause).clear();
  const preferences = locator.isRegistered(PreferencesStore)
    ? locator.get(PreferencesStore)
    : undefined;
  const keys = await AsyncStorage.getAllKeys();
  const perShop = keys.filter((key) =>
    VENDOR_DATA_KEYS.prefixes.some((prefix) => key.startsWith(prefix)),
  );
  await Promise.all([
    ...VENDOR_DATA_KEYS.preferences.map((key) =>
      preferences ? preferences.remove(key) : AsyncStorage.removeItem(key),
    ),
    AsyncStorage.multiRemove(perShop),
  ]);
}
