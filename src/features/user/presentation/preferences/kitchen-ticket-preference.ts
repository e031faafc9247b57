import { useSyncExternalStore } from "react";

import { sl } from "@/core/locator/locator";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { PreferencesStore } from "@/core/platform/preferences-store";

/** The device preference key; "on" prints a kitchen ticket with each accepted order. */
export const KITCHEN_TICKET_KEY = "KITCHEN_TICKET_ON_ACCEPT";

/** Whether accepting an order also prints its kitchen ticket on this device (off at first). */
export class KitchenTicketPreference extends ChangeNotifier {
  private on: boolean;

  constructor(private readonly store: PreferencesStore) {
    super();
    this.on = store.getString(KITCHEN_TICKET_KEY) === "on";
  }

  get printOnAccept(): boolean {
    return this.on;
  }

  /** Applies at once; when the device store refuses it, the previous choice comes back. */
  async setPrintOnAccept(on: boolean): Promise<void> {
    if (on === this.on) return;
    this.on = on;
    this.notifyListeners();
    try {
      await this.store.setString(KITCHEN_TICKET_KEY, on ? "on" : "off");
    } catch {
      this.on = !on;
      this.notifyListeners();
    }
  }
}

const noSubscription = () => () => undefined;
const noVersion = () => -1;

/** The preference, re-rendering on change; absent until the orders feature has registered it. */
export function useKitchenTicketPreference(): KitchenTicketPreference | undefined {
  const preference = sl.isRegistered(KitchenTicketPreference)
    ? sl.get(KitchenTicketPreference)
    : undefined;
  useSyncExternalStore(
    preference ? (onChange) => preference.addListener(onChange) : noSubscription,
    preference ? () => preference.changeVersion : noVersion,
    preference ? () => preference.changeVersion : noVersion,
  );
  return preference;
}
