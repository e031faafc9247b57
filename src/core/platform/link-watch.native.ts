import NetInfo from "@react-native-community/netinfo";

let configured = false;

/**
 * Configures NetInfo once, before anything listens: a later `configure` tears down its state and
 * with it every listener already added. Only the link state is read; NetInfo's own reachability
 * polling would spend mobile data.
 */
function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export async function fetchLinkState(): Promise<boolean | null> {
  configureNetInfo();
  return (await NetInfo.fetch()).isConnected;
}

export function watchLinkState(listener: (connected: boolean | null) => void): () => void {
  configureNetInfo();
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
