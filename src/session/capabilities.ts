import type { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { URLS } from "@/core/urls/urls";

/** The vendor-API extensions the app can use where the server names them. */
export type Capability =
  | "conditional_order_update"
  | "order_prep_time"
  | "order_decline"
  | "order_list_summary"
  | "device_token"
  | "order_extras";

/** Asks the server which extensions it offers; throws when it could not be asked. */
export type CapabilitiesSource = (locale: string) => Promise<unknown>;

/** The feature names of a capabilities answer; anything unreadable names none. */
export function featuresOf(decoded: unknown): ReadonlySet<string> {
  const data = (decoded as { data?: unknown } | null)?.data;
  const features = (data as { features?: unknown } | null | undefined)?.features;
  if (!Array.isArray(features)) return new Set();
  return new Set(features.filter((name): name is string => typeof name === "string"));
}

/** The capabilities request as the app sends it: public, so it needs no session to go out. */
export function capabilitiesSource(client: HttpClient, urls: URLS): CapabilitiesSource {
  return (locale) =>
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
  ) {
    super();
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
    const answer = this.source(locale).then(
      (decoded) => this.take(featuresOf(decoded)),
      (error: unknown) => {
        // A 404 or an unreadable page is the server's answer; an ask that never reached it is
        // asked again by the next flow of the session.
        if (typeof (error as { status?: unknown }).status === "number") return;
        if (this.asked?.session === session) this.asked = undefined;
      },
    );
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
