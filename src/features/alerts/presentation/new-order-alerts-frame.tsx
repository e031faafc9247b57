import { type ComponentType, type ReactNode, useState } from "react";

import { BelowNewOrderBanner } from "@/features/alerts/presentation/widgets/below-new-order-banner";

export type AlertsRunnerProps = { onShownChange: (shown: boolean) => void };

/**
 * The screens, its `children`, under the new-order banner that `Runner` draws above them. The
 * runner is a sibling, not a parent, so the app can mount it when its code arrives without
 * rebuilding the screens.
 */
export function NewOrderAlertsFrame({
  Runner,
  children,
}: {
  Runner: ComponentType<AlertsRunnerProps>;
  children?: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Runner onShownChange={setShown} />
      <BelowNewOrderBanner shown={shown}>{children}</BelowNewOrderBanner>
    </>
  );
}
