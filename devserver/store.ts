/** The in-memory state of the local vendor API. */
export type Store = {
  /** Called with each one-time code sent, so tests can read it. */
  onOtpSent: (email: string, code: string) => void;
  log: (line: string) => void;
  /** The seeded demo account, printed at start. */
  demo?: { email: string; password: string };
};

export function createStore(log: (line: string) => void): Store {
  return { onOtpSent: () => undefined, log };
}
