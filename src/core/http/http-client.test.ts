/*
 * Checks which error a caller of `send` sees when a request dies before any answer: the
 * transport's own error, the abort source's reason, or a TimeoutException. Two cases use a fetch
 * that settles only through its signal, so nothing but the client's own abort can end them.
 */
import { TimeoutException } from "@/core/exceptions/exceptions";
import { type AbortSource, HttpClient } from "@/core/http/http-client";

const URL_ = "https://api.example.test/v1/en/vendors/profile";

/** A fetch that never answers on its own: it settles only when its request is aborted. */
const hangingFetch = ((_url: string, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener("abort", () => reject(new Error("The operation was aborted"))),
  )) as unknown as typeof fetch;

describe("a request that fails on its way", () => {
  it("keeps a network error as it came, not as a time-out", async () => {
    const lost = new TypeError("Failed to fetch");
    const client = new HttpClient(() => Promise.reject(lost), 1_000);
    await expect(client.send({ method: "GET", url: URL_ })).rejects.toBe(lost);
  });

  it("gives up with the abort source's own reason when it fires first", async () => {
    const offline = new Error("No internet connection");
    let abort!: (reason: Error) => void;
    const source: AbortSource = (fire) => {
      abort = fire;
      return () => undefined;
    };
    const client = new HttpClient(hangingFetch, 60_000, source);
    const sent = client.send({ method: "GET", url: URL_ });
    // `send` runs synchronously down to the fetch call, so by now the source is subscribed and the
    // signal has its listener. Before `send`, `abort` would still be unassigned.
    abort(offline);
    await expect(sent).rejects.toBe(offline);
  });

  it("fails as a time-out only when the time runs out", async () => {
    // Must come before `send`, which would otherwise start a real timer that advancing cannot
    // move.
    jest.useFakeTimers();
    try {
      const client = new HttpClient(hangingFetch, 5_000);
      const sent = client.send({ method: "GET", url: URL_ }).catch((e: unknown) => e);
      jest.advanceTimersByTime(5_000);
      const error = await sent;
      expect(error).toBeInstanceOf(TimeoutException);
      expect((error as TimeoutException).afterMs).toBe(5_000);
    } finally {
      jest.useRealTimers();
    }
  });
});
