import { createContext, useContext } from "react";

/** The system text scale, with enlargement beyond 120 % and shrinking below 100 % ignored. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(1.2, Math.max(1.0, scale));
}

/** The clamped text scale in force; text controls multiply their sizes by it. */
export const TextScaleContext = createContext(1);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
