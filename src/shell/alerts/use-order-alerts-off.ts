import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken } from "@/core/locator/tokens";
import type { AlertsBlock } from "@/core/platform/alert-notifications-contract";

/**
 * What stops order alerts on this phone (the permission refused, the order channel muted), or
 * undefined when they can sound; asked when the shell opens and each time the app comes back,
 * as the vendor may have changed it in the system settings meanwhile.
 */
export function useOrderAlertsOff(): { block: AlertsBlock | undefined; turnOn: () => void } {
  const notifications = sl.isRegistered(AlertNotificationsToken)
    ? sl.get(AlertNotificationsToken)
    : undefined;
  const [block, setBlock] = useState<AlertsBlock | undefined>();

  useEffect(() => {
    if (!notifications) return undefined;
    let live = true;
    const check = () => {
      void notifications
        .alertsBlock()
        .then((found) => {
          if (live) setBlock(found ?? undefined);
        })
        // A check that cannot be made says nothing either way.
        .catch(() => undefined);
    };
    check();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") check();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [notifications]);

  const turnOn = () => {
    if (!notifications || !block) return;
    void notifications
      .turnAlertsOn(block)
      .then(() => notifications.alertsBlock())
      .then((found) => setBlock(found ?? undefined))
      .catch(() => undefined);
  };
  return { block, turnOn };
}
