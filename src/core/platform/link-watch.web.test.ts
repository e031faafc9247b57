/*
 * Checks the browser link functions against a fake tab: a bare event target stands in for `window`
 * and a plain object for `navigator`. Each test installs its tab on the global object, and the
 * hook after it puts back what was there before.
 */
import { fetchLinkState, watchLinkState } from "@/core/platform/link-watch.web";

/** A browser tab whose online state the test sets and announces as the browser would. */
function fakeTab(onLine: boolean) {
  const page = new EventTarget();
  const nav = { onLine };
  Object.defineProperty(globalThis, "window", { value: page, configurable: true });
  Object.defineProperty(globalThis, "navigator", { value: nav, configurable: true });
  return {
    go(online: boolean) {
      // Set before the event goes out, since the watcher reads `navigator.onLine` and not the
      // event.
      nav.onLine = online;
      page.dispatchEvent(new Event(online ? "online" : "offline"));
    },
  };
}

const saved = {
  window: Object.getOwnPropertyDescriptor(globalThis, "window"),
  navigator: Object.getOwnPropertyDescriptor(globalThis, "navigator"),
};
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    // No descriptor means the global did not exist at load, so it is deleted rather than left
    // defined as undefined.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe("the browser's link", () => {
  it.each([true, false])("reads the tab's online state (%s) as the link", async (online) => {
    fakeTab(online);
    await expect(fetchLinkState()).resolves.toBe(online);
  });

  it("reports the state at once, then each change, until detached", () => {
    const tab = fakeTab(true);
    const seen: (boolean | null)[] = [];
    const detach = watchLinkState((connected) => seen.push(connected));
    tab.go(false);
    tab.go(true);
    detach();
    tab.go(false);
    // The first true is the report made on attaching; the last `go(false)` comes after the detach
    // and adds nothing.
    expect(seen).toEqual([true, false, true]);
  });

  it("says nothing is known where the browser does not tell", async () => {
    fakeTab(true);
    Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true });
    await expect(fetchLinkState()).resolves.toBeNull();
  });
});
