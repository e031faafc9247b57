import { config } from "@/config";
import { TimeoutException } from "@/core/exceptions/exceptions";
import { RequestSession } from "@/core/http/request-session";
import { utf8Length } from "@/core/http/upload";
import {
  decodeBytes,
  type RawAnswer,
  sendWithXhr,
  type XhrFactory,
  type XhrLike,
} from "@/core/http/xhr-transport";
import { serverClock } from "@/core/time/server-clock";

export type HttpMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Already-encoded body text. */
  body?: string;
  /** Defaults to the request timeout setting. */
  timeoutMs?: number;
  /** Given for a body of pictures: the bytes sent so far, out of the body's bytes. */
  onUploadProgress?: (sent: number, total: number) => void;
  /** A reason of this request's own for giving it up (the vendor's cancel). */
  cancel?: AbortSource;
};

export type HttpResponse = {
  status: number;
  text: string;
  /** The answer's entity tag, when it names one. */
  etag?: string;
};

type Fetch = typeof fetch;

/** Subscribes a request to a reason for giving it up early; answers the unsubscribe. */
export type AbortSource = (abort: (reason: Error) => void) => () => void;

async function decodeBody(response: Response): Promise<string> {
  if (typeof TextDecoder === "undefined") return response.text();
  return decodeBytes(await response.arrayBuffer(), response.headers.get("content-type"));
}

const platformXhr: XhrFactory = () => new XMLHttpRequest() as unknown as XhrLike;

/**
 * The one HTTP client shared by the remote data sources; aborts a request that takes too long.
 * Requests that report upload progress go through XMLHttpRequest, every other one through fetch.
 */
export class HttpClient {
  /** The session of the vendor-API requests sent through this client. */
  readonly session = new RequestSession();

  constructor(
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
    private readonly defaultTimeoutMs: number = config.requestTimeoutMs,
    private readonly abortSource?: AbortSource,
    private readonly createXhr: XhrFactory = platformXhr,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    // React Native's fetch has no timeout of its own: without this a lost answer spins forever.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let abortedFor: Error | undefined;
    const giveUp = (reason: Error) => {
      abortedFor ??= reason;
      controller.abort();
    };
    const unsubscribe = this.abortSource?.(giveUp);
    const unsubscribeCancel = request.cancel?.(giveUp);
    try {
      const answer = await this.transport(request, controller.signal);
      serverClock.observe(answer.header("date"));
      const text = await answer.text();
      const etag = answer.header("etag") ?? undefined;
      return etag ? { status: answer.status, text, etag } : { status: answer.status, text };
    } catch (error) {
      if (timedOut) throw new TimeoutException(timeoutMs);
      throw abortedFor ?? error;
    } finally {
      clearTimeout(timer);
      unsubscribe?.();
      unsubscribeCancel?.();
    }
  }

  private async transport(request: HttpRequest, signal: AbortSignal): Promise<RawAnswer> {
    const progress = request.onUploadProgress;
    if (progress) {
      const bytes = utf8Length(request.body ?? "");
      return sendWithXhr(this.createXhr, request, signal, progress, bytes);
    }
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      // The vendor API knows a vendor by the bearer alone. Without cookies a browser also gives
      // these requests connections of their own, so a tap is never queued behind the page's
      // pictures, fonts and scripts on a host that allows six connections at a time.
      credentials: "omit",
      signal,
    });
    return {
      status: response.status,
      header: (name) => response.headers?.get?.(name) ?? null,
      text: () => decodeBody(response),
    };
  }
}
