import { SEALED_PREFIX } from "@/core/platform/secure-store.web";
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

export type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

/** The parts of the page the watch listens to. */
export type WatchedPage = {
  localStorage: Pick<Storage, "getItem">;
  addEventListener(type: "storage", listener: (event: { key: string | null }) => void): void;
  document: {
    visibilityState: string;
    addEventListener(type: "visibilitychange", listener: () => void): void;
  };
};

/**
 * Watches a sealed entry in localStorage. Another tab's write arrives as a `storage` event; a
 * tab that was hidden (and may have been frozen past such events) looks again when it is shown.
 */
export function createStoredEntryWatch(name: string, page: WatchedPage): StoredEntryWatch {
  const key = SEALED_PREFIX + name;
  const read = (): string | null => {
    try {
      return page.localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  let seen = read();
  const listeners = new Set<() => void>();
  const writes = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  page.addEventListener("storage", (event) => {
    // A null key is the whole storage cleared.
    if (event.key !== null && event.key !== key) return;
    seen = read();
    for (const resolve of [...writes]) resolve();
    tell();
  });
  page.document.addEventListener("visibilitychange", () => {
    if (page.document.visibilityState !== "visible") return;
    const now = read();
    if (now === seen) return;
    seen = now;
    tell();
  });
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    changedSinceSeen() {
      const now = read();
      if (now === seen) return false;
      seen = now;
      return true;
    },
    nextOutsideWrite(ms) {
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          writes.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        writes.add(done);
      });
    },
  };
}

/** The watch of one entry of this page's secure store. */
export function watchStoredEntry(name: string): StoredEntryWatch {
  return createStoredEntryWatch(name, window as unknown as WatchedPage);
}
