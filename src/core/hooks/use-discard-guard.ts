import {
  type NavigationAction,
  NavigationContext,
  PreventRemoveContext,
  usePreventRemove,
} from "@react-navigation/native";
import { useCallback, useContext, useEffect, useRef, useState } from "react";

import { guardUnload } from "@/core/platform/unload-guard";
import { askToDiscardChanges } from "@/core/widgets/overlays/discard-changes-dialog";
import { useLayerCloseGuard } from "@/core/widgets/overlays/overlay-layer";

export type DiscardGuard = {
  /** Lets every later leave pass unasked: the edits were saved, the screen's own navigation follows. */
  release: () => void;
};

// What the vendor does to leave a screen: hardware back, the app bar's arrow, a swipe. A reset
// ("go") is the app's own navigation: a save that moves on, or a session that ended.
const LEAVING_ACTIONS = new Set(["GO_BACK", "POP", "POP_TO", "POP_TO_TOP"]);

/** Whether an action that would remove the screen is the vendor leaving it. */
export function isLeaveAction(action: NavigationAction): boolean {
  return LEAVING_ACTIONS.has(action.type);
}

function useNoRemovalGuard(_prevent: boolean, _onPrevented: unknown): void {}

/**
 * Asks "Discard changes?" before a screen with unsaved edits is left by the vendor; "Discard"
 * runs `onDiscard` (if any) and lets the leave go on, "Keep editing" stays. On the web a reload
 * or a closed tab would lose the edits too, so the browser asks first, unless the screen keeps
 * its edits as a draft that the reload restores (`draftKept`).
 */
export function useDiscardGuard(
  dirty: boolean,
  onDiscard?: () => void,
  options: { draftKept?: boolean } = {},
): DiscardGuard {
  const navigation = useContext(NavigationContext);
  const navigator = useContext(PreventRemoveContext);
  const released = useRef(false);
  const asking = useRef(false);
  const [unloadReleased, setUnloadReleased] = useState(false);
  const asksOnUnload = dirty && !options.draftKept && !unloadReleased;

  useEffect(() => (asksOnUnload ? guardUnload() : undefined), [asksOnUnload]);

  // A screen drawn outside a navigator (a view on its own in a test) has nothing to leave.
  // Whether the navigator is there never changes while a screen is mounted, so the hooks
  // below keep their order from render to render.
  const useRemovalGuard = navigation && navigator ? usePreventRemove : useNoRemovalGuard;
  useRemovalGuard(dirty, ({ data }: { data: { action: NavigationAction } }) => {
    // The action comes back marked as asked once, so dispatching it again goes through.
    const leave = () => navigation?.dispatch(data.action);
    if (released.current || !isLeaveAction(data.action)) {
      leave();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void askToDiscardChanges().then((discard) => {
      asking.current = false;
      if (!discard) return;
      onDiscard?.();
      leave();
    });
  });

  const release = useCallback(() => {
    released.current = true;
    setUnloadReleased(true);
  }, []);
  return { release };
}

/**
 * Asks "Discard changes?" before the enclosing sheet with unsaved edits is dismissed by Back,
 * the scrim or Escape; "Keep editing" keeps it as it is. The sheet's own save closes it unasked.
 */
export function useSheetDiscardGuard(dirty: boolean): void {
  useLayerCloseGuard(dirty ? askToDiscardChanges : null);
}
