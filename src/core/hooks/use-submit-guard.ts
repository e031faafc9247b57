import { useCallback, useRef, useState } from "react";

export type SubmitGuard = {
  /** True while a guarded request runs; for the view (loader, disabled button). */
  busy: boolean;
  /**
   * Runs `task` unless one is already running; later taps are dropped until it settles.
   * The flag is a ref set on the tap itself, so two taps in one frame still send one request.
   */
  run: (task: () => Promise<unknown> | void) => Promise<void>;
  /** Takes the guard without a task; for chains that end in a bloc listener. */
  claim: () => boolean;
  /** Gives the guard back after `claim`. */
  release: () => void;
};

/** One tap, one request: the shared guard of every submit button. */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const claim = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);

  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async (task: () => Promise<unknown> | void) => {
      if (!claim()) return;
      try {
        await task();
      } finally {
        release();
      }
    },
    [claim, release],
  );

  return { busy, run, claim, release };
}
