import NetInfo from "@react-native-community/netinfo";

import { config } from "@/config";

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

/** Tries one address; any HTTP answer at all counts as reachable. */
export type Probe = (address: string, timeoutMs: number) => Promise<boolean>;

export const PROBE_TIMEOUT_MS = 10_000;

export const httpProbe: Probe = async (address, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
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
  }
};

/** The link state the platform reports: false only when it knows there is no link. */
export type LinkState = () => Promise<boolean | null>;

const netInfoLink: LinkState = async () => (await NetInfo.fetch()).isConnected;

export class NetworkInfoImpl implements NetworkInfo {
  constructor(
    private readonly addresses: readonly string[] = config.connectivityProbeUrls,
    private readonly probe: Probe = httpProbe,
    private readonly link: LinkState = netInfoLink,
  ) {}

  /** True when at least one probe address answers; all are tried in parallel. */
  get isConnected(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    // Null means "not known yet", so only a definite false skips the probes.
    if ((await this.link().catch(() => null)) === false) return false;
    const answers = await Promise.all(
      this.addresses.map((a) => this.probe(a, PROBE_TIMEOUT_MS).catch(() => false)),
    );
    return answers.some(Boolean);
  }
}
