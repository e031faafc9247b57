import { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { Locator } from "@/core/locator/locator";
import { NetworkInfoToken, PushServiceToken } from "@/core/locator/tokens";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { PushEvents, PushService } from "@/core/platform/push-service";
import type { Result } from "@/core/result/result";
import { URLS } from "@/core/urls/urls";
import { Capabilities } from "@/session/capabilities";

/** Sends the phone's push token to the server: `PUT /devices {"fcm_token"}`. */
export type DeviceTokenSender = (
  envelope: RequestEnvelope & { body: { fcm_token: string } },
) => Promise<Result<unknown>>;

/** The session's envelope as the holders have it now, and whether a session is held. */
export type SessionEnvelopes = { envelope(): RequestEnvelope; readonly signedIn: boolean };

/** The device-token request as the app sends it, under the session's bearer. */
export function deviceTokenSender(
  client: HttpClient,
  urls: URLS,
  networkInfo: NetworkInfo,
): DeviceTokenSender {
  return (envelope) =>
    remoteCall(networkInfo, () =>
      sendRequest(client, urls, "devices", envelope, { method: "PUT" }),
    );
}

/**
 * Keeps the phone's push token current on a server that keeps device tokens: sent after sign-in
 * and start-up, and whenever the push service issues a new one, once per session and token. A
 * failure is never shown and nothing is logged (the token least of all): the next sign-in or
 * start-up sends it again.
 */
export class DeviceTokens {
  // The token the server has for this session, or is being sent.
  private held: { session: number; token: string } | undefined;

  constructor(
    private readonly push: Pick<PushService, "getToken">,
    private readonly send: DeviceTokenSender,
    private readonly capabilities: Pick<Capabilities, "has" | "settled">,
    /** The request session's number: it changes when a session ends. */
    private readonly session: () => number,
  ) {}

  /** After sign-in and start-up: the phone's token, where the platform has one. */
  async register(envelope: RequestEnvelope): Promise<void> {
    const token = await this.push.getToken().catch(() => null);
    if (token) await this.offer(token, envelope);
  }

  /** Sends each new token the push service issues while a session is held. */
  follow(events: Pick<PushEvents, "onTokenChange">, sessions: SessionEnvelopes): () => void {
    return events.onTokenChange((token) => {
      if (sessions.signedIn) void this.offer(token, sessions.envelope());
    });
  }

  private async offer(token: string, envelope: RequestEnvelope): Promise<void> {
    const session = this.session();
    await this.capabilities.settled;
    if (!this.capabilities.has("device_token")) return;
    if (this.held?.session === session && this.held.token === token) return;
    const held = { session, token };
    this.held = held;
    const answered = await this.send({ ...envelope, body: { fcm_token: token } });
    // Not taken: the next sign-in or start-up of this session asks again.
    if (!answered.ok && this.held === held) this.held = undefined;
  }
}

/** Registers the one device-token keeper over the shared client and capabilities. */
export function initDeviceTokens(locator: Locator): void {
  locator.registerLazySingleton(
    DeviceTokens,
    () =>
      new DeviceTokens(
        locator.get(PushServiceToken),
        deviceTokenSender(
          locator.get(HttpClient),
          locator.get(URLS),
          locator.get(NetworkInfoToken),
        ),
        locator.get(Capabilities),
        () => locator.get(HttpClient).session.current,
      ),
  );
}
