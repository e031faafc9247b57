/*
 * Holds or releases one tagged keep-awake lock; failures are swallowed, so callers never see them.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

const TAG = "shop-open";

export function keepScreenAwake(on: boolean): void {
  if (on) void activateKeepAwakeAsync(TAG).catch(() => undefined);
  else void deactivateKeepAwake(TAG).catch(() => undefined);
}
