/** Watches one secure-store entry for writes made by other windows of the app (web tabs). */
export type StoredEntryWatch = {
  /** Calls `onChange` when another window may have changed the entry; answers the stop. */
  subscribe(onChange: () => void): () => void;
  /** Whether the entry is not what it was when last looked at; looking marks it seen. */
  changedSinceSeen(): boolean;
  /** Resolves at another window's next write of the entry, or after `ms`. */
  nextOutsideWrite(ms: number): Promise<void>;
};
