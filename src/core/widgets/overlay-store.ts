import type { ReactNode } from "react";

export type BannerKind = "error" | "success";

export type Banner = {
  id: number;
  kind: BannerKind;
  message: string;
  /** When it was shown (ms since the epoch): its times run from here, not from its drawing. */
  shownAt: number;
};

export type SheetOptions = {
  /** The sheet's height as a fraction of the screen height. */
  heightFraction: number;
  /** Rounds the sheet's top corners. */
  roundedTop?: boolean;
  /** Space above the sheet's content, as a fraction of the screen height. */
  topPaddingFraction?: number;
};

export type Sheet = SheetOptions & {
  id: number;
  render: () => ReactNode;
  settle: (result: unknown) => void;
};

type OverlayState = { banner: Banner | null; sheet: Sheet | null };

let state: OverlayState = { banner: null, sheet: null };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/** What the overlay host draws now. */
export function overlaySnapshot(): OverlayState {
  return state;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a banner; a newer banner replaces the one on screen. */
export function showBanner(kind: BannerKind, message: string): void {
  set({ banner: { id: nextId++, kind, message, shownAt: Date.now() } });
}

/** Removes the banner once its exit has played; a banner shown since then stays. */
export function removeBanner(id: number): void {
  if (state.banner?.id === id) set({ banner: null });
}

/**
 * Opens a modal bottom sheet; the promise settles with the value passed to `close` (or to
 * `closeBottomSheet`), or with undefined when the sheet is dismissed. Opening a sheet while
 * another is open dismisses the earlier one.
 */
export function showModalBottomSheet<T = void>(
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  state.sheet?.settle(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (result?: T) => {
      if (state.sheet?.id !== id) return;
      set({ sheet: null });
      resolve(result);
    };
    set({
      sheet: {
        ...options,
        id,
        render: () => build(close),
        settle: (result) => close(result as T | undefined),
      },
    });
  });
}

/** Closes the open bottom sheet, if any, handing `result` to whoever opened it. */
export function closeBottomSheet(result?: unknown): void {
  state.sheet?.settle(result);
}

/** Forgets every banner and sheet; tests only. */
export function resetOverlay(): void {
  state = { banner: null, sheet: null };
  for (const listener of [...listeners]) listener();
}
