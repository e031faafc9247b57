import { useSyncExternalStore } from "react";

import { watchLinkState } from "@/core/platform/link-watch";

// Null until the platform has said: unknown is not offline.
let connected: boolean | null = null;
const listeners = new Set<() => void>();
let detach: (() => void) | undefined;

function attach(): void {
  detach ??= watchLinkState((state) => {
    if (state === connected) return;
    connected = state;
    for (const listener of [...listeners]) listener();
  });
}

/** Calls the listener whenever the platform's link state changes. */
export function subscribeLinkState(listener: () => void): () => void {
  attach();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The platform's last word on the link: true, false, or null while unknown. */
export function linkConnected(): boolean | null {
  return connected;
}

/** True only while the platform knows there is no link. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeLinkState, linkConnected, linkConnected) === false;
}

/**
 * Whether something kept from its last good answer says "Offline" rather than "Server
 * unreachable": the request that failed found no link, or the phone has none now.
 */
export function useSaysOffline(failedOffline: boolean): boolean {
  const noLink = useIsOffline();
  return failedOffline || noLink;
}
