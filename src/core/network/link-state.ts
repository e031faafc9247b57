import NetInfo from "@react-native-community/netinfo";
import { useSyncExternalStore } from "react";

// Null until the platform has said: unknown is not offline.
let connected: boolean | null = null;
const listeners = new Set<() => void>();
let detach: (() => void) | undefined;

let configured = false;

/**
 * Configures NetInfo once, before anything listens: a later `configure` tears down its state and
 * with it every listener already added. Only the link state is read; NetInfo's own reachability
 * polling would spend mobile data.
 */
export function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

function attach(): void {
  configureNetInfo();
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

/**
 * Whether something kept from its last good answer says "Offline" rather than "Server
 * unreachable": the request that failed found no link, or the phone has none now.
 */
export function useSaysOffline(failedOffline: boolean): boolean {
  const noLink = useIsOffline();
  return failedOffline || noLink;
}
