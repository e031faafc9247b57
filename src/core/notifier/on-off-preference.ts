import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { PreferencesStore } from "@/core/platform/preferences-store";

/**
 * A device setting that is on or off, kept under one preference key as "on" or "off"; nothing
 * stored means `defaultOn`.
 */
export class OnOffPreference extends ChangeNotifier {
  private value: boolean;

  constructor(
    private readonly store: PreferencesStore,
    private readonly key: string,
    defaultOn: boolean,
  ) {
    super();
    const stored = store.getString(key);
    this.value = defaultOn ? stored !== "off" : stored === "on";
  }

  get on(): boolean {
    return this.value;
  }

  /** Applies at once; when the device store refuses it, the previous choice comes back. */
  async setOn(on: boolean): Promise<void> {
    if (on === this.value) return;
    this.value = on;
    this.notifyListeners();
    try {
      await this.store.setString(this.key, on ? "on" : "off");
    } catch {
      this.value = !on;
      this.notifyListeners();
    }
  }
}
