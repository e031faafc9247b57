import { lazy, Suspense, useState } from "react";

import type { OverlayLayersProps } from "@/core/widgets/overlays/overlay-frame";
import { loadedLateScreens, loadLateScreens } from "@/navigation/late-features";

const FetchedLayers = lazy(() =>
  loadLateScreens().then((module) => ({ default: module.OverlayLayers })),
);

/**
 * The dialogs and sheets, from the late chunk: only later screens open them, so it has
 * usually arrived already and they draw at once.
 */
export function LateOverlayLayers(props: OverlayLayersProps) {
  // Chosen once per mount, so open layers are never rebuilt under the vendor.
  const [Layers] = useState(() => loadedLateScreens()?.OverlayLayers ?? FetchedLayers);
  return (
    <Suspense fallback={null}>
      <Layers {...props} />
    </Suspense>
  );
}
