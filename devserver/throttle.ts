/** How many attempts a key gets freely, then how long it waits, doubling, up to a ceiling. */
export type ThrottleRule = { free: number; firstWaitMs: number; maxWaitMs: number };

type Entry = { attempts: number; lastAt: number };

/**
 * Counts attempts per key (an account, a client address) and makes each one past the free
 * allowance wait twice as long as the one before. A key left alone for the ceiling's time
 * starts afresh.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly rule: ThrottleRule,
  ) {}

  /** Milliseconds before the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.live(key);
    if (!entry || entry.attempts < this.rule.free) return 0;
    const wait = Math.min(
      this.rule.maxWaitMs,
      this.rule.firstWaitMs * 2 ** (entry.attempts - this.rule.free),
    );
    return Math.max(0, entry.lastAt + wait - this.now());
  }

  /** Counts one attempt against the key. */
  count(key: string): void {
    const entry = this.live(key) ?? { attempts: 0, lastAt: 0 };
    entry.attempts += 1;
    entry.lastAt = this.now();
    this.entries.set(key, entry);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  clearAll(): void {
    this.entries.clear();
  }

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.lastAt > 2 * this.rule.maxWaitMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
