/*
 * Drives picture-carrying requests from the request helper down to a fake XMLHttpRequest, and
 * checks what goes out, what comes back and how each failure surfaces. A test starts a request
 * without awaiting it, waits for the fake to receive it, then plays the server or the network by
 * hand before looking at the promise. The sent requests are gathered in one static list, which is
 * emptied before each test. Clients built for pictures get a fetch that throws, so a request
 * taking the wrong transport fails the test.
 */
import {
  ErrorException,
  SessionExpiredException,
  TimeoutException,
  UploadCancelledException,
} from "@/core/exceptions/exceptions";
import { HttpClient } from "@/core/http/http-client";
import { RemoteRequestMixin } from "@/core/http/remote-request-mixin";
import { Upload } from "@/core/http/upload";
import type { ProgressEventLike, XhrLike } from "@/core/http/xhr-transport";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";

const BASE = "https://api.example.test";
const PICTURES = ["A".repeat(4_000), "B".repeat(4_000)];

/** The platform's XMLHttpRequest as the tests drive it: each sent request waits for its answer. */
class FakeXhr implements XhrLike {
  static sent: FakeXhr[] = [];
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: string | null | undefined;
  aborted = false;
  responseType: XMLHttpRequestResponseType = "";
  status = 0;
  response: unknown = null;
  private answerHeaders: Record<string, string> = {};
  upload: {
    onprogress: ((event: ProgressEventLike) => void) | null;
    onload?: (() => void) | null;
  } = { onprogress: null, onload: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    // Names are lower-cased here and when the answer is stored, so a header is found whatever case
    // either side uses.
    return this.answerHeaders[name.toLowerCase()] ?? null;
  }
  send(body?: string | null) {
    this.body = body;
    // Sending only records the request; nothing is answered until the test calls answer or fires a
    // handler.
    FakeXhr.sent.push(this);
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  /** Sends the body in steps of the given bytes, then the whole of it. */
  progress(...steps: number[]) {
    const total = new TextEncoder().encode(this.body ?? "").length;
    // The total is the body's length in UTF-8 bytes, the same unit Upload counts in, so the
    // reported total agrees with the one set when the attempt began.
    for (const loaded of steps) this.upload.onprogress?.({ loaded, total, lengthComputable: true });
    this.upload.onload?.();
  }
  answer(status: number, body: string | Uint8Array, headers: Record<string, string> = {}) {
    this.status = status;
    const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
    // A byte array may be a view into a larger buffer, so only its own range is copied out;
    // passing the whole buffer could add foreign bytes to the answer.
    this.response = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    this.answerHeaders = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    // Fired last, so that the handler finds the status, body and headers already in place.
    this.onload?.();
  }
}

/** Lets the promise chains run until the condition holds (or gives up after a while). */
async function until(condition: () => boolean): Promise<void> {
  // Each round yields to pending promise callbacks and uses no timer, so it also works under the
  // fake timers of the time-out test. The limit of 100 rounds keeps a condition that never holds
  // from hanging the run.
  for (let i = 0; i < 100 && !condition(); i += 1) await Promise.resolve();
}

/** Waits until the fake has been handed its next request. */
async function nextSent(count: number): Promise<FakeXhr> {
  // The count is 1-based and covers the whole test: 2 waits for the repeat after a renewal, not
  // for a second request from now.
  await until(() => FakeXhr.sent.length >= count);
  const xhr = FakeXhr.sent[count - 1];
  if (!xhr) throw new Error(`request ${count} was never sent`);
  return xhr;
}

const noFetch = (() => {
  throw new Error("fetch must not carry pictures");
}) as unknown as typeof fetch;

function clientWith(options: { timeoutMs?: number; lost?: (abort: (e: Error) => void) => void }) {
  return new HttpClient(
    noFetch,
    options.timeoutMs ?? 60_000,
    options.lost
      ? (abort) => {
          options.lost?.(abort);
          return () => undefined;
        }
      : undefined,
    () => new FakeXhr(),
  );
}

/**
 * The same PICTURES must be in the body and in the Upload, since Upload finds each picture's start
 * by searching the encoded body for its text.
 */
const createProduct = (client: HttpClient, upload: Upload, bearer = "t1") =>
  RemoteRequestMixin.post(
    client,
    "products",
    {
      locale: "en",
      bearer,
      urlParameters: { shopId: 4 },
      body: { name: "Kelewele", images: PICTURES },
      upload,
    },
    new URLS(new UrlParser(), BASE),
  );

beforeEach(() => {
  // Without this, nextSent(1) would return a request left by an earlier test.
  FakeXhr.sent = [];
});

describe("a request that carries pictures", () => {
  it("reports the bytes sent as they go and answers the decoded body", async () => {
    const upload = new Upload(PICTURES);
    const seen: number[] = [];
    upload.addListener(() => seen.push(upload.progress.percent));
    const client = clientWith({});
    const answered = createProduct(client, upload);
    const xhr = await nextSent(1);
    expect(xhr.method).toBe("POST");
    expect(xhr.url).toBe(`${BASE}/v1/en/vendors/shops/4/products`);
    expect(xhr.headers.Authorization).toBe("Bearer t1");
    expect(JSON.parse(xhr.body ?? "")).toEqual({ name: "Kelewele", images: PICTURES });
    xhr.progress(1_000, 4_000, 7_000);
    expect(upload.progress).toEqual({ picture: 2, of: 2, percent: 100 });
    xhr.answer(200, '{"data":{"id":9,"name":"Kelewele"}}');
    await expect(answered).resolves.toEqual({ data: { id: 9, name: "Kelewele" } });
    // The first 0 comes from the start of the attempt. The body is a little over 8,000 bytes, so
    // 1,000 bytes give 12, 4,000 give 49 and 7,000 give 87, all rounded down; the end of the
    // upload gives 100.
    expect(seen).toEqual([0, 12, 49, 87, 100]);
  });

  it.each([
    ["a status other than 200, with the server's message", 422, '{"message":"Too big"}'],
    ["an answer that is not JSON", 502, "<html>Bad gateway</html>"],
  ])("fails for %s as a request without pictures does", async (_case, status, body) => {
    const client = clientWith({});
    // The catch is attached at once and turns the failure into a value, so the test can inspect
    // the error and no rejection goes unhandled.
    const answered = createProduct(client, new Upload(PICTURES)).catch((e: unknown) => e);
    (await nextSent(1)).answer(status, body);
    const error = await answered;
    // The body is decoded before the status is judged: the 422 parses and its message is raised,
    // while the HTML of the 502 fails in parsing and only its status is kept.
    if (status === 422) {
      expect(error).toBeInstanceOf(ErrorException);
      expect(String(error)).toBe("Exception: Too big");
    } else {
      expect(String(error)).toBe("The server's answer could not be read (status 502)");
    }
  });

  it.each([
    ["the link drops", (xhr: FakeXhr) => xhr.onerror?.()],
    ["the platform gives up on its own", (xhr: FakeXhr) => xhr.ontimeout?.()],
  ])("fails as fetch does when %s", async (_case, fail) => {
    const client = clientWith({});
    const answered = createProduct(client, new Upload(PICTURES)).catch((e: unknown) => e);
    fail(await nextSent(1));
    const error = await answered;
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe("Network request failed");
  });

  it("decodes the answer in the charset it names and keeps its tag", async () => {
    const client = clientWith({});
    const sent = client.send({
      method: "POST",
      url: `${BASE}/x`,
      body: "{}",
      // Asking for progress is enough to choose the XMLHttpRequest transport, even with a callback
      // that does nothing.
      onUploadProgress: () => undefined,
    });
    // "café" in ISO-8859-1: é is the single byte 0xE9.
    const latin1 = new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]);
    // A lone 0xE9 followed by a quote is not valid UTF-8, so decoding that ignored the named
    // charset would not give é.
    (await nextSent(1)).answer(200, latin1, {
      "Content-Type": "application/json; charset=ISO-8859-1",
      ETag: '"v1"',
    });
    // The quotes remain because the client answers raw text; parsing the JSON is left to
    // sendRequest.
    await expect(sent).resolves.toEqual({ status: 200, text: '"café"', etag: '"v1"' });
  });
});

