import { OnOffPreference } from "@/core/notifier/on-off-preference";
import type { PreferencesStore } from "@/core/platform/preferences-store";

/** The device preference key; "off" silences the ring, anything else (or nothing) rings. */
export const ORDER_SOUND_KEY = "ORDER_SOUND";

/** Whether a new order rings with sound on this device; vibration and banner stay either way. */
export class OrderSoundPreference extends OnOffPreference {
  constructor(store: PreferencesStore) {
    super(store, ORDER_SOUND_KEY, true);
  }

  get soundOn(): boolean {
    return this.on;
  }

  setSoundOn(on: boolean): Promise<void> {
    return this.setOn(on);
  }
}
