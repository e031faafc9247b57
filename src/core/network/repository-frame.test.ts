/*
 * Drives remoteCall and NetworkInfoImpl with injected link states, probes and clocks, so the
 * verdicts depend on no real network. An object holding only isConnected takes the path that
 * awaits the whole check first; a NetworkInfoImpl takes the one where the link and the probes
 * settle separately. heldProbes keeps each probe pending until a test answers it, and flush or the
 * fake timers let the promise chains in between run.
 */
import { config } from "@/config";
import { ErrorException, GenericException } from "@/core/exceptions/exceptions";
import { HttpClient } from "@/core/http/http-client";
import {
  LinkLostError,
  NetworkInfoImpl,
  PROBE_AFTER_MS,
  VERDICT_KEPT_MS,
} from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";

/**
 * Without a check method, remoteCall awaits isConnected and then hands the operation to localCall,
 * so no probe timer is involved.
 */
const online = { isConnected: Promise.resolve(true) };

describe("remoteCall", () => {
  it("returns No internet connection offline and never calls the data source", async () => {
    const operation = jest.fn(async () => "value");
    const result = await remoteCall({ isConnected: Promise.resolve(false) }, operation);
    expect(result).toEqual({ ok: false, failure: "No internet connection", kind: "offline" });
    expect(operation).not.toHaveBeenCalled();
  });

  it("returns the value of the data source", async () => {
    expect(await remoteCall(online, async () => 42)).toEqual({ ok: true, value: 42 });
  });

  // Each value is thrown inside the operation and caught by localCall. The last row throws a bare
  // string, since anything can be thrown, not just an Error. Only ok and the text are compared;
  // kind and status are left open.
  it.each([
    ["an ErrorException", new ErrorException("Shop not found"), "Exception: Shop not found"],
    [
      "a generic exception",
      new GenericException("Invalid credentials"),
      "Exception: Invalid credentials",
    ],
    ["a generic exception without message", new GenericException(), "Exception"],
    ["a type error", new TypeError("bad type"), "TypeError: bad type"],
    ["a thrown text", "plain", "plain"],
  ])("turns %s into its text form", async (_name, thrown, text) => {
    const result = await remoteCall(online, async () => {
      throw thrown;
    });
    expect(result).toMatchObject({ ok: false, failure: text });
  });
});

