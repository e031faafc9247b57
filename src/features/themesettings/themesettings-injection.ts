import type { Locator } from "@/core/locator/locator";

/** Registers this feature's bloc, use cases, repository and data sources. */
export function initThemeSettings(sl: Locator): void {
  void sl;
}
