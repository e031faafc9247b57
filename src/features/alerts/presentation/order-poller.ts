import { failure, type Result } from "@/core/result/result";
import type {
  PendingOrder,
  PendingOrdersSource,
  PollSession,
} from "@/features/alerts/domain/pending-orders-source";
import type { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";

/** The slowest the poller asks while its requests keep failing: the strip clears soon after. */
export const SLOWEST_POLL_MS = 30_000;

/** A request unanswered this long says the server is not answering, before it times out. */
export const UNANSWERED_AFTER_MS = 5_000;

/**
 * Asks for the pending orders every period while a vendor with a shop is signed in and the
 * app is in the foreground; at once on sign-in, on return to the foreground and when asked
 * (a push message, the link coming back). One request at a time: an ask during a request
 * runs right after it. While the requests fail it asks less and less often, down to once
 * every 30 s; a request that fails, or is not answered within 5 s, tells the alerts that the
 * server cannot be reached, and the first answer tells them it can again.
 */
export class OrderPoller {
  private session: PollSession | undefined;
  private foreground = true;
  private inFlight = false;
  private again = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Answers of an earlier session are dropped.
  private generation = 0;
  private failures = 0;
  private unanswered: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: PendingOrdersSource,
    private readonly alerts: NewOrderAlerts,
    private readonly periodMs: number,
  ) {}

  get running(): boolean {
    return this.session !== undefined && this.foreground;
  }

  /** The signed-in vendor's session, or nothing once signed out. */
  setSession(session: PollSession | undefined): void {
    const before = this.session;
    this.session = session;
    if (session?.shopId === before?.shopId) return; // a renewed token or a new language
    this.generation += 1;
    this.cancelTimer();
    this.failures = 0;
    this.alerts.reset();
    this.pollNow();
  }

  setForeground(foreground: boolean): void {
    if (this.foreground === foreground) return;
    this.foreground = foreground;
    if (foreground) this.pollNow();
    else this.cancelTimer();
  }

  /** Asks at once, or right after the request in flight. */
  pollNow(): void {
    if (!this.running) return;
    if (this.inFlight) {
      this.again = true;
      return;
    }
    this.cancelTimer();
    void this.poll();
  }

  /** Stops for good; the alerts forget the session. */
  dispose(): void {
    this.setSession(undefined);
  }

  private async poll(): Promise<void> {
    const session = this.session;
    if (!session || !this.foreground) return;
    const generation = this.generation;
    const started = Date.now();
    this.inFlight = true;
    this.again = false;
    this.unanswered = setTimeout(() => {
      if (generation === this.generation) this.alerts.setServerUnreachable(true);
    }, UNANSWERED_AFTER_MS);
    let answer: Result<readonly PendingOrder[]>;
    try {
      answer = await this.source.fetchPending(session);
    } catch (error) {
      answer = failure(String(error));
    } finally {
      this.inFlight = false;
      clearTimeout(this.unanswered);
    }
    const current = generation === this.generation;
    if (current) {
      this.alerts.take(answer);
      this.count(answer.ok);
    }
    if (!this.running) return;
    if (this.again || !current) {
      void this.poll();
      return;
    }
    // The period runs from the start of the request, so a slow answer does not stretch it.
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        void this.poll();
      },
      Math.max(0, this.delayMs() - (Date.now() - started)),
    );
  }

  private count(answered: boolean): void {
    this.failures = answered ? 0 : this.failures + 1;
    this.alerts.setServerUnreachable(!answered);
  }

  /**
   * The period; from the third failure in a row it doubles with each, up to 30 s, and a period
   * longer than that is cut to it while failing, so a server back is seen within 30 s.
   */
  private delayMs(): number {
    if (this.failures === 0) return this.periodMs;
    const doublings = Math.max(0, this.failures - 2);
    return Math.min(SLOWEST_POLL_MS, this.periodMs * 2 ** Math.min(doublings, 20));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    clearTimeout(this.unanswered);
  }
}
