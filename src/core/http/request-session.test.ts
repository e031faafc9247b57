/*
 * Checks how RequestSession behaves when the server refuses a token, with the renewer's answers
 * held back until the test releases them. Each test starts a renewal, changes the session or
 * settles the deferred answer, then looks at the promise's result and at the session's own state.
 * Holding the answers is what lets a logout or a second refused request fall between the asking
 * and the outcome.
 */
import { SessionEndedException, SessionExpiredException } from "@/core/exceptions/exceptions";
import { type RenewalOutcome, RequestSession } from "@/core/http/request-session";

/** A session whose renewals wait until the test settles them, one deferred answer per call. */
function sessionWithRenewer() {
  const session = new RequestSession();
  const calls: { refused: string; settle: (outcome: RenewalOutcome | Error) => void }[] = [];
  const renewer = jest.fn(
    (refused: string) =>
      new Promise<RenewalOutcome>((resolve, reject) =>
        calls.push({
          refused,
          // An Error rejects, standing for a renewal that could not be asked; a refusal is an
          // outcome and resolves.
          settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
        }),
      ),
  );
  const expired = jest.fn();
  session.setRenewal(renewer, expired);
  session.begin();
  return { session, calls, renewer, expired };
}

/**
 * Turns a rejection into a plain value at once, so a promise that fails before the test awaits it
 * is not reported as unhandled.
 */
const settled = (promise: Promise<string>) =>
  promise.then(
    (token) => ({ token }),
    (error: unknown) => ({ error }),
  );

describe("renewing a refused session", () => {
  it.each([
    ["a logout", "a refusal", (s: RequestSession) => s.end(), { refused: true } as const],
    ["a logout", "a new token", (s: RequestSession) => s.end(), { renewed: "old-2" }],
    ["a new sign-in", "a refusal", (s: RequestSession) => s.begin(), { refused: true } as const],
    ["a new sign-in", "a new token", (s: RequestSession) => s.begin(), { renewed: "old-2" }],
  ])(
    "drops a renewal that settles after %s with %s: the next session keeps its token",
    async (_leave, _outcome, leave, outcome) => {
      const { session, calls, expired } = sessionWithRenewer();
      const started = session.current;
      const renewal = settled(session.renew(started, "old-1", "en"));
      leave(session);
      // After a logout this only opens the next session (count 1). After a new sign-in, which
      // already ended the first session, it ends that one too (count 2), so the next session is
      // read after this line.
      session.begin();
      const next = session.current;
      calls[0]!.settle(outcome);

      expect(await renewal).toEqual({ error: expect.any(SessionEndedException) });
      expect(expired).not.toHaveBeenCalled();
      expect(session.hasEnded).toBe(false);
      expect(session.endedSince(next)).toBe(false);
    },
  );

  it("asks again after a renewal that could not be asked, instead of failing on it", async () => {
    const { session, calls, renewer } = sessionWithRenewer();
    const first = settled(session.renew(session.current, "t1", "en"));
    calls[0]!.settle(new Error("Network request failed"));
    expect(await first).toEqual({ error: expect.any(Error) });

    // The failed renewal was forgotten before its error reached the test, so the same token asks
    // the renewer again.
    const second = settled(session.renew(session.current, "t1", "en"));
    expect(renewer).toHaveBeenCalledTimes(2);
    calls[1]!.settle({ renewed: "t2" });
    expect(await second).toEqual({ token: "t2" });
  });

  it("shares one renewal among the requests refused with one token, and asks anew for the next", async () => {
    const { session, calls, renewer } = sessionWithRenewer();
    const a = settled(session.renew(session.current, "t1", "en"));
    const b = settled(session.renew(session.current, "t1", "en"));
    calls[0]!.settle({ renewed: "t2" });
    expect([await a, await b]).toEqual([{ token: "t2" }, { token: "t2" }]);

    // The renewed token expires in its turn.
    const later = settled(session.renew(session.current, "t2", "en"));
    // The renewer is called synchronously inside renew, so its calls can be read before the second
    // answer is settled.
    expect(renewer.mock.calls.map(([refused]) => refused)).toEqual(["t1", "t2"]);
    calls[1]!.settle({ renewed: "t3" });
    expect(await later).toEqual({ token: "t3" });
  });

  it("ends the session once when the renewal is refused", async () => {
    const { session, calls, expired } = sessionWithRenewer();
    const renewal = settled(session.renew(session.current, "t1", "en"));
    calls[0]!.settle({ refused: true });
    expect(await renewal).toEqual({ error: expect.any(SessionExpiredException) });
    expect([session.hasEnded, expired.mock.calls.length]).toEqual([true, 1]);
  });
});
