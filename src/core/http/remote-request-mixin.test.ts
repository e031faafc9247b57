/** @jest-environment <rootDir>/test/node-environment.cjs */
import { config } from "@/config";
import {
  ErrorException,
  failureText,
  SessionEndedException,
  UnreadableAnswerException,
} from "@/core/exceptions/exceptions";
import { HttpClient, type HttpRequest, type HttpResponse } from "@/core/http/http-client";
import { RemoteRequestMixin, sendRequest } from "@/core/http/remote-request-mixin";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";

import { type DevServer, startServer } from "../../../devserver/server";
import { type Fault, fault } from "../../../devserver/test-client";

/**
 * Has to equal the path that "getShopCategories" gives for the locale "en", because faults are
 * staged by path: with another locale the request would miss the fault.
 */
const CATEGORIES = "/v1/en/vendors/configs/shop-categories";

describe("one request against the devserver", () => {
  let server: DevServer & { url: string };
  let urls: URLS;
  // 400 ms lies well under the 1500 ms delay staged below, so the client gives up on that answer
  // before it comes.
  const client = new HttpClient(undefined, 400);

  beforeAll(async () => {
    server = await startServer(0, { forTests: true });
  });
  afterAll(async () => {
    await server.app.close();
  });
  beforeEach(() => {
    // A URLS keeps the last bearer it was given, so each test gets its own and no header carries
    // over from one to the next.
    urls = new URLS(new UrlParser(), server.url);
  });

  // A function, so that `server.url` is read when a test calls it; the server does not exist until
  // beforeAll has run.
  const failNext = (staged: Fault) => fault(server.url, staged);

  it("returns the decoded object of a 200", async () => {
    const decoded = await RemoteRequestMixin.get(
      client,
      "getShopCategories",
      { locale: "en" },
      urls,
    );
    expect(decoded).toEqual(expect.objectContaining({ data: expect.any(Array) }));
  });

  // 201 stands beside the refusals on purpose: a status in the success range other than 200 is
  // raised as a failure here too.
  it.each([201, 404, 422])("raises the server's message on a %i", async (status) => {
    await failNext({ path: CATEGORIES, status, message: `refused with ${status}` });
    const error = await RemoteRequestMixin.get(
      client,
      "getShopCategories",
      { locale: "en" },
      urls,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorException);
    expect(failureText(error)).toBe(`Exception: refused with ${status}`);
  });

  it("ends an answer that never comes with the timeout's failure text", async () => {
    // The answer is held back for 1500 ms and the client aborts at 400 ms, so the error is the
    // client's TimeoutException and not a message from the server.
    await failNext({ path: CATEGORIES, delayMs: 1500 });
    const error = await RemoteRequestMixin.get(
      client,
      "getShopCategories",
      { locale: "en" },
      urls,
    ).catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^TimeoutException: /);
  });
});

