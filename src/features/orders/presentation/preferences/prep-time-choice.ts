import type { PreferencesStore } from "@/core/platform/preferences-store";
import { DEFAULT_PREP_MINUTES, PREP_CHOICES } from "@/features/orders/domain/entities/prep-time";
import { PREP_MINUTES_KEY } from "@/features/orders/presentation/preferences/prep-minutes-key";

const offered = (minutes: number) => (PREP_CHOICES as readonly number[]).includes(minutes);

/**
 * The kitchen time preselected at Accept: the vendor's last choice on this device, kept across
 * restarts and sign-ins, since a kitchen's pace belongs to the counter, not to a session. Without
 * a device store (screen tests) it is remembered while the app runs.
 */
export class PrepTimeChoice {
  private minutes: number;

  constructor(private readonly store?: PreferencesStore) {
    const stored = Number(store?.getString(PREP_MINUTES_KEY));
    this.minutes = offered(stored) ? stored : DEFAULT_PREP_MINUTES;
  }

  get last(): number {
    return this.minutes;
  }

  /** Takes the choice at once; a device store that refuses it leaves it for this run only. */
  remember(minutes: number): void {
    if (!offered(minutes) || minutes === this.minutes) return;
    this.minutes = minutes;
    void this.store?.setString(PREP_MINUTES_KEY, String(minutes)).catch(() => undefined);
  }
}
