/*
 * Drives the web guard with a bare `EventTarget` instead of a window: `defaultPrevented` on a
 * dispatched event tells whether the page would be held.
 */
import { createUnloadGuard } from "@/core/platform/unload-guard.web";

describe("asking before the page unloads", () => {
  it("holds an unload while on, and lets it go once stopped", () => {
    const target = new EventTarget();
    const guard = createUnloadGuard(target as unknown as Window);
    const unload = () => {
      // Without `cancelable`, `preventDefault` does nothing and `defaultPrevented` stays false.
      const event = new Event("beforeunload", { cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };

    const stop = guard();
    expect(unload()).toBe(true);
    stop();
    expect(unload()).toBe(false);
  });
});
