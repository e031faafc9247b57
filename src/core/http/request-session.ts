import { SessionExpiredException } from "@/core/exceptions/exceptions";

/** What renewing a refused session gave: the new bare access token, or a refusal. */
export type RenewalOutcome = { renewed: string } | { refused: true };

/**
 * Renews the session whose Authorization value the server refused; answers its outcome, or
 * throws when the renewal itself could not be asked (no connection, a timeout, a 5xx).
 */
export type SessionRenewer = (
  refusedAuthorization: string,
  locale: string,
) => Promise<RenewalOutcome>;

/**
 * The session as the request layer sees it: a count of ended sessions, so that an answer to a
 * request sent before the latest logout is dropped, and the one renewal that every request
 * refused with 401 waits on.
 */
export class RequestSession {
  private ended = 0;
  private renewer: SessionRenewer | undefined;
  private onExpired: (() => void) | undefined;
  // The latest renewal, by the Authorization value it replaced.
  private renewal: { from: string; to: Promise<string> } | undefined;

  /** Which session a request starts in. */
  get current(): number {
    return this.ended;
  }

  /** Whether the session a request started in has ended since. */
  endedSince(session: number): boolean {
    return this.ended !== session;
  }

  /** Ends the session: answers to requests started before now are dropped. */
  end(): void {
    this.ended += 1;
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
   * The Authorization value to repeat a request with, after the server refused `refused`. All
   * requests refused with the same value share one renewal. A refused renewal ends the session
   * and throws `SessionExpiredException`.
   */
  renew(refused: string, locale: string): Promise<string> {
    if (this.renewal?.from === refused) return this.renewal.to;
    const renewer = this.renewer;
    if (!renewer) return Promise.reject(new SessionExpiredException());
    const session = this.ended;
    const to = renewer(refused, locale).then((outcome) => {
      if ("renewed" in outcome && !this.endedSince(session)) return `Bearer ${outcome.renewed}`;
      if (!this.endedSince(session)) {
        this.end();
        this.onExpired?.();
      }
      throw new SessionExpiredException();
    });
    const renewal = { from: refused, to };
    this.renewal = renewal;
    // A renewal that could not be asked may be asked again by the next refused request.
    to.catch(() => {
      if (this.renewal === renewal) this.renewal = undefined;
    });
    return to;
  }
}
