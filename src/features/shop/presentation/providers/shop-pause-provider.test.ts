/*
 * Checks that a pause survives a restart, is removed when cleared, and is ignored when its stored
 * text cannot be used.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { PreferencesStore } from "@/core/platform/preferences-store";
import {
  SHOP_PAUSE_CACHE,
  ShopPauseProvider,
} from "@/features/shop/presentation/providers/shop-pause-provider";

/**
 * Loads the store anew each time, so the provider knows only what reached the device.
 */
async function restarted(): Promise<ShopPauseProvider> {
  return new ShopPauseProvider(await PreferencesStore.load([SHOP_PAUSE_CACHE]));
}

describe("ShopPauseProvider", () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ["a timed pause", { branchId: 7, since: 1000, until: 901_000 }],
    ["a pause until the vendor reopens", { branchId: 7, since: 1000, until: null }],
  ])("keeps %s across a restart, for its own branch only", async (_case, pause) => {
    (await restarted()).start(pause);
    // start does not wait for its write, so the test yields a turn before reading it back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = await restarted();
    expect(next.pauseOf(7)).toEqual(pause);
    expect(next.pauseOf(8)).toBeUndefined();
  });

  it("forgets the pause on the device when it is cleared", async () => {
    const holder = await restarted();
    holder.start({ branchId: 7, since: 1, until: 2 });
    holder.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(SHOP_PAUSE_CACHE)).toBeNull();
    expect((await restarted()).pauseOf(7)).toBeUndefined();
  });

  // Each row fails at a different step: the parsing, the number check on branchId, and a valid
  // JSON null.
  it.each([["not json"], ['{"branchId":"7","since":1}'], ["null"]])(
    "reads a stored %s as no pause",
    async (text) => {
      await AsyncStorage.setItem(SHOP_PAUSE_CACHE, text);
      expect((await restarted()).pauseOf(7)).toBeUndefined();
    },
  );
});
