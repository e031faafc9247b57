import { config } from "@/config";
import {
  ErrorException,
  GenericException,
  InvalidRequestException,
  SessionEndedException,
  UnreadableAnswerException,
  UploadCancelledException,
} from "@/core/exceptions/exceptions";
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import type { EnvelopeFor } from "@/core/http/request-envelope";
import { Upload } from "@/core/http/upload";
import { encodeJson } from "@/core/json/json-encode";
import { type Endpoint, Endpoints } from "@/core/urls/endpoints";
import { unsafePlaceholder } from "@/core/urls/url-parser";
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
  /**
   * Asks with the tag of this address's last answer (If-None-Match); a 304 is answered with
   * that answer's body. Tags and bodies are kept per address (shop, list, language) and session.
   */
  revalidate?: boolean;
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
 * Nothing is sent when a path value would change the endpoint, nor an authenticated request
 * once its session has ended. A request that carried a bearer and is refused with 401 is
 * repeated once after its session is renewed (one renewal for every request waiting on it);
 * nothing else is repeated. An answer that arrives after its session ended is dropped, and one
 * that is not JSON fails as unreadable with its status. An envelope whose "upload" names the
 * pictures of its body sends through the transport that reports the bytes sent; once that
 * upload is cancelled nothing of the request goes out again, not even after a renewal.
 */
export async function sendRequest<E extends Endpoint>(
  client: HttpClient,
  urls: URLS,
  endpoint: E,
  envelope: EnvelopeFor<E>,
  options: SendOptions,
): Promise<unknown> {
  const sessions = client.session;
  const session = sessions.current;
  const upload = envelope.upload instanceof Upload ? envelope.upload : undefined;
  const stopIfCancelled = () => {
    if (upload?.cancelled) throw new UploadCancelledException();
  };
  stopIfCancelled();
  const unsafe = unsafePlaceholder(envelope.urlParameters, Endpoints[endpoint]);
  if (unsafe !== undefined) throw new InvalidRequestException(unsafe);
  const url = urls.returnUri(
    endpoint,
    envelope.locale,
    envelope.queryParameters ?? undefined,
    envelope.urlParameters ?? undefined,
  );
  const mode = options.headers ?? "bearer";
  if (mode === "bearer") {
    // Another window may have logged out, or signed another vendor in: looked at first.
    const checking = sessions.beforeRequest();
    if (checking) await checking.catch(() => undefined);
    // A screen of the ended session may still ask (a poller, a late tap): nothing goes out.
    if (sessions.hasEnded || sessions.endedSince(session)) throw new SessionEndedException();
    urls.writeBearer(envelope.bearer);
  }
  const token = mode === "none" ? undefined : urls.bearer;
  const sendsBody = options.method !== "GET" && !options.noBody;
  const body = sendsBody ? encodeJson(envelope.body ?? null) : undefined;
  const kept = options.revalidate ? sessions.taggedAnswer(url) : undefined;
  const headersFor = (bearer: string | undefined) => {
    if (mode === "none") return undefined;
    const headers = urls.headers(bearer);
    if (kept) headers["If-None-Match"] = kept.tag;
    return headers;
  };
  const withPictures = upload !== undefined && upload.pictures.length > 0 && body !== undefined;
  const send = (bearer: string | undefined) => {
    stopIfCancelled();
    // Every attempt counts its bytes from nothing: a repeated request sends the whole body again.
    if (withPictures) upload.begin(body);
    return client.send({
      method: options.method,
      url,
      headers: headersFor(bearer),
      body,
      timeoutMs:
        options.timeoutMs ??
        (withPictures || carriesImages(envelope.body) ? config.uploadTimeoutMs : undefined),
      onUploadProgress: withPictures ? (sent, total) => upload.report(sent, total) : undefined,
      cancel: upload?.onCancel,
    });
  };
  let response = await send(token);
  const sessionMode = options.session ?? "renew";
  if (response.status === 401 && token && sessionMode === "renew" && sessions.canRenew) {
    const renewed = await sessions.renew(session, token, envelope.locale);
    urls.writeBearer(renewed);
    response = await send(renewed);
  }
  if (sessions.endedSince(session)) throw new SessionEndedException();
  if (response.status === 304 && kept) response = { status: 200, text: kept.text };
  else if (options.revalidate && response.status === 200 && response.etag) {
    sessions.keepTaggedAnswer(url, response.etag, response.text);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.text);
  } catch {
    throw new UnreadableAnswerException(response.status, envelope.locale);
  }
  if (response.status === 200) return decoded;
  const message = messageOf(decoded);
  const sessionRefused =
    sessionMode !== "none" && (response.status === 401 || response.status === 403);
  throw options.error === "GenericException"
    ? new GenericException(message, response.status, sessionRefused)
    : new ErrorException(message, response.status, sessionRefused);
}

/** One HTTP method's request helper over an endpoint and its typed envelope. */
function requestWith(method: "GET" | "POST" | "PATCH" | "DELETE") {
  return <E extends Endpoint>(
    client: HttpClient,
    endpoint: E,
    envelope: EnvelopeFor<E>,
    urls: URLS,
  ) => sendRequest(client, urls, endpoint, envelope, { method });
}

/** The shared request helper of the product data source and two profile operations. */
export const RemoteRequestMixin = {
  get: requestWith("GET"),
  post: requestWith("POST"),
  patch: requestWith("PATCH"),
  delete: requestWith("DELETE"),
} as const;
