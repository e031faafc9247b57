import { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken } from "@/core/locator/tokens";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { Result } from "@/core/result/result";
import { URLS } from "@/core/urls/urls";

/** The vendor-API extensions the app can use where the server names them. */
export type Capability =
  | "conditional_order_update"
  | "order_prep_time"
  | "order_decline"
  | "order_list_summary"
  | "device_token"
  | "order_extras"
  | "product_stock"
  | "timed_pause"
  | "sales_summary"
  | "product_visibility"
  | "product_delete"
  | "payouts";

/** Asks the server which extensions it offers: its decoded answer, or why there is none. */
export type CapabilitiesSource = (locale: string) => Promise<Result<unknown>>;

/** The feature names of a capabilities answer; anything unreadable names none. */
export function featuresOf(decoded: unknown): ReadonlySet<string> {
  const data = (decoded as { data?: unknown } | null)?.data;
  const features = (data as { features?: unknown } | null | undefined)?.features;
  if (!Array.isArray(features)) return new Set();
  return new Set(features.filter((name): name is string => typeof name === "string"));
}

/**
 * The capabilities request as the app sends it: public, so it needs no session to go out;
 * with no link nothing is sent, and the next flow asks again.
 */
export function capabilitiesSource(
  client: HttpClient,
  urls: URLS,
  networkInfo: NetworkInfo,
): CapabilitiesSource {
  return (locale) =>
    remoteCall(networkInfo, () =>
      sendRequest(
        client,
        urls,
        "capabilities",
        { locale },
        {
          method: "GET",
          headers: "none",
          session: "none",
        },
      ),
    );
}

/**
 * What the vendor API says it offers beyond today's API, asked once per session. Until the
 * answer is in, and when the server answers 404, fails or answers something unreadable, it
 * offers nothing: the app then does exactly what it does without extensions.
 */
export class Capabilities extends ChangeNotifier {
  private features: ReadonlySet<string> = new Set();
  // The session the held answer (or the ask under way) belongs to.
  private asked: { session: number; answer: Promise<void> } | undefined;

  constructor(
    private readonly source: CapabilitiesSource,
    /** The request session's number: it changes when a session ends. */
    private readonly session: () => number,
    /** Features known before any answer (a screen test's server). */
    initial: Iterable<Capability> = [],
  ) {
    super();
    this.features = new Set(initial);
  }

  /** Whether the server offers an extension; read at the point of use. */
  has(name: Capability): boolean {
    return this.features.has(name);
  }

  /**
   * Asks the server unless this session already asked; never throws. Start it beside the
   * session's first requests, not before them: nothing waits for it but `settled`.
   */
  ask(locale: string): Promise<void> {
    const session = this.session();
    if (this.asked?.session === session) return this.asked.answer;
    if (this.features.size > 0) {
      this.features = new Set();
      this.notifyListeners();
    }
    const answer = this.source(locale).then((answered) => {
      if (answered.ok) return this.take(featuresOf(answered.value));
      // A 404 or an unreadable page is the server's answer; an ask that never reached it is
      // asked again by the next flow of the session.
      if (answered.status === undefined && this.asked?.session === session) this.asked = undefined;
    });
    this.asked = { session, answer };
    return answer;
  }

  /** Settles once this session's answer is in (at once when nothing was asked). */
  get settled(): Promise<void> {
    return this.asked?.session === this.session() ? this.asked.answer : Promise.resolve();
  }

  private take(features: ReadonlySet<string>): void {
    this.features = features;
    this.notifyListeners();
  }
}

/** Registers the one capabilities holder over the shared client, asking the client's address. */
export function initCapabilities(locator: Locator): void {
  locator.registerLazySingleton(
    Capabilities,
    () =>
      new Capabilities(
        capabilitiesSource(
          locator.get(HttpClient),
          locator.get(URLS),
          locator.get(NetworkInfoToken),
        ),
        () => locator.get(HttpClient).session.current,
      ),
  );
}
