type UnloadTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/** The browser asks its own "Leave site?" question while the guard is on. */
export function createUnloadGuard(target: UnloadTarget): () => () => void {
  return () => {
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older Chromium asks only when a return value is set.
      event.returnValue = "";
    };
    target.addEventListener("beforeunload", ask);
    return () => target.removeEventListener("beforeunload", ask);
  };
}

/** Makes the page ask before it is unloaded; answers the stop. */
export const guardUnload: () => () => void =
  typeof window === "undefined" ? () => () => undefined : createUnloadGuard(window);
