/** @jest-environment node */
import { HttpClient } from "@/core/http/http-client";
import { failure, type Result, success } from "@/core/result/result";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { Capabilities, capabilitiesSource } from "@/session/capabilities";

import { type Extension, EXTENSIONS } from "../../devserver/extensions";
import { TestClient } from "../../devserver/test-client";

/** A holder over a source that answers from a list, counting the asks. */
function holderOver(...answers: (() => Promise<Result<unknown>>)[]) {
  // The number handed to Capabilities as the request session. Ask compares it with the session its
  // held answer belongs to, so raising it is all it takes to start a new session.
  let session = 0;
  let asks = 0;
  const capabilities = new Capabilities(
    () => {
      asks += 1;
      // Each ask takes the next answer off the list and calls it only then. Once the list is used
      // up, an ask succeeds with an empty object, which names no features.
      return (answers.shift() ?? answers[0] ?? (() => Promise.resolve(success({}))))();
    },
    () => session,
  );
  return {
    capabilities,
    asks: () => asks,
    endSession: () => (session += 1),
  };
}

const answer = (decoded: unknown) => () => Promise.resolve(success(decoded));
const refuse = (failed: Result<never>) => () => Promise.resolve(failed);
/**
 * The status is what counts here: ask forgets a failed ask only when the failure has no status, so
 * a 404 stands as the session's answer.
 */
const NOT_FOUND = failure<never>("Exception: Not found", "refused", 404);

describe("what the server says it offers", () => {
  // The last value in a row says whether "order_prep_time" ends up offered. The malformed rows
  // reach featuresOf as successful answers, so they check its own guards, while the refused rows
  // never get that far.
  it.each<[string, () => Promise<Result<unknown>>, boolean]>([
    [
      "a list naming it",
      answer({ data: { features: ["order_decline", "order_prep_time"] } }),
      true,
    ],
    ["a list without it", answer({ data: { features: ["order_decline"] } }), false],
    ["a 404", refuse(NOT_FOUND), false],
    [
      "an unreadable page",
      refuse(failure("The server's answer could not be read", "unreadable", 200)),
      false,
    ],
    ["no connection", refuse(failure("No internet connection", "offline")), false],
    ["features that are not a list", answer({ data: { features: "order_prep_time" } }), false],
    ["names that are not texts", answer({ data: { features: [1, null, { a: 1 }] } }), false],
    ["no data at all", answer(null), false],
  ])("takes %s", async (_case, source, offered) => {
    const { capabilities } = holderOver(source);
    // The promise settles after the answer has been taken in, so the features can be read straight
    // after it.
    await capabilities.ask("en");
    expect(capabilities.has("order_prep_time")).toBe(offered);
  });

  it("offers nothing until the answer is in, then tells its listeners", async () => {
    // Assigned inside the promise's executor, which runs as soon as ask calls the source. It is
    // therefore set before the release below, although the compiler has to be told so.
    let release!: (decoded: unknown) => void;
    const { capabilities } = holderOver(
      () =>
        new Promise<Result<unknown>>(
          (resolve) => (release = (decoded) => resolve(success(decoded))),
        ),
    );
    const told = jest.fn();
    capabilities.addListener(told);
    const asked = capabilities.ask("en");
    expect(capabilities.has("order_decline")).toBe(false);
    release({ data: { features: ["order_decline"] } });
    await asked;
    expect(capabilities.has("order_decline")).toBe(true);
    // Once, not twice: ask notifies for dropped features only when it held some, and this holder
    // starts empty, so the one notice comes from taking the answer.
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe("once per session", () => {
  const offered = answer({ data: { features: ["order_decline"] } });

  // The number is how often the source is called for two asks in one session. The offline failure
  // carries no status, so the first ask is forgotten and the second goes out, making 2.
  it.each<[string, () => Promise<Result<unknown>>, number]>([
    ["an answer", offered, 1],
    ["a 404", refuse(NOT_FOUND), 1],
    [
      "an ask that never reached the server",
      refuse(failure("No internet connection", "offline")),
      2,
    ],
  ])("after %s, asks %i time(s) in one session", async (_case, first, asks) => {
    const holder = holderOver(first, offered);
    await holder.capabilities.ask("en");
    await holder.capabilities.ask("en");
    expect(holder.asks()).toBe(asks);
  });

  it("asks again when the next session begins, offering nothing meanwhile", async () => {
    let release!: (decoded: unknown) => void;
    const holder = holderOver(
      offered,
      () =>
        new Promise<Result<unknown>>(
          (resolve) => (release = (decoded) => resolve(success(decoded))),
        ),
    );
    await holder.capabilities.ask("en");
    // Moves the session from 0 to 1, so the answer held for session 0 no longer matches and the
    // next ask goes to the source.
    holder.endSession();
    const next = holder.capabilities.ask("fr");
    // The source is called before ask returns, so the count is already 2 while the second answer
    // is still pending.
    expect(holder.asks()).toBe(2);
    // The first session offered "order_decline"; ask drops the old features before it calls the
    // source, so nothing carries over while the new answer is awaited.
    expect(holder.capabilities.has("order_decline")).toBe(false);
    release({ data: { features: [] } });
    await next;
    expect(holder.capabilities.has("order_decline")).toBe(false);
  });
});

describe("the capabilities request against the devserver", () => {
  // Leaving the extensions undefined starts a devserver that offers them all; an empty set starts
  // one that names none, and then no capability may be offered.
  it.each<[string, ReadonlySet<Extension> | undefined, readonly string[]]>([
    ["with every extension", undefined, EXTENSIONS],
    ["started as today's server", new Set(), []],
  ])("reads the features of a devserver %s", async (_case, extensions, names) => {
    const server = await TestClient.start({ extensions });
    try {
      const client = new HttpClient();
      const urls = new URLS(new UrlParser(), server.url);
      const online = { isConnected: Promise.resolve(true) };
      const capabilities = new Capabilities(capabilitiesSource(client, urls, online), () => 0);
      await capabilities.ask("en");
      // Both directions are checked for each extension: a listed name must be offered and an
      // unlisted one must not.
      for (const name of EXTENSIONS) expect(capabilities.has(name)).toBe(names.includes(name));
      const sent = server.controls.requests.filter((r) => r.url.endsWith("/capabilities"));
      expect(sent).toHaveLength(1);
    } finally {
      // Closed even when an expectation throws, so a failing row does not leave its server
      // running.
      await server.close();
    }
  });
});
