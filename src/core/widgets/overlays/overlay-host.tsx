import { OverlayFrame } from "@/core/widgets/overlays/overlay-frame";
import { OverlayLayers } from "@/core/widgets/overlays/overlay-layers";

/** Banners, dialogs and sheets opened from anywhere, with every kind of layer at hand. */
export function OverlayHost() {
  return <OverlayFrame Layers={OverlayLayers} />;
}
