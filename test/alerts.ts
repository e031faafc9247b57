import AsyncStorage from "@react-native-async-storage/async-storage";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { initAlerts } from "@/features/alerts/alerts-injection";
import { ORDER_SOUND_KEY } from "@/features/alerts/presentation/order-sound-preference";

/** A fresh locator with the new-order alerts registered over a silent ringer and no poller. */
export async function registerQuietAlerts(): Promise<void> {
  await AsyncStorage.clear();
  const preferences = await PreferencesStore.load([ORDER_SOUND_KEY]);
  sl.reset();
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  initAlerts(sl, () => ({ start: jest.fn(), stop: jest.fn() }));
}
