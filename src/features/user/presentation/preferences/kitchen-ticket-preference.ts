import { useSyncExternalStore } from "react";

import { sl } from "@/core/locator/locator";
import { OnOffPreference } from "@/core/notifier/on-off-preference";
import type { PreferencesStore } from "@/core/platform/preferences-store";
import { KITCHEN_TICKET_KEY } from "@/features/user/presentation/preferences/kitchen-ticket-key";

/** Whether accepting an order also prints its kitchen ticket on this device (off at first). */
export class KitchenTicketPreference extends OnOffPreference {
  constructor(store: PreferencesStore) {
    super(store, KITCHEN_TICKET_KEY, false);
  }

  get printOnAccept(): boolean {
    return this.on;
  }

  setPrintOnAccept(on: boolean): Promise<void> {
    return this.setOn(on);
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
