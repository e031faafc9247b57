import { createContext, useContext, useEffect } from "react";

import {
  type CloseGuard,
  setLayerCloseGuard,
  setLayerLocked,
} from "@/core/widgets/overlays/overlay-store";

/** The id of the sheet or dialog a component is drawn in; null outside any. */
export const OverlayLayerContext = createContext<number | null>(null);

/**
 * Keeps the enclosing sheet or dialog from being dismissed (scrim, Back, Escape) while `locked`,
 * so a request it started cannot lose its answer; the layer's own close still works.
 */
export function useLockOverlay(locked: boolean): void {
  const id = useContext(OverlayLayerContext);
  useEffect(() => {
    if (id === null) return undefined;
    setLayerLocked(id, locked);
    return () => setLayerLocked(id, false);
  }, [id, locked]);
}

/**
 * Asks `guard` before the enclosing sheet or dialog is dismissed (scrim, Back, Escape), while
 * one is given; closing it with a result, as a save does, never asks.
 */
export function useLayerCloseGuard(guard: CloseGuard | null): void {
  const id = useContext(OverlayLayerContext);
  useEffect(() => {
    if (id === null || !guard) return undefined;
    return setLayerCloseGuard(id, guard);
  }, [id, guard]);
}
