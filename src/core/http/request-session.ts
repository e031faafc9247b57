import { SessionEndedException, SessionExpiredException } from "@/core/exceptions/exceptions";

/** What renewing a refused session gave: the new bare access token, or a refusal. */
export type RenewalOutcome = { renewed: string } | { refused: true };

/**
 * Renews the session whose bare access token the server refused; answers its outcome, or
 * throws when the renewal itself could not be asked (no connection, a timeout, a 5xx).
 */
export type SessionRenewer = (refusedToken: string, locale: string) => Promise<RenewalOutcome>;

/**
 * The session as the request layer sees it. Every request belongs to the session it started
 * in: its answer is dropped once that session has ended, its 401 renews that session only, and
 * after an end nothing authenticated is sent until the next session begins.
 */
export class RequestSession {
  // Counts the ended sessions; a request remembers the count it started at.
  private ended = 0;
  private state: "none" | "active" | "ended" = "none";
  private renewer: SessionRenewer | undefined;
  private onExpired: (() => void) | undefined;
  // The last tagged answer of each revalidated address, kept for this session only.
  private readonly tagged = new Map<string, { tag: string; text: string }>();
  // The latest renewal of the current session, by the token it replaced.
  private renewal: { session: number; from: string; to: Promise<string> } | undefined;
  private storeCheck: (() => Promise<void> | undefined) | undefined;

  /** Which session a request starts in. */
  get current(): number {
    return this.ended;
  }

  /** Whether the session a request started in has ended since. */
  endedSince(session: number): boolean {
    return this.ended !== session;
  }

  /** True from the end of a session until the next one begins: nothing authenticated goes out. */
  get hasEnded(): boolean {
    return this.state === "ended";
  }

  /** True from the start of a session until it ends. */
  get isActive(): boolean {
    return this.state === "active";
  }

  /**
   * Sets the look at the stored session that runs before each authenticated request: another
   * window may have ended it, or put another vendor's session in its place. It answers a promise
   * only while it has something to find out.
   */
  setStoreCheck(check: (() => Promise<void> | undefined) | undefined): void {
    this.storeCheck = check;
  }

  /** What an authenticated request waits for before it goes out, if anything. */
  beforeRequest(): Promise<void> | undefined {
    return this.state === "active" ? this.storeCheck?.() : undefined;
  }

  /** A new session's tokens have arrived; a session still open ends first. */
  begin(): void {
    if (this.state === "active") this.end();
    this.state = "active";
  }

  /** The tag and body of the last answer kept for an address in this session. */
  taggedAnswer(url: string): { tag: string; text: string } | undefined {
    return this.tagged.get(url);
  }

  /** Keeps a tagged answer for an address until the session ends. */
  keepTaggedAnswer(url: string, tag: string, text: string): void {
    this.tagged.set(url, { tag, text });
  }

  /** Ends the session: answers to requests started before now are dropped. */
  end(): void {
    this.tagged.clear();
    this.ended += 1;
    this.state = "ended";
    this.renewal = undefined;
  }

  /** Sets how a refused session is renewed and what happens when it cannot be. */
  setRenewal(renewer: SessionRenewer | undefined, onExpired?: () => void): void {
    this.renewer = renewer;
    this.onExpired = onExpired;
  }

  get canRenew(): boolean {
    return this.renewer !== undefined;
  }

  /**
   * The bare token to repeat a request of `session` with, after the server refused `refused`.
   * All requests refused with the same token share one renewal. A request whose session has
   * ended throws `SessionEndedException` and renews nothing; a refused renewal ends the session
   * and throws `SessionExpiredException`.
   */
  renew(session: number, refused: string, locale: string): Promise<string> {
    if (this.endedSince(session)) return Promise.reject(new SessionEndedException());
    if (this.renewal?.session === session && this.renewal.from === refused) return this.renewal.to;
    const renewer = this.renewer;
    if (!renewer) return Promise.reject(new SessionExpiredException());
    const to = renewer(refused, locale).then((outcome) => {
      // The session was left meanwhile: its outcome touches nothing.
      if (this.endedSince(session)) throw new SessionEndedException();
      if ("renewed" in outcome) return outcome.renewed;
      this.end();
      this.onExpired?.();
      throw new SessionExpiredException();
    });
    const renewal = { session, from: refused, to };
    this.renewal = renewal;
    // A renewal that could not be asked may be asked again by the next refused request.
    to.catch(() => {
      if (this.renewal === renewal) this.renewal = undefined;
    });
    return to;
  }
}
