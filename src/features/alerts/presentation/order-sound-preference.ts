import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { PreferencesStore } from "@/core/platform/preferences-store";

/** The device preference key; "off" silences the ring, anything else (or nothing) rings. */
export const ORDER_SOUND_KEY = "ORDER_SOUND";

/** Whether a new order rings with sound on this device; vibration and banner stay either way. */
export class OrderSoundPreference extends ChangeNotifier {
  private on: boolean;

  constructor(private readonly store: PreferencesStore) {
    super();
    this.on = store.getString(ORDER_SOUND_KEY) !== "off";
  }

  get soundOn(): boolean {
    return this.on;
  }

  /** Applies at once; when the device store refuses it, the previous choice comes back. */
  async setSoundOn(on: boolean): Promise<void> {
    if (on === this.on) return;
    this.on = on;
    this.notifyListeners();
    try {
      await this.store.setString(ORDER_SOUND_KEY, on ? "on" : "off");
    } catch {
      this.on = !on;
      this.notifyListeners();
    }
  }
}
