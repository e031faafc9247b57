import { config } from "@/config";
import { fetchLinkState } from "@/core/platform/link-watch";

/** The two halves of one connectivity check, so a request need not wait for the probes. */
export type Connectivity = {
  /** False at once when the platform knows there is no link; true otherwise. */
  readonly link: Promise<boolean>;
  /**
   * Sends the probes (or joins the round already out): true as soon as one probe address
   * answers; false once every probe has failed, or at once when there is no link.
   */
  reachable(): Promise<boolean>;
};

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
  /** Starts a check whose halves settle separately; checks without it are awaited whole. */
  check?(): Connectivity;
}

/** Tries one address; any HTTP answer at all counts as reachable. */
export type Probe = (address: string, timeoutMs: number, signal?: AbortSignal) => Promise<boolean>;

export const PROBE_TIMEOUT_MS = 10_000;
/**
 * How long a request waits for its answer before the probes go out to see whether the link
 * still carries anything. A request answered sooner costs no probe.
 */
export const PROBE_AFTER_MS = 2_000;
/** How long a positive verdict is reused, so a burst of requests probes once. */
export const VERDICT_KEPT_MS = 5_000;

export const httpProbe: Probe = async (address, timeoutMs, signal) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener("abort", stop);
  try {
    await fetch(address, {
      method: "HEAD",
      cache: "no-store",
      mode: "no-cors",
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", stop);
  }
};

/** The link state the platform reports: false only when it knows there is no link. */
export type LinkState = () => Promise<boolean | null>;

/** Raised into a request that was still waiting when every probe failed. */
export class LinkLostError extends Error {
  constructor() {
    super("No internet connection");
    this.name = "LinkLostError";
  }
}

export class NetworkInfoImpl implements NetworkInfo {
  private round: Promise<boolean> | undefined;
  private onlineUntil = Number.NEGATIVE_INFINITY;
  private readonly lostListeners = new Set<() => void>();

  constructor(
    private readonly addresses: readonly string[] = config.connectivityProbeUrls,
    private readonly probe: Probe = httpProbe,
    private readonly link: LinkState = fetchLinkState,
    private readonly now: () => number = Date.now,
  ) {}

  /** True when the platform has a link and at least one probe address answers. */
  get isConnected(): Promise<boolean> {
    return this.check().reachable();
  }

  check(): Connectivity {
    // Null means "not known yet", so only a definite false counts as no link.
    const link = this.link()
      .catch(() => null)
      .then((state) => state !== false);
    return { link, reachable: () => link.then((up) => (up ? this.reachable() : false)) };
  }

  /** Calls `listener` each time a round of probes ends with every probe failed. */
  onLinkLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  private reachable(): Promise<boolean> {
    if (this.now() < this.onlineUntil) return Promise.resolve(true);
    // Requests that start while a round is out share it instead of probing again.
    this.round ??= this.probeAll().then((online) => {
      this.round = undefined;
      if (online) {
        this.onlineUntil = this.now() + VERDICT_KEPT_MS;
      } else {
        for (const listener of [...this.lostListeners]) listener();
      }
      return online;
    });
    return this.round;
  }

  private probeAll(): Promise<boolean> {
    if (this.addresses.length === 0) return Promise.resolve(true);
    const controller = new AbortController();
    return new Promise<boolean>((resolve) => {
      let failed = 0;
      for (const address of this.addresses) {
        this.probe(address, PROBE_TIMEOUT_MS, controller.signal)
          .catch(() => false)
          .then((answered) => {
            if (answered) {
              resolve(true);
              // One answer settles it; the other probes need not run to their time-out.
              controller.abort();
            } else if (++failed === this.addresses.length) {
              resolve(false);
            }
          });
      }
    });
  }
}
