import { useEffect, useRef } from "react";
import { BackHandler, type NativeEventSubscription } from "react-native";

/** One open sheet, dialog or menu as the back button sees it. */
type BackEntry = {
  id: number;
  /** Closes the overlay, or does nothing while it is locked: Back is spent either way. */
  onBack: () => void;
};

const entries: BackEntry[] = [];
let nextId = 1;
let subscription: NativeEventSubscription | null = null;

function handleBack(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

// BackHandler asks its newest listener first: subscribing again on every opening keeps the
// overlays ahead of the navigator's listener and of any screen's added since.
function resubscribe(): void {
  subscription?.remove();
  subscription =
    entries.length > 0 ? BackHandler.addEventListener("hardwareBackPress", handleBack) : null;
}

/**
 * Puts an open overlay on top of the back stack: the hardware back button goes to the topmost
 * one only, never to the screen beneath. Returns its removal.
 */
export function pushBackEntry(onBack: () => void): () => void {
  const entry = { id: nextId++, onBack };
  entries.push(entry);
  resubscribe();
  return () => {
    const index = entries.findIndex((e) => e.id === entry.id);
    if (index === -1) return;
    entries.splice(index, 1);
    if (entries.length === 0) resubscribe();
  };
}

/** How many overlays the back button would close one by one; tests only. */
export function backStackDepth(): number {
  return entries.length;
}

/**
 * Holds a place on the back stack while `open`: Back runs `onClose`, unless `locked` (a request
 * of the overlay is running), when Back is swallowed so the screen beneath stays too.
 */
export function useBackEntry(open: boolean, onClose: () => void, locked = false): void {
  const latest = useRef({ onClose, locked });
  useEffect(() => {
    latest.current = { onClose, locked };
  });
  useEffect(() => {
    if (!open) return undefined;
    return pushBackEntry(() => {
      if (!latest.current.locked) latest.current.onClose();
    });
  }, [open]);
}
