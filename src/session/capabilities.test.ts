/** @jest-environment node */
import { ErrorException, UnreadableAnswerException } from "@/core/exceptions/exceptions";
import { HttpClient } from "@/core/http/http-client";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { Capabilities, capabilitiesSource } from "@/session/capabilities";

import { type Extension, EXTENSIONS } from "../../devserver/extensions";
import { TestClient } from "../../devserver/test-client";

/** A holder over a source that answers from a list, counting the asks. */
function holderOver(...answers: (() => Promise<unknown>)[]) {
  let session = 0;
  let asks = 0;
  const capabilities = new Capabilities(
    () => {
      asks += 1;
      return (answers.shift() ?? answers[0] ?? (() => Promise.resolve({})))();
    },
    () => session,
  );
  return {
    capabilities,
    asks: () => asks,
    endSession: () => (session += 1),
  };
}

const answer = (decoded: unknown) => () => Promise.resolve(decoded);
const refuse = (error: Error) => () => Promise.reject(error);

describe("what the server says it offers", () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      "a list naming it",
      answer({ data: { features: ["order_decline", "order_prep_time"] } }),
      true,
    ],
    ["a list without it", answer({ data: { features: ["order_decline"] } }), false],
    ["a 404", refuse(new ErrorException("Not found", 404)), false],
    ["an unreadable page", refuse(new UnreadableAnswerException(200, "en")), false],
    ["no connection", refuse(new TypeError("Network request failed")), false],
    ["features that are not a list", answer({ data: { features: "order_prep_time" } }), false],
    ["names that are not texts", answer({ data: { features: [1, null, { a: 1 }] } }), false],
    ["no data at all", answer(null), false],
  ])("takes %s", async (_case, source, offered) => {
    const { capabilities } = holderOver(source);
    await capabilities.ask("en");
    expect(capabilities.has("order_prep_time")).toBe(offered);
  });

  it("offers nothing until the answer is in, then tells its listeners", async () => {
    let release!: (decoded: unknown) => void;
    const { capabilities } = holderOver(() => new Promise((resolve) => (release = resolve)));
    const told = jest.fn();
    capabilities.addListener(told);
    const asked = capabilities.ask("en");
    expect(capabilities.has("order_decline")).toBe(false);
    release({ data: { features: ["order_decline"] } });
    await asked;
    expect(capabilities.has("order_decline")).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe("once per session", () => {
  const offered = answer({ data: { features: ["order_decline"] } });

  it.each<[string, () => Promise<unknown>, number]>([
    ["an answer", offered, 1],
    ["a 404", refuse(new ErrorException("Not found", 404)), 1],
    ["an ask that never reached the server", refuse(new TypeError("offline")), 2],
  ])("after %s, asks %i time(s) in one session", async (_case, first, asks) => {
    const holder = holderOver(first, offered);
    await holder.capabilities.ask("en");
    await holder.capabilities.ask("en");
    expect(holder.asks()).toBe(asks);
  });

  it("asks again when the next session begins, offering nothing meanwhile", async () => {
    let release!: (decoded: unknown) => void;
    const holder = holderOver(offered, () => new Promise((resolve) => (release = resolve)));
    await holder.capabilities.ask("en");
    holder.endSession();
    const next = holder.capabilities.ask("fr");
    expect(holder.asks()).toBe(2);
    expect(holder.capabilities.has("order_decline")).toBe(false);
    release({ data: { features: [] } });
    await next;
    expect(holder.capabilities.has("order_decline")).toBe(false);
  });
});

describe("the capabilities request against the devserver", () => {
  it.each<[string, ReadonlySet<Extension> | undefined, readonly string[]]>([
    ["with every extension", undefined, EXTENSIONS],
    ["started as today's server", new Set(), []],
  ])("reads the features of a devserver %s", async (_case, extensions, names) => {
    const server = await TestClient.start({ extensions });
    try {
      const client = new HttpClient();
      const urls = new URLS(new UrlParser(), server.url);
      const capabilities = new Capabilities(capabilitiesSource(client, urls), () => 0);
      await capabilities.ask("en");
      for (const name of EXTENSIONS) expect(capabilities.has(name)).toBe(names.includes(name));
      const sent = server.controls.requests.filter((r) => r.url.endsWith("/capabilities"));
      expect(sent).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