describe("NetworkInfoImpl", () => {
  it.each([
    ["one of three answers", [false, true, false], true],
    ["none answers", [false, false, false], false],
  ])("is %s → %s", async (_name, answers, expected) => {
    const asked: string[] = [];
    const probe = async (address: string) => {
      asked.push(address);
      // Answers go out by order of asking: in the first row "a" fails, "b" answers and "c" fails.
      return answers[asked.length - 1] ?? false;
    };
    const info = new NetworkInfoImpl(["a", "b", "c"], probe, async () => null);
    expect(await info.isConnected).toBe(expected);
    // All three are asked even when "b" answers, because the probes start in one synchronous loop
    // before any answer can arrive.
    expect(asked).toEqual(["a", "b", "c"]);
  });

  it("skips the probes when the platform knows there is no link", async () => {
    // This probe would answer true, so the false verdict can only come from the link state.
    const probe = jest.fn(async () => true);
    const info = new NetworkInfoImpl(["a"], probe, async () => false);
    expect(await info.isConnected).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Probes that answer only when the test says so, one pending answer per call. */
function heldProbes() {
  // Calls are kept in the order they were made, across rounds: calls[1] is the second address of
  // one round, or with a single address the second round.
  const calls: { address: string; signal?: AbortSignal; answer: (ok: boolean) => void }[] = [];
  const probe = (address: string, _timeoutMs: number, signal?: AbortSignal) => {
    const answer = deferred<boolean>();
    calls.push({ address, signal, answer: answer.resolve });
    return answer.promise;
  };
  return { calls, probe };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the link check time to reach
 * the probes. It needs real timers; tests on fake ones advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("remoteCall beside the connectivity check", () => {
  // Later tests wait on flush, which would hang if fake timers were left on.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("sends at once and sends no probe for an answer that comes in good time", async () => {
    // The fake clock must be in place before remoteCall sets its timer, or the advance below would
    // not move it.
    jest.useFakeTimers();
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(["a", "b"], probe, async () => true);
    const operation = jest.fn(async () => "shop");
    expect(await remoteCall(info, operation)).toEqual({ ok: true, value: "shop" });
    expect(operation).toHaveBeenCalledTimes(1);
    // The wait for a late answer ends with the answer: nothing goes out afterwards either.
    await jest.advanceTimersByTimeAsync(PROBE_AFTER_MS * 2);
    expect(calls).toHaveLength(0);
  });

  it("answers No internet connection without sending when the platform knows there is no link", async () => {
    const { calls, probe } = heldProbes();
    const operation = jest.fn(async () => "shop");
    const result = await remoteCall(
      new NetworkInfoImpl(["a"], probe, async () => false),
      operation,
    );
    expect(result).toEqual({ ok: false, failure: "No internet connection", kind: "offline" });
    expect(operation).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it("probes a request still waiting after a while and gives it up once every probe has failed", async () => {
    jest.useFakeTimers();
    const { calls, probe } = heldProbes();
    // A link state of null is unknown, not offline, so the request is sent and the probes decide.
    const info = new NetworkInfoImpl(["a", "b"], probe, async () => null);
    let signal: AbortSignal | undefined;
    // The last argument ties the client to onLinkLost: when a round ends with every probe failed,
    // the waiting request is aborted with a LinkLostError.
    const client = new HttpClient(
      (_input, init) => {
        signal = init?.signal ?? undefined;
        // The upstream never answers; only an abort ends the wait, as with a real fetch.
        return new Promise<Response>((_resolve, reject) =>
          signal?.addEventListener("abort", () => reject(new Error("The operation was aborted"))),
        );
      },
      30_000,
      (abort) => info.onLinkLost(() => abort(new LinkLostError())),
    );
    const pending = remoteCall(info, () => client.send({ method: "GET", url: "http://api/x" }));
    // Stops at 1999 ms, one short of the probe delay; the next millisecond sends both probes.
    await jest.advanceTimersByTimeAsync(PROBE_AFTER_MS - 1);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.address)).toEqual(["a", "b"]);
    expect(signal?.aborted).toBe(false);
    // One failure of two leaves the round open, so the request must still be running.
    calls[0]?.answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(signal?.aborted).toBe(false);
    // The second failure ends the round as offline. That aborts the request and also settles the
    // other side of the race in remoteCall; both lead to the same offline failure.
    calls[1]?.answer(false);
    expect(await pending).toEqual({
      ok: false,
      failure: "No internet connection",
      kind: "offline",
    });
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    // [what the request raises, probes answer (none sent when undefined), failure text]
    ["a server error", new ErrorException("Closed"), undefined, "Exception: Closed"],
    [
      "a transport error on a dead link",
      new TypeError("Failed to fetch"),
      false,
      "No internet connection",
    ],
    [
      "a transport error on a live link",
      new TypeError("Failed to fetch"),
      true,
      "TypeError: Failed to fetch",
    ],
  ])("reports %s", async (_name, thrown, probesAnswer, text) => {
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(["a"], probe, async () => true);
    const pending = remoteCall(info, async () => {
      throw thrown;
    });
    // A server's own answer is the verdict: no probe; a failure without one is probed at once.
    await flush();
    // The probe goes out with no wait of PROBE_AFTER_MS, because the request has already failed.
    // An ErrorException skips it even when its kind is "other", since answeredByServer is checked
    // as well.
    expect(calls).toHaveLength(probesAnswer === undefined ? 0 : 1);
    if (probesAnswer !== undefined) calls[0]?.answer(probesAnswer);
    expect(await pending).toMatchObject({ ok: false, failure: text });
  });

  it("keeps a late server answer that comes before the probes fail", async () => {
    jest.useFakeTimers();
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(["a"], probe, async () => true);
    const answer = deferred<number>();
    const pending = remoteCall(info, () => answer.promise);
    // Reaches the probe delay exactly, so a probe is out and unanswered when the server's answer
    // arrives.
    await jest.advanceTimersByTimeAsync(PROBE_AFTER_MS);
    expect(calls).toHaveLength(1);
    answer.resolve(7);
    expect(await pending).toEqual({ ok: true, value: 7 });
    // The race is already settled with 7, so this failed round can no longer turn the result into
    // offline.
    calls[0]?.answer(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(await pending).toEqual({ ok: true, value: 7 });
  });
});

describe("NetworkInfoImpl verdicts", () => {
  it("is online at the first answer, without waiting for the slower probes", async () => {
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(["a", "b", "c"], probe, async () => true);
    // Reading the getter starts the check; the probes only go out once the link promise has
    // settled, hence the flush.
    const connected = info.isConnected;
    await flush();
    calls[1]?.answer(true);
    expect(await connected).toBe(true);
    // The probes still out are called off.
    expect(calls.map((c) => c.signal?.aborted)).toEqual([true, true, true]);
  });

  it("probes once for a burst and again once the kept verdict is old", async () => {
    let now = 1_000;
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(
      ["a"],
      probe,
      async () => true,
      () => now,
    );
    // Each read starts its own check, but the second finds the round of the first still out and
    // joins it.
    const burst = [info.isConnected, info.isConnected];
    await flush();
    expect(calls).toHaveLength(1);
    calls[0]?.answer(true);
    expect(await Promise.all(burst)).toEqual([true, true]);
    // The verdict was stored at 1000 and holds until 6000. At 5999 it is reused; at 6000 the
    // comparison is no longer "less than", so a new round starts.
    now += VERDICT_KEPT_MS - 1;
    expect(await info.isConnected).toBe(true);
    expect(calls).toHaveLength(1);
    now += 1;
    const later = info.isConnected;
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.answer(true);
    expect(await later).toBe(true);
  });

  it("does not keep an offline verdict: the next request probes again", async () => {
    const { calls, probe } = heldProbes();
    const info = new NetworkInfoImpl(["a"], probe, async () => true);
    const first = info.isConnected;
    await flush();
    calls[0]?.answer(false);
    expect(await first).toBe(false);
    // A failed round clears itself without moving the time the verdict is kept until, so nothing
    // stands in the way of a fresh probe.
    const second = info.isConnected;
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]?.answer(true);
    expect(await second).toBe(true);
  });
});

describe("default probe addresses", () => {
  it("reach beyond the vendor API's own host", () => {
    // The set folds addresses on the same host into one, so a size above 1 proves that some probe
    // goes to another host. Otherwise an outage of the API alone would look like a lost
    // connection.
    const hosts = new Set(config.connectivityProbeUrls.map((u) => new URL(u).host));
    expect(hosts.has(new URL(config.vendorApiUrl).host)).toBe(true);
    expect(hosts.size).toBeGreaterThan(1);
  });
});