describe("decoding and headers", () => {
  const BASE = "https://api.example.test";
  type Sent = { url: string; init: RequestInit };

  // Takes a function and not a finished Response, because a Response body can be read only once
  // and some tests send several requests. `sent` fills up as requests go out, so read it after
  // awaiting them.
  function stubClient(respond: () => Response) {
    const sent: Sent[] = [];
    const fetchStub = (async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return respond();
    }) as unknown as typeof fetch;
    return { client: new HttpClient(fetchStub), sent };
  }

  // The outer call fixes the body and type, the inner one builds a fresh Response for each
  // request. The default type names no charset, which the UTF-8 case depends on.
  const json =
    (body: string, contentType = "application/json") =>
    () =>
      new Response(new TextEncoder().encode(body), {
        status: 200,
        headers: { "Content-Type": contentType },
      });

  it("decodes a body without a charset as UTF-8", async () => {
    // "¢" and "é" take two bytes each in UTF-8, so decoding with a single-byte charset would turn
    // each into two wrong characters and fail the comparison.
    const { client } = stubClient(json('{"message":"Prix : GH¢ 12, café"}'));
    const urls = new URLS(new UrlParser(), BASE);
    const decoded = await RemoteRequestMixin.get(client, "profile", { locale: "fr" }, urls);
    expect(decoded).toEqual({ message: "Prix : GH¢ 12, café" });
  });

  it("raises an unreadable answer with its status for a body that is not JSON", async () => {
    // The status is 200, so the failure can come only from reading the body; the status still ends
    // up in the text shown.
    const { client } = stubClient(json("<html>oops</html>", "text/html"));
    const urls = new URLS(new UrlParser(), BASE);
    const error = await RemoteRequestMixin.get(client, "profile", { locale: "en" }, urls).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(UnreadableAnswerException);
    expect(failureText(error)).toBe("The server's answer could not be read (status 200)");
  });

  // Both bodies are valid JSON, so they do not count as unreadable; they just hold no message text
  // to show, which leaves the bare word.
  it.each([
    ["a message that is not text", '{"message":42}'],
    ["a body that is not an object", "[1,2]"],
  ])("gives the failure text Exception for %s", async (_name, body) => {
    const { client } = stubClient(
      () => new Response(body, { status: 500, headers: { "Content-Type": "application/json" } }),
    );
    const urls = new URLS(new UrlParser(), BASE);
    const error = await RemoteRequestMixin.get(client, "profile", { locale: "en" }, urls).catch(
      (e: unknown) => e,
    );
    expect(failureText(error)).toBe("Exception");
  });

  // The three calls share one `urls`, and that is where the bearer lives: the first brings t1, the
  // post inherits it, and after `forgetAuthorization` the last goes out without one.
  it("sends the earlier bearer with a later request that brings none, until forgotten", async () => {
    const { client, sent } = stubClient(json("{}"));
    const urls = new URLS(new UrlParser(), BASE);
    await RemoteRequestMixin.get(client, "profile", { locale: "en", bearer: "t1" }, urls);
    await RemoteRequestMixin.post(client, "shops", { locale: "en", body: { a: 1 } }, urls);
    urls.forgetAuthorization();
    await RemoteRequestMixin.get(client, "profile", { locale: "en" }, urls);
    // The header object is read without a null check, so this also needs the third request to have
    // headers, only without Authorization.
    const auth = sent.map((s) => (s.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(["Bearer t1", "Bearer t1", undefined]);
    expect(sent[1]?.init.body).toBe('{"a":1}');
  });

  it("sends no headers at all when asked for none, even after a bearer", async () => {
    const { client, sent } = stubClient(json("{}"));
    const urls = new URLS(new UrlParser(), BASE);
    // Stored first so that the check means something: a default request would now carry this
    // bearer, while "none" must leave out even that.
    urls.writeBearer("secret");
    await sendRequest(
      client,
      urls,
      "getPaymentProviders",
      { locale: "en" },
      {
        method: "GET",
        headers: "none",
      },
    );
    expect(sent[0]?.init.headers).toBeUndefined();
  });

  it("sends the JSON text null for an absent body", async () => {
    const { client, sent } = stubClient(json("{}"));
    await RemoteRequestMixin.delete(
      client,
      "profile",
      { locale: "en" },
      new URLS(new UrlParser(), BASE),
    );
    // The four-character JSON text, not a missing body: an undefined `body` would make fetch send
    // nothing.
    expect(sent[0]?.init.body).toBe("null");
    expect(sent[0]?.init.method).toBe("DELETE");
  });
});

describe("path values that would change the endpoint", () => {
  const BASE = "https://api.example.test";

  // URL parsing resolves "." and ".." away and an empty id leaves a hole in the path, so such a
  // value could reach another endpoint, a DELETE on the parent for instance. `null` is cast to a
  // string below to get past the types, as a value from outside might.
  it.each([
    ["empty", ""],
    ["a dot", "."],
    ["two dots", ".."],
    ["absent", null],
  ])("refuses an order id that is %s and sends nothing", async (_case, orderId) => {
    const sent: string[] = [];
    const client = new HttpClient((async (url: string) => {
      sent.push(url);
      return new Response("{}");
    }) as unknown as typeof fetch);
    const urls = new URLS(new UrlParser(), BASE);
    const error = await RemoteRequestMixin.get(
      client,
      "orderDetails",
      { locale: "en", bearer: "t", urlParameters: { shopId: 1, orderId: orderId as string } },
      urls,
    ).catch((e: unknown) => e);
    expect(failureText(error)).toBe(
      "The request was not sent: its orderId is missing or not valid",
    );
    // The error alone would not show when the refusal happened; the empty list proves it came
    // before fetch was called.
    expect(sent).toEqual([]);
  });
});

describe("the session a request belongs to", () => {
  const BASE = "https://api.example.test";

  // Starts each test in a live session whose renewal always yields t2. `answer` gets the bearer of
  // the request, so a test can refuse one token and accept another; `sent` records a request
  // before it is answered, so one still waiting is counted too.
  function sessionOver(
    answer: (url: string, auth: string | undefined) => Response | Promise<Response>,
  ) {
    const sent: { url: string; auth?: string }[] = [];
    const client = new HttpClient((async (url: string, init: RequestInit) => {
      // Optional, because a request sent with "none" has no header object at all.
      const auth = (init.headers as Record<string, string> | undefined)?.Authorization;
      sent.push({ url, auth });
      return answer(url, auth);
    }) as unknown as typeof fetch);
    const renewer = jest.fn(async (_refused: string) => ({ renewed: "t2" }) as const);
    const expired = jest.fn();
    client.session.setRenewal(renewer, expired);
    client.session.begin();
    return { client, urls: new URLS(new UrlParser(), BASE), sent, renewer, expired };
  }

  it("sends nothing authenticated once the session has ended, until the next one begins", async () => {
    const { client, urls, sent } = sessionOver(() => new Response("{}"));
    client.session.end();
    // Brings a bearer of its own, which does not help: the ended session decides, and the request
    // is dropped before fetch.
    const stray = await RemoteRequestMixin.get(
      client,
      "orders",
      { locale: "en", bearer: "t1", urlParameters: { shopId: 1 } },
      urls,
    ).catch((e: unknown) => e);
    expect(stray).toBeInstanceOf(SessionEndedException);
    expect(sent).toEqual([]);
    client.session.begin();
    await RemoteRequestMixin.get(client, "profile", { locale: "en", bearer: "t3" }, urls);
    // Just one entry: the stray request was not queued and sent once the new session began.
    expect(sent).toEqual([{ url: `${BASE}/v1/en/vendors/profile`, auth: "Bearer t3" }]);
  });

  // `session: "none"` is what lets these through an ended session. Without such a way out, a
  // vendor who was signed out could never sign in again.
  it.each(["default", "none"] as const)(
    "still sends a request with %s headers once the session has ended: signing in again works",
    async (headers) => {
      const { client, urls, sent } = sessionOver(() => new Response('{"data":1}'));
      client.session.end();
      const decoded = await sendRequest(
        client,
        urls,
        "signIn",
        { locale: "en", body: { email: "a@b.test" } },
        { method: "POST", headers, session: "none" },
      );
      expect(decoded).toEqual({ data: 1 });
      expect(sent.map((s) => s.url)).toEqual([`${BASE}/v1/en/vendors/auth/sign-in`]);
    },
  );

  // Only 401 and 403 can mean a refused session, and only for a request that belongs to one: under
  // "none" the same statuses are ordinary failures, such as a wrong password at sign-in. A 401
  // that leads to a renewal is covered further down.
  it.each([
    [401, "refusal", true],
    [403, "refusal", true],
    [403, "renew", true],
    [404, "refusal", false],
    [422, "renew", false],
    [401, "none", false],
    [403, "none", false],
  ] as const)(
    "reads a %i under the %s session rule as a refused session: %p",
    async (status, session, refused) => {
      const { client, urls } = sessionOver(() => new Response('{"message":"No"}', { status }));
      const error = await sendRequest(
        client,
        urls,
        "profile",
        { locale: "en", bearer: "t1" },
        { method: "GET", session },
      ).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ErrorException);
      expect([(error as ErrorException).status, (error as ErrorException).sessionRefused]).toEqual([
        status,
        refused,
      ]);
    },
  );

  // The JSON around the picture adds 14 characters, so the encoded bodies are 100,014 and 99,014
  // long, one on each side of 100,000. `undefined` leaves the choice to the client's default.
  it.each([
    ["a body of pictures over 100,000 characters", "x".repeat(100_000), config.uploadTimeoutMs],
    ["a body of ordinary size", "x".repeat(99_000), undefined],
  ])("gives %s the time-out of its kind", async (_case, picture, timeoutMs) => {
    const seen: (number | undefined)[] = [];
    // Overriding `send` records the time-out as `sendRequest` passes it, before the client fills
    // in its default, and keeps the inherited session working without any network.
    class RecordingClient extends HttpClient {
      override async send(request: HttpRequest): Promise<HttpResponse> {
        seen.push(request.timeoutMs);
        return { status: 200, text: "{}" };
      }
    }
    const client = new RecordingClient();
    client.session.begin();
    await sendRequest(
      client,
      new URLS(new UrlParser(), BASE),
      "profile",
      { locale: "en", bearer: "t1", body: { picture } },
      { method: "POST" },
    );
    expect(seen).toEqual([timeoutMs]);
  });

  // Signing in again calls `begin` with no `end` before it: a new session alone is enough to make
  // the older request's 401 stale. Acting on it would renew or end a session it never belonged to.
  it.each([
    ["a logout", (client: HttpClient) => client.session.end()],
    ["signing in again", (client: HttpClient) => client.session.begin()],
  ])("drops a 401 that comes back after %s: no renewal, no sign-out", async (_case, leave) => {
    // Assigned only when the stub's fetch is called, not when `sessionOver` returns.
    let answer!: (response: Response) => void;
    const { client, urls, sent, renewer, expired } = sessionOver(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const late = RemoteRequestMixin.get(
      client,
      "profile",
      { locale: "en", bearer: "t1" },
      urls,
    ).catch((e: unknown) => e);
    // Lets the pending promise steps run, so that the request has reached fetch. Otherwise the
    // session would change before sending, which is a different case, and `answer` might still be
    // unassigned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    leave(client);
    answer(new Response('{"message":"Unauthenticated."}', { status: 401 }));
    expect(await late).toBeInstanceOf(SessionEndedException);
    expect(renewer).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it("renews a live session with its own bare token and repeats the request once", async () => {
    // The answer depends on the bearer alone: t1 gets a 401, the renewer gives t2, and the repeat
    // with t2 gets the data.
    const { client, urls, sent, renewer } = sessionOver((_url, auth) =>
      auth === "Bearer t2"
        ? new Response('{"data":1}')
        : new Response('{"message":"Expired"}', { status: 401 }),
    );
    const decoded = await RemoteRequestMixin.get(
      client,
      "profile",
      { locale: "en", bearer: "t1" },
      urls,
    );
    expect(decoded).toEqual({ data: 1 });
    // The renewer gets "t1" without the "Bearer " prefix, along with the locale of the request
    // that was refused.
    expect(renewer).toHaveBeenCalledWith("t1", "en");
    expect(sent.map((s) => s.auth)).toEqual(["Bearer t1", "Bearer t2"]);
  });
});

describe("a revalidated list", () => {
  const BASE = "https://api.example.test";
  const LIST = '{"data":{"list":[{"id":1}]}}';

  /** A server that tags its one answer and answers 304 to that tag. */
  function taggingServer() {
    const sent: { url: string; ifNoneMatch?: string }[] = [];
    const client = new HttpClient((async (url: string, init: RequestInit) => {
      const ifNoneMatch = (init.headers as Record<string, string>)["If-None-Match"];
      sent.push({ url, ifNoneMatch });
      // A Response with status 304 may not have a body, so a list returned for it can only come
      // from what was kept earlier. The quotes are part of the tag and must come back unchanged.
      if (ifNoneMatch === '"v1"') return new Response(null, { status: 304 });
      return new Response(LIST, { status: 200, headers: { ETag: '"v1"' } });
    }) as unknown as typeof fetch);
    client.session.begin();
    const urls = new URLS(new UrlParser(), BASE);
    // Path, query and bearer stay the same between calls; only the shop and the wish to revalidate
    // vary, so a missing tag can be traced to one of them.
    const ask = (shopId: number, revalidate = true) =>
      sendRequest(
        client,
        urls,
        "orders",
        {
          locale: "en",
          bearer: "t",
          urlParameters: { shopId },
          queryParameters: { status: "pending" },
        },
        { method: "GET", revalidate },
      );
    return { client, sent, ask };
  }

  it("sends the last tag of the same list and answers a 304 with the list kept", async () => {
    // The first call has no tag to send and gets the list with "v1"; the second sends "v1", gets
    // an empty 304 and must still return the same list.
    const { sent, ask } = taggingServer();
    expect(await ask(12)).toEqual(JSON.parse(LIST));
    expect(await ask(12)).toEqual(JSON.parse(LIST));
    expect(sent.map((s) => s.ifNoneMatch)).toEqual([undefined, '"v1"']);
  });

  // Each case sends exactly one more request after the first, so its headers are at index 1 of
  // `sent`.
  it.each<[string, (server: ReturnType<typeof taggingServer>) => Promise<unknown>]>([
    ["another shop's list", (server) => server.ask(13)],
    [
      "the same list in the next session",
      async (server) => {
        // A kept list must not outlive its session: the next one may belong to another vendor,
        // even when the shop id is the same.
        server.client.session.end();
        server.client.session.begin();
        return server.ask(12);
      },
    ],
    ["a request that does not revalidate", (server) => server.ask(12, false)],
  ])("sends no tag for %s", async (_case, next) => {
    const server = taggingServer();
    await server.ask(12);
    await next(server);
    expect(server.sent[1]?.ifNoneMatch).toBeUndefined();
  });

  // This client has received no list before, so there is nothing a 304 could stand for. Taking it
  // as empty would show a shop without orders instead of a failure.
  it("fails a 304 that answers no tag of ours as unreadable, not as an empty list", async () => {
    const client = new HttpClient(
      (async () => new Response(null, { status: 304 })) as unknown as typeof fetch,
    );
    const error = await sendRequest(
      client,
      new URLS(new UrlParser(), BASE),
      "orders",
      { locale: "en", bearer: "t", urlParameters: { shopId: 12 } },
      { method: "GET", revalidate: true },
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableAnswerException);
  });
});