describe("giving a request with pictures up", () => {
  it("fails as a time-out when the answer does not come in time, and stops the transfer", async () => {
    // Installed before the request starts, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      const client = clientWith({ timeoutMs: 5_000 });
      const answered = client
        .send({ method: "POST", url: `${BASE}/x`, body: "{}", onUploadProgress: () => undefined })
        .catch((e: unknown) => e);
      const xhr = await nextSent(1);
      // One millisecond short of the limit, the transfer must still be running; the next step
      // reaches exactly 5,000.
      jest.advanceTimersByTime(4_999);
      expect(xhr.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await answered;
      expect(error).toBeInstanceOf(TimeoutException);
      expect((error as TimeoutException).afterMs).toBe(5_000);
      expect(xhr.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it("gives up with the link's own reason when every probe fails", async () => {
    const offline = new Error("No internet connection");
    let linkLost!: (e: Error) => void;
    const client = clientWith({ lost: (abort) => (linkLost = abort) });
    const answered = createProduct(client, new Upload(PICTURES)).catch((e: unknown) => e);
    const xhr = await nextSent(1);
    linkLost(offline);
    // Compares identity: the caller receives the very error given to the abort function, not a
    // wrapped or generic one.
    expect(await answered).toBe(offline);
    expect(xhr.aborted).toBe(true);
  });

  it("stops the transfer on the vendor's cancel and fails as cancelled", async () => {
    const upload = new Upload(PICTURES);
    const client = clientWith({});
    const answered = createProduct(client, upload).catch((e: unknown) => e);
    const xhr = await nextSent(1);
    xhr.progress(2_000);
    upload.cancel();
    expect(await answered).toBeInstanceOf(UploadCancelledException);
    expect(xhr.aborted).toBe(true);
  });

  it("sends nothing at all for an upload cancelled before it went out", async () => {
    const upload = new Upload(PICTURES);
    // sendRequest looks at the cancel before anything else and throws there, so no request ever
    // reaches the fake.
    upload.cancel();
    const error = await createProduct(clientWith({}), upload).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadCancelledException);
    expect(FakeXhr.sent).toEqual([]);
  });
});

describe("a refused session during an upload", () => {
  function renewing(renewal: () => Promise<{ renewed: string } | { refused: true }>) {
    const client = clientWith({});
    const renewer = jest.fn(renewal);
    // A 401 is repeated only when a renewer is set; clients made by clientWith alone have none and
    // would raise the 401 as an ordinary error.
    client.session.setRenewal(renewer, () => undefined);
    client.session.begin();
    return { client, renewer };
  }

  it("sends the whole body again with the renewed token, counting its bytes from nothing", async () => {
    const { client, renewer } = renewing(async () => ({ renewed: "t2" }));
    const upload = new Upload(PICTURES);
    const seen: number[] = [];
    upload.addListener(() => seen.push(upload.progress.percent));
    const answered = createProduct(client, upload);
    const first = await nextSent(1);
    first.progress(4_000);
    first.answer(401, '{"message":"Expired"}');
    const second = await nextSent(2);
    expect(renewer).toHaveBeenCalledWith("t1", "en");
    expect(second.headers.Authorization).toBe("Bearer t2");
    // The body is encoded once per request and reused, so the repeat differs only in its bearer.
    expect(second.body).toBe(first.body);
    second.progress(1_000);
    second.answer(200, '{"data":{"id":9}}');
    await expect(answered).resolves.toEqual({ data: { id: 9 } });
    // The first attempt gives 0, 49 and 100. The repeat begins with its own 0 before 1,000 bytes
    // give 12, so the percent falls back instead of staying at 100.
    expect(seen).toEqual([0, 49, 100, 0, 12, 100]);
  });

  it("sends nothing more when the vendor cancels while the session is renewed", async () => {
    let renewed!: (outcome: { renewed: string }) => void;
    // Keeps the renewal pending by storing its resolve, which leaves room for a cancel in between.
    const { client, renewer } = renewing(() => new Promise((resolve) => (renewed = resolve)));
    const upload = new Upload(PICTURES);
    const answered = createProduct(client, upload).catch((e: unknown) => e);
    (await nextSent(1)).answer(401, '{"message":"Expired"}');
    // Without this wait the cancel could land before the renewal is asked, and the test would
    // check a different moment.
    await until(() => renewer.mock.calls.length > 0);
    upload.cancel();
    // The renewal itself succeeds; the repeat is stopped by the cancel check that runs at the
    // start of each attempt.
    renewed({ renewed: "t2" });
    expect(await answered).toBeInstanceOf(UploadCancelledException);
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it("ends with the session's refusal when the renewal is refused", async () => {
    const { client } = renewing(async () => ({ refused: true }));
    const answered = createProduct(client, new Upload(PICTURES)).catch((e: unknown) => e);
    (await nextSent(1)).answer(401, '{"message":"Expired"}');
    // The refused renewal throws out of sendRequest before the 401 answer is decoded, so its
    // "Expired" message is never raised.
    expect(await answered).toBeInstanceOf(SessionExpiredException);
    expect(FakeXhr.sent).toHaveLength(1);
  });
});

describe("requests without pictures", () => {
  it("stay on fetch even when the screen follows them", async () => {
    const fetched: string[] = [];
    const client = new HttpClient(
      (async (url: string) => {
        fetched.push(url);
        return new Response('{"data":{"id":3}}');
      }) as unknown as typeof fetch,
      60_000,
      undefined,
      () => {
        // An Upload with no pictures reports no progress, so the request must never ask for an
        // XMLHttpRequest; throwing here makes such a call visible.
        throw new Error("no picture, no XMLHttpRequest");
      },
    );
    const decoded = await RemoteRequestMixin.post(
      client,
      "getSubCategories",
      {
        locale: "en",
        bearer: "t1",
        urlParameters: { shopId: 4 },
        body: { name: "Soups" },
        upload: new Upload([]),
      },
      new URLS(new UrlParser(), BASE),
    );
    expect(decoded).toEqual({ data: { id: 3 } });
    expect(fetched).toEqual([`${BASE}/v1/en/vendors/shops/4/product-categories`]);
  });
});
