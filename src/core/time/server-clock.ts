const NOISE_MS = 5_000;

/**
 * The vendor API's clock as seen from the device. Each answer's `Date` header gives the server's
 * time; the difference from the device's clock at arrival is kept, so a phone set a day wrong
 * still counts today's orders and waiting times by the server's day. Until an answer has been
 * seen the device's own clock is all there is.
 */
export class ServerClock {
  private offsetMs: number | undefined;

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Takes the `Date` header of an answer that has just arrived; an unreadable one is ignored. */
  observe(dateHeader: string | null | undefined): void {
    if (!dateHeader) return;
    const serverTime = Date.parse(dateHeader);
    if (!Number.isFinite(serverTime)) return;
    const offset = serverTime - this.deviceNow();
    // The header counts whole seconds and the answer spent time on its way: a few seconds
    // either way is that, not a wrong clock.
    this.offsetMs = Math.abs(offset) < NOISE_MS ? 0 : offset;
  }

  /** How far the server's clock is ahead of the device's (ms); undefined before any answer. */
  get offset(): number | undefined {
    return this.offsetMs;
  }

  /** Now in milliseconds by the server's clock, or by the device's before any answer. */
  now(): number {
    return this.deviceNow() + (this.offsetMs ?? 0);
  }

  /** Forgets what answers told, as a fresh start of the app would. */
  reset(): void {
    this.offsetMs = undefined;
  }
}

/** The one clock of the app's vendor-API answers. */
export const serverClock = new ServerClock();

/** Now as a date by the server's clock once an answer has been seen. */
export function serverNow(): Date {
  return new Date(serverClock.now());
}

/**
 * A time the vendor API sent, in milliseconds: one without a zone is the server's UTC, and a
 * space may stand for the "T". Undefined when it cannot be read.
 */
export function serverInstant(text: string): number | undefined {
  const trimmed = text.trim();
  const withZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) ? trimmed : `${trimmed}Z`;
  const at = Date.parse(withZone.replace(" ", "T"));
  return Number.isFinite(at) ? at : undefined;
}
