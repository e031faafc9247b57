import { config } from "@/config";
import {
  ErrorException,
  GenericException,
  SessionEndedException,
} from "@/core/exceptions/exceptions";
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { encodeJson } from "@/core/json/json-encode";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";

export type HeaderMode =
  /** The default headers; the envelope's bearer is written as "Bearer " + token first. */
  | "bearer"
  /** The default headers as they are (the remembered Authorization included). */
  | "default"
  /** No headers at all. */
  | "none";

export type SendOptions = {
  method: HttpMethod;
  headers?: HeaderMode;
  /** Which server error a non-200 answer raises. */
  error?: "ErrorException" | "GenericException";
  /** Sends no body even for a sending method. */
  noBody?: boolean;
  /**
   * How a 401 or 403 is taken. "renew" (the default): the session expired, so it is renewed
   * once and the request repeated. "refusal": the session is refused, nothing is repeated (the
   * refresh and the logout). "none": an answer like any other (sign-in, sign-up, recovery).
   */
  session?: "renew" | "refusal" | "none";
  timeoutMs?: number;
};

/** Reads the "message" of an error answer; anything else gives none. */
function messageOf(decoded: unknown): string | undefined {
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
  const message = (decoded as Record<string, unknown>).message;
  return typeof message === "string" ? message : undefined;
}

function carriesImages(body: unknown): boolean {
  // Base64 pictures make bodies large and slow on mobile data.
  return typeof body === "object" && body !== null && JSON.stringify(body).length > 100_000;
}

/**
 * Sends one vendor-API request by the common rules: the address from the envelope, the headers,
 * the JSON body, the answer decoded before its status is looked at, exactly 200 for success.
 * A request that carried a bearer and is refused with 401 is repeated once after the session is
 * renewed (one renewal for every request waiting on it); nothing else is repeated. An answer
 * that arrives after its session ended is dropped.
 */
export async function sendRequest(
  client: HttpClient,
  urls: URLS,
  endpoint: Endpoint,
  envelope: RequestEnvelope,
  options: SendOptions,
): Promise<unknown> {
  const session = client.session.current;
  const url = urls.returnUri(
    endpoint,
    envelope.locale,
    envelope.queryParameters ?? undefined,
    envelope.urlParameters ?? undefined,
  );
  const mode = options.headers ?? "bearer";
  if (mode === "bearer") urls.writeBearer(envelope.bearer);
  const headers = mode === "none" ? undefined : urls.headers();
  const sendsBody = options.method !== "GET" && !options.noBody;
  const body = sendsBody ? encodeJson(envelope.body ?? null) : undefined;
  const send = (sentHeaders: Record<string, string> | undefined) =>
    client.send({
      method: options.method,
      url,
      headers: sentHeaders,
      body,
      timeoutMs:
        options.timeoutMs ?? (carriesImages(envelope.body) ? config.uploadTimeoutMs : undefined),
    });
  let response = await send(headers);
  const refused = headers?.Authorization;
  const sessionMode = options.session ?? "renew";
  if (response.status === 401 && refused && sessionMode === "renew" && client.session.canRenew) {
    const renewed = await client.session.renew(refused, envelope.locale);
    if (client.session.endedSince(session)) throw new SessionEndedException();
    urls.writeAuthorization(renewed);
    response = await send({ ...headers, Authorization: renewed });
  }
  if (client.session.endedSince(session)) throw new SessionEndedException();
  const decoded: unknown = JSON.parse(response.text);
  if (response.status === 200) return decoded;
  const message = messageOf(decoded);
  const sessionRefused =
    sessionMode !== "none" && (response.status === 401 || response.status === 403);
  throw options.error === "GenericException"
    ? new GenericException(message, response.status, sessionRefused)
    : new ErrorException(message, response.status, sessionRefused);
}

/** The shared request helper of the product data source and two profile operations. */
export const RemoteRequestMixin = {
  get: (client: HttpClient, endpoint: Endpoint, envelope: RequestEnvelope, urls: URLS) =>
    sendRequest(client, urls, endpoint, envelope, { method: "GET" }),
  post: (client: HttpClient, endpoint: Endpoint, envelope: RequestEnvelope, urls: URLS) =>
    sendRequest(client, urls, endpoint, envelope, { method: "POST" }),
  patch: (client: HttpClient, endpoint: Endpoint, envelope: RequestEnvelope, urls: URLS) =>
    sendRequest(client, urls, endpoint, envelope, { method: "PATCH" }),
  delete: (client: HttpClient, endpoint: Endpoint, envelope: RequestEnvelope, urls: URLS) =>
    sendRequest(client, urls, endpoint, envelope, { method: "DELETE" }),
} as const;
