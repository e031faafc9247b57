import { config } from "@/config";
import { TimeoutException } from "@/core/exceptions/exceptions";
import { RequestSession } from "@/core/http/request-session";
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

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase() ?? "utf-8";
}

async function decodeBody(response: Response): Promise<string> {
  if (typeof TextDecoder === "undefined") return response.text();
  const bytes = await response.arrayBuffer();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(response.headers.get("content-type")));
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

/** The one HTTP client shared by the remote data sources; aborts a request that takes too long. */
export class HttpClient {
  /** The session of the vendor-API requests sent through this client. */
  readonly session = new RequestSession();

  constructor(
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
    private readonly defaultTimeoutMs: number = config.requestTimeoutMs,
    private readonly abortSource?: AbortSource,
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
    const unsubscribe = this.abortSource?.((reason) => {
      abortedFor = reason;
      controller.abort();
    });
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      serverClock.observe(response.headers.get("date"));
      const text = await decodeBody(response);
      const etag = response.headers?.get?.("etag") ?? undefined;
      return etag ? { status: response.status, text, etag } : { status: response.status, text };
    } catch (error) {
      if (timedOut) throw new TimeoutException(timeoutMs);
      throw abortedFor ?? error;
    } finally {
      clearTimeout(timer);
      unsubscribe?.();
    }
  }
}
