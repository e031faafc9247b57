// The browser's own online state is what NetInfo reports on the web; read directly, the web
// start carries no connectivity library.
const online = (): boolean | null =>
  typeof navigator === "undefined" || typeof navigator.onLine !== "boolean"
    ? null
    : navigator.onLine;

export async function fetchLinkState(): Promise<boolean | null> {
  return online();
}

export function watchLinkState(listener: (connected: boolean | null) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const report = () => listener(online());
  window.addEventListener("online", report);
  window.addEventListener("offline", report);
  // NetInfo answers its listeners once at once; so does this.
  report();
  return () => {
    window.removeEventListener("online", report);
    window.removeEventListener("offline", report);
  };
}
