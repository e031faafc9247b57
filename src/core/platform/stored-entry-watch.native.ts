import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

export type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";

/** On a phone the app is the one writer of its store: nothing else ever changes an entry. */
export function watchStoredEntry(_name: string): StoredEntryWatch {
  return {
    subscribe: () => () => undefined,
    changedSinceSeen: () => false,
    nextOutsideWrite: () => Promise.resolve(),
  };
}
