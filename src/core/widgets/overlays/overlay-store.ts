import type { ReactNode } from "react";

import { pushBackEntry } from "@/core/widgets/overlays/back-stack";

export type BannerKind = "error" | "success";

export type Banner = {
  id: number;
  kind: BannerKind;
  message: string;
  /** When it was shown (ms since the epoch): its times run from here, not from its drawing. */
  shownAt: number;
};

export type SheetOptions = {
  /** The sheet's height as a fraction of the screen height (its greatest with `fitContent`). */
  heightFraction: number;
  /** Rounds the sheet's top corners. */
  roundedTop?: boolean;
  /** Space above the sheet's content, as a fraction of the screen height. */
  topPaddingFraction?: number;
  /** Opens above the sheets on screen instead of dismissing them. */
  stacked?: boolean;
  /** The sheet is as tall as its content, up to `heightFraction`. */
  fitContent?: boolean;
  /** What assistive technology names the dialog by (its question or title). */
  label?: string;
};

export type LayerKind = "sheet" | "dialog";

/**
 * Asked before the vendor dismisses a layer (Back, the scrim, Escape): true lets it close,
 * false keeps it open. It may ask a question of its own first, hence the promise.
 */
export type CloseGuard = () => boolean | Promise<boolean>;

export type Sheet = SheetOptions & {
  id: number;
  kind: LayerKind;
  /** A locked layer ignores the scrim, Back and Escape; its own close still works. */
  locked: boolean;
  render: () => ReactNode;
  settle: (result: unknown) => void;
};

type OverlayState = {
  banner: Banner | null;
  /** The topmost layer, if any. */
  sheet: Sheet | null;
  /** Every open sheet and dialog, bottom first. */
  layers: readonly Sheet[];
};

let state: OverlayState = { banner: null, sheet: null, layers: [] };
let nextId = 1;
/** Each open layer's place on the back stack, by layer id. */
const backEntries = new Map<number, () => void>();
/** The close guard of each layer that has one, by layer id. */
const closeGuards = new Map<number, CloseGuard>();
/** Layers whose guard is being asked: another dismissal meanwhile asks nothing more. */
const guarding = new Set<number>();
const listeners = new Set<() => void>();

