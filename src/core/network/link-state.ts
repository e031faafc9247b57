import NetInfo from "@react-native-community/netinfo";
import { useSyncExternalStore } from "react";

// Null until the platform has said: unknown is not offline.
let connected: boolean | null = null;
const listeners = new Set<() => void>();
let detach: (() => void) | undefined;

function attach(): void {
  detach ??= NetInfo.addEventListener((state) => {
    if (state.isConnected === connected) return;
    connected = state.isConnected;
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
