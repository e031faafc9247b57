import * as ExpoSecureStore from "expo-secure-store";

import type { SecureStore } from "@/core/platform/secure-store-contract";

/**
 * The device's secure store: on Android each value is encrypted with a key held by the Android
 * Keystore, and a read that fails is reported rather than wiping the store.
 */
export function createSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