function set(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  if (next.layers) state = { ...state, sheet: next.layers[next.layers.length - 1] ?? null };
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

// A banner belongs to the screen on top once the code that showed it has run: a screen that
// shows its message and then navigates hands it to the screen it opens. Leaving that screen
// takes the banner with it. The host says which screen is on top (undefined: none yet).
let currentScreen: () => string | undefined = () => undefined;
let bannerScreen: { bannerId: number; screen: string | undefined } | null = null;

function claimBanner(id: number): void {
  if (state.banner?.id !== id || bannerScreen?.bannerId === id) return;
  bannerScreen = { bannerId: id, screen: currentScreen() };
}

/** Shows a banner; a newer banner replaces the one on screen. */
export function showBanner(kind: BannerKind, message: string): void {
  const id = nextId++;
  set({ banner: { id, kind, message, shownAt: Date.now() } });
  void Promise.resolve().then(() => claimBanner(id));
}

/** Tells banners which screen is on top; the host sets it once. */
export function followScreens(screenOnTop: () => string | undefined): void {
  currentScreen = screenOnTop;
}

/** Called on every change of screens: a banner goes with the screen it belongs to. */
export function screensChanged(): void {
  const banner = state.banner;
  if (!banner) return;
  const screen = currentScreen();
  if (bannerScreen?.bannerId !== banner.id || bannerScreen.screen === undefined) {
    bannerScreen = { bannerId: banner.id, screen };
  } else if (bannerScreen.screen !== screen) {
    set({ banner: null });
  }
}

// Screens whose title sits below their top bar (the sign-in frame) keep it in sight: their
// banners start this far below the safe area's top instead of just under the bar.
const clearances = new Map<string, number>();

/** Sets (or, with undefined, drops) how far below the top a screen's banners start. */
export function setBannerClearance(screen: string, below: number | undefined): void {
  if (clearances.get(screen) === below) return;
  if (below === undefined) clearances.delete(screen);
  else clearances.set(screen, below);
  if (state.banner) set({});
}

/** How far below the top the banner of the screen on top starts; 0 where it set nothing. */
export function bannerClearance(): number {
  const screen = currentScreen();
  return screen === undefined ? 0 : (clearances.get(screen) ?? 0);
}

/** Removes the banner once its exit has played; a banner shown since then stays. */
export function removeBanner(id: number): void {
  if (state.banner?.id === id) set({ banner: null });
}

function openLayer<T>(
  kind: LayerKind,
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions,
): { result: Promise<T | undefined>; close: (result?: T) => void } {
  if (!options.stacked) for (const layer of [...state.layers].reverse()) layer.settle(undefined);
  const id = nextId++;
  let resolve: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const close = (value?: T) => {
    if (!state.layers.some((layer) => layer.id === id)) return;
    backEntries.get(id)?.();
    backEntries.delete(id);
    closeGuards.delete(id);
    set({ layers: state.layers.filter((layer) => layer.id !== id) });
    resolve(value);
  };
  const layer: Sheet = {
    ...options,
    id,
    kind,
    locked: false,
    render: () => build(close),
    settle: (value) => close(value as T | undefined),
  };
  backEntries.set(
    id,
    pushBackEntry(() => dismissLayer(id)),
  );
  set({ layers: [...state.layers, layer] });
  return { result, close };
}

/**
 * Opens a modal bottom sheet; the promise settles with the value passed to `close` (or to
 * `closeBottomSheet`), or with undefined when the sheet is dismissed. Opening a sheet while
 * another is open dismisses the earlier one, unless the new one is `stacked`.
 */
export function showModalBottomSheet<T = void>(
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  return openLayer("sheet", build, options).result;
}

/** Opens a centred dialog above whatever is on screen; settles as a sheet does. */
export function showDialog<T = void>(
  build: (close: (result?: T) => void) => ReactNode,
  label?: string,
): Promise<T | undefined> {
  return openDialog(build, label).result;
}

/** Opens a dialog and hands back both its outcome and a way for the opener to close it. */
export function openDialog<T = void>(
  build: (close: (result?: T) => void) => ReactNode,
  label?: string,
) {
  return openLayer("dialog", build, { heightFraction: 0, stacked: true, label });
}

/** Closes the topmost sheet or dialog, if any, handing `result` to whoever opened it. */
export function closeBottomSheet(result?: unknown): void {
  state.sheet?.settle(result);
}

/**
 * What the scrim, Back, Escape and a layer's own close control do: close the layer unless it
 * is locked or its close guard keeps it. Closing with a result (a save) never asks the guard.
 */
export function dismissLayer(id: number): void {
  const layer = state.layers.find((l) => l.id === id);
  if (!layer || layer.locked || guarding.has(id)) return;
  const guard = closeGuards.get(id);
  if (!guard) {
    layer.settle(undefined);
    return;
  }
  const answer = guard();
  if (answer === true) layer.settle(undefined);
  if (typeof answer === "boolean") return;
  guarding.add(id);
  void answer
    .catch(() => false)
    .then((mayClose) => {
      guarding.delete(id);
      // The layer may have been locked, or closed by its own save, while the guard asked.
      const now = state.layers.find((l) => l.id === id);
      if (mayClose && now && !now.locked) now.settle(undefined);
    });
}

/**
 * Gives a layer a guard asked before it is dismissed; returns its removal, which leaves a
 * guard set since then in place.
 */
export function setLayerCloseGuard(id: number, guard: CloseGuard): () => void {
  if (!state.layers.some((l) => l.id === id)) return () => undefined;
  closeGuards.set(id, guard);
  return () => {
    if (closeGuards.get(id) === guard) closeGuards.delete(id);
  };
}

/** Locks a layer while its request runs, or unlocks it. */
export function setLayerLocked(id: number, locked: boolean): void {
  if (!state.layers.some((l) => l.id === id && l.locked !== locked)) return;
  set({ layers: state.layers.map((l) => (l.id === id ? { ...l, locked } : l)) });
}

/** Forgets every banner and sheet; tests only. */
export function resetOverlay(): void {
  for (const remove of backEntries.values()) remove();
  backEntries.clear();
  closeGuards.clear();
  guarding.clear();
  state = { banner: null, sheet: null, layers: [] };
  bannerScreen = null;
  for (const listener of [...listeners]) listener();
}
