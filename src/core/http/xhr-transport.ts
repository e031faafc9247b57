/** What a transport hands back: the status, the headers by name and the body still to be read. */
export type RawAnswer = {
  status: number;
  header(name: string): string | null;
  text(): Promise<string>;
};

/** The part of XMLHttpRequest the upload transport uses (the browser's and React Native's). */
export type XhrLike = {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | null): void;
  abort(): void;
  responseType: XMLHttpRequestResponseType;
  readonly status: number;
  readonly response: unknown;
  readonly responseText?: string;
  upload: { onprogress: ((event: ProgressEventLike) => void) | null; onload?: (() => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  ontimeout: (() => void) | null;
};

export type ProgressEventLike = { loaded: number; total: number; lengthComputable: boolean };

export type XhrFactory = () => XhrLike;

export type XhrRequest = {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
};

const charsetOf = (contentType: string | null): string =>
  contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i)?.[1]?.toLowerCase() ?? "utf-8";

const isBytes = (value: unknown): value is ArrayBuffer =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as ArrayBuffer).byteLength === "number";

/** The body bytes as text in the charset the answer names, UTF-8 when it names none. */
export function decodeBytes(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

/**
 * Sends one request through XMLHttpRequest, whose upload reports the bytes sent (fetch has no
 * such report on Android or in browsers). It fails as fetch does: a lost link is a TypeError,
 * an abort through the signal rejects; the caller owns time-outs and abort reasons.
 */
export function sendWithXhr(
  create: XhrFactory,
  request: XhrRequest,
  signal: AbortSignal,
  onProgress: (sent: number, total: number) => void,
  bodyBytes: number,
): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const xhr = create();
    const decodes = typeof TextDecoder !== "undefined";
    const aborted = () => reject(new Error("Aborted"));
    if (signal.aborted) {
      aborted();
      return;
    }
    const onSignal = () => xhr.abort();
    signal.addEventListener("abort", onSignal);
    const settle = () => signal.removeEventListener("abort", onSignal);
    xhr.open(request.method, request.url);
    // Without a decoder (older Hermes) the platform decodes, by the answer's charset.
    xhr.responseType = decodes ? "arraybuffer" : "text";
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) =>
      onProgress(event.loaded, event.lengthComputable && event.total > 0 ? event.total : bodyBytes);
    xhr.upload.onload = () => onProgress(bodyBytes, bodyBytes);
    xhr.onload = () => {
      settle();
      const response = xhr.response;
      resolve({
        status: xhr.status,
        header: (name) => xhr.getResponseHeader(name),
        text: async () => {
          if (decodes && isBytes(response)) {
            return decodeBytes(response, xhr.getResponseHeader("content-type"));
          }
          return typeof response === "string" ? response : (xhr.responseText ?? "");
        },
      });
    };
    const lost = () => {
      settle();
      reject(new TypeError("Network request failed"));
    };
    xhr.onerror = lost;
    xhr.ontimeout = lost;
    xhr.onabort = () => {
      settle();
      aborted();
    };
    xhr.send(request.body ?? null);
  });
}
