import { OnOffPreference } from "@/core/notifier/on-off-preference";
import type { PreferencesStore } from "@/core/platform/preferences-store";

/** The device preference key; "off" lets the screen sleep while the shop is open. */
export const KEEP_SCREEN_ON_KEY = "KEEP_SCREEN_ON";

/** Whether the screen stays on while the home shell shows an open shop (on at first). */
export class KeepScreenOnPreference extends OnOffPreference {
  constructor(store: PreferencesStore) {
    super(store, KEEP_SCREEN_ON_KEY, true);
  }
}
