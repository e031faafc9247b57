import { useEffect, useState } from "react";

import type { AlertsRunnerProps } from "@/features/alerts/presentation/new-order-alerts-frame";
import { lateScreensFetched, loadedLateScreens } from "@/navigation/late-features";

/**
 * The new-order alerts, from the late chunk: they run only in the home shell, a later screen,
 * so they start when that chunk arrives and never make the start fetch it.
 */
export function LateAlertsRunner(props: AlertsRunnerProps) {
  const [runner, setRunner] = useState(() => loadedLateScreens()?.NewOrderAlertsRunner);
  useEffect(() => {
    if (runner) return undefined;
    let mounted = true;
    void lateScreensFetched().then((module) => {
      if (mounted) setRunner(() => module.NewOrderAlertsRunner);
    });
    return () => {
      mounted = false;
    };
  }, [runner]);
  const Runner = runner;
  return Runner ? <Runner {...props} /> : null;
}
