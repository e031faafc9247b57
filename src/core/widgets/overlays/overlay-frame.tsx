import { type ComponentType, useEffect, useSyncExternalStore } from "react";

import { navigationRef } from "@/core/routes/router";
import { BannerLayer } from "@/core/widgets/feedback/top-banner";
import {
  type Banner,
  followScreens,
  overlaySnapshot,
  screensChanged,
  type Sheet,
  subscribeOverlay,
} from "@/core/widgets/overlays/overlay-store";

export type OverlayLayersProps = { layers: readonly Sheet[]; banner: Banner | null };

/**
 * Where banners and bottom sheets opened from anywhere are drawn; mounted once by the root as
 * the last child of a full-screen view, inside the theme, language and holder providers. The
 * dialogs and sheets are drawn by `Layers`, so the app can fetch them with the screens that
 * open them while banners are in from the start.
 */
export function OverlayFrame({ Layers }: { Layers: ComponentType<OverlayLayersProps> }) {
  useEffect(() => {
    followScreens(() =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
    );
    return navigationRef.addListener("state", screensChanged);
  }, []);
  const { banner, layers } = useSyncExternalStore(
    subscribeOverlay,
    overlaySnapshot,
    overlaySnapshot,
  );
  if (layers.length === 0) return banner ? <BannerLayer banner={banner} /> : null;
  return <Layers layers={layers} banner={banner} />;
}
