/*
 * Exercises the real repository, datasources and HTTP client against a devserver started once for
 * the whole run. `setup` builds a fresh client side with an in-memory store, so sessions do not
 * leak between tests, while the server and its accounts are shared. Requests can be observed at
 * two points: `sent` lists what the client tried to send, and `received` lists what reached the
 * server. A canned `answer` shows up in the first but not in the second.
 */
import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { PushService } from "@/core/platform/push-service-contract";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import {
  AuthenticationLocalDatasourceImpl,
  AUTHORIZATION_CACHE_KEY,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { AuthenticationRemoteDatasourceImpl } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { Authorization } from "@/features/authentication/domain/entities/authorization";
import { VendorProfileRemoteDatasourceImpl } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";

import { type DevServer, startServer } from "../../../../../devserver/server";
import { fault } from "../../../../../devserver/test-client";

type Server = DevServer & { url: string };
type Fetch = typeof fetch;
type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

let server: Server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startServer(0, { forTests: true });
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(() => {
  // Emptied in place, so that the server keeps logging to the same array. Accounts created by
  // earlier tests are not reset.
  if (server.controls) server.controls.requests.length = 0;
});

/**
 * Called from inside the tests, since `server` is not assigned until `beforeAll` has run.
 */
function demo() {
  const credentials = server.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

/** The vendor-API requests the server received, as "METHOD path". */
function received(): string[] {
  // The query string is cut off: "/profile?x=1" is listed as "/profile".
  return (server.controls?.requests ?? []).map((r) => `${r.method} ${r.url.split("?")[0]}`);
}

function bodyOf(path: string): unknown {
  // Gives the first match, or undefined when no such request arrived. The whole address is
  // compared, so one with a query string would not match.
  return server.controls?.requests.find((r) => r.url.endsWith(path))?.body;
}

/**
 * Arranges a failing answer for one address. The path is fixed to the "en" locale, so the request
 * under test must use it too: "/profile" stands for "/v1/en/vendors/profile". Await it before
 * sending that request.
 */
function failNext(path: string, method: string, status: number, message: string) {
  return fault(server.url, { path: `/v1/en/vendors${path}`, method, status, message });
}

/**
 * Each call gives a separate store, bearer state and repository. Two calls in one test act like
 * two installations talking to the same server.
 */
function setup(
  options: {
    connected?: boolean;
    /**
     * Left out, the push service gives "device-token"; null makes it report that it has no token.
     */
    pushToken?: string | null;
    answer?: (url: string) => Response | undefined;
  } = {},
) {
  const sent: Sent[] = [];
  // The real fetch, watched; `answer` replaces the answer of chosen addresses.
  const watched: Fetch = async (input, init) => {
    const url = String(input);
    // Recorded before the answer is chosen, so requests with a canned answer or a failing one are
    // listed as well. The headers are copied to keep them as they were at sending.
    sent.push({
      method: init?.method ?? "GET",
      url,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === "string" ? JSON.parse(init.body) : undefined,
    });
    // When `answer` is missing or returns undefined for this address, the request goes on to the
    // devserver.
    return options.answer?.(url) ?? fetch(input, init);
  };
  // One `URLS` object serves both remote datasources and is returned to the test, so the bearer
  // state can be read from outside.
  const urls = new URLS(new UrlParser(), server.url);
  const client = new HttpClient(watched);
  const store = new MemorySecureStore();
  const push: PushService = {
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    // Compared with undefined rather than using `??`, which would turn an explicit null into
    // "device-token".
    getToken: async () => (options.pushToken === undefined ? "device-token" : options.pushToken),
  };
  const repository = new AuthenticationRepositoryImpl(
    { isConnected: Promise.resolve(options.connected ?? true) },
    new AuthenticationLocalDatasourceImpl(store),
    new AuthenticationRemoteDatasourceImpl(urls, client, push),
    new VendorProfileRemoteDatasourceImpl(client, urls),
  );
  // A function, because the entry must be read at the moment of the assertion; it gives undefined
  // when nothing is stored.
  const stored = () => store.entries.get(AUTHORIZATION_CACHE_KEY);
  return { repository, store, stored, urls, sent };
}

/**
 * The default password is evaluated at each call, not when the module loads, so the demo account
 * is available by then.
 */
const signInEnvelope = (password = demo().password): RequestEnvelope => ({
  locale: "en",
  body: { email: demo().email, password },
});

describe("sign-in", () => {
  it("answers the token and the profile, then stores the session", async () => {
    const { repository, stored, sent } = setup();
    const result = await repository.signIn(signInEnvelope());
    // Throwing narrows `result` to the success case for the lines below and shows the failure text
    // if sign-in breaks.
    if (!result.ok) throw new Error(result.failure);
    expect(result.value.token).toEqual(expect.any(String));
    expect(result.value.vendor.email).toBe(demo().email);
    expect(result.value.vendor.hasShop).toBe(true);
    expect(received()).toEqual(["POST /v1/en/vendors/auth/sign-in", "GET /v1/en/vendors/profile"]);
    // Index 1 is the profile request. It must already carry the token that the sign-in answer has
    // just delivered.
    expect(sent[1]?.headers.Authorization).toBe(`Bearer ${result.value.token}`);
    expect(JSON.parse(stored() ?? "null")).toMatchObject({ token: result.value.token });
  });

  it("sends a body that starts with fcm_token, then the envelope's entries", async () => {
    const { repository } = setup({ pushToken: "device-1" });
    await repository.signIn(signInEnvelope());
    const body = bodyOf("/auth/sign-in") as Record<string, unknown>;
    // The key list is compared because `toEqual` on the objects themselves would ignore their
    // order.
    expect(Object.keys(body)).toEqual(["fcm_token", "email", "password"]);
    expect(body.fcm_token).toBe("device-1");
  });

  it("sends fcm_token as null when the push service has no token", async () => {
    const { repository } = setup({ pushToken: null });
    await repository.signIn(signInEnvelope());
    const body = bodyOf("/auth/sign-in") as Record<string, unknown>;
    // Requires the key to be present with null; a body that left `fcm_token` out would fail.
    expect(body).toHaveProperty("fcm_token", null);
  });

  it("reports a refusal with the server's message, stores nothing and asks for no profile", async () => {
    const { repository, stored } = setup();
    await failNext("/auth/sign-in", "POST", 401, "These credentials do not match our records");
    const result = await repository.signIn(signInEnvelope());
    expect(result).toEqual({
      ok: false,
      failure: "Exception: These credentials do not match our records",
      kind: "refused",
      status: 401,
    });
    expect(stored()).toBeUndefined();
    // The failed sign-in rejects before the repository reaches its profile request, so one request
    // is logged.
    expect(received()).toEqual(["POST /v1/en/vendors/auth/sign-in"]);
  });

  it("refuses a wrong password the same way", async () => {
    const { repository, stored } = setup();
    const result = await repository.signIn(signInEnvelope("not-the-password"));
    expect(result.ok).toBe(false);
    // The exact wording is the server's own, so just the prefix and a non-blank text after it are
    // checked.
    if (!result.ok) expect(result.failure).toMatch(/^Exception: \S/);
    expect(stored()).toBeUndefined();
    expect(received()).toEqual(["POST /v1/en/vendors/auth/sign-in"]);
  });

  // The repository writes to the store after the profile has arrived, so a failure between the two
  // steps must leave no half-finished session behind.
  it("stores nothing when the server accepts but the profile fails", async () => {
    const { repository, stored } = setup();
    await failNext("/profile", "GET", 500, "Profile unavailable");
    const result = await repository.signIn(signInEnvelope());
    expect(result).toEqual({
      ok: false,
      failure: "Exception: Profile unavailable",
      kind: "refused",
      status: 500,
    });
    expect(stored()).toBeUndefined();
  });

  it("fails without asking for a profile when the answer holds no access token", async () => {
    const { repository, stored } = setup({
      answer: (url) =>
        url.endsWith("/auth/sign-in")
          ? new Response(JSON.stringify({ message: "ok", authorization: { token: null } }))
          : undefined,
    });
    const result = await repository.signIn(signInEnvelope());
    expect(result.ok).toBe(false);
    expect(stored()).toBeUndefined();
    // The canned sign-in never reaches the server, so a single entry here would mean that a
    // profile request went out without a usable token.
    expect(received()).toEqual([]);
  });
});

describe("logout", () => {
  // Signs in through the real flow first, so that the store and the repository both hold a session
  // when logout starts.
  async function signedIn(options: Parameters<typeof setup>[0] = {}) {
    const context = setup(options);
    const result = await context.repository.signIn(signInEnvelope());
    if (!result.ok) throw new Error(result.failure);
    return { ...context, token: result.value.token };
  }

  it("clears the session after the server confirms and forgets the bearer", async () => {
    const { repository, stored, urls, token, sent } = await signedIn({ pushToken: null });
    const result = await repository.logout({ locale: "en", bearer: token });
    expect(result.ok).toBe(true);
    if (result.ok) expect(typeof result.value).toBe("string");
    const logout = sent.find((s) => s.url.endsWith("/auth/logout"));
    expect(logout?.headers.Authorization).toBe(`Bearer ${token}`);
    // Logout adds no entries of its own to the push token, so this is the complete body.
    expect(logout?.body).toEqual({ fcm_token: null });
    expect(stored()).toBeUndefined();
    // The stored entry and the bearer are cleared by different objects, hence a check for each.
    expect(urls.headers().Authorization).toBeUndefined();
  });

  // The missing `message` makes the remote logout throw before it ends the session, and the
  // repository then never gets to clearing the store.
  it("keeps the session when the 200 answer has no message", async () => {
    const { repository, stored, token } = await signedIn({
      answer: (url) =>
        url.endsWith("/auth/logout") ? new Response(JSON.stringify({ ok: true })) : undefined,
    });
    const before = stored();
    const result = await repository.logout({ locale: "en", bearer: token });
    expect(result.ok).toBe(false);
    // The failure text names the field that was missing.
    if (!result.ok) expect(result.failure).toMatch(/'message'/);
    expect(stored()).toBe(before);
  });

  it("keeps the session when the server refuses", async () => {
    const { repository, stored, token } = await signedIn();
    await failNext("/auth/logout", "POST", 500, "Try again later");
    const result = await repository.logout({ locale: "en", bearer: token });
    expect(result).toEqual({
      ok: false,
      failure: "Exception: Try again later",
      kind: "refused",
      status: 500,
    });
    expect(stored()).toBeDefined();
  });
});

describe("token refresh", () => {
  // The first setup serves just to obtain a valid token. The second starts with an empty store and
  // no bearer, so its first request is the renewal itself.
  it("sends the bare token with the scheme word written once and stores the new token set", async () => {
    const first = setup();
    const signIn = await first.repository.signIn(signInEnvelope());
    if (!signIn.ok) throw new Error(signIn.failure);

    const { repository, stored, sent } = setup();
    const result = await repository.getRefreshToken({ locale: "en", bearer: signIn.value.token });
    if (!result.ok) throw new Error(result.failure);
    // The envelope holds the bare token; "Bearer Bearer ..." or a missing scheme word would fail
    // here.
    expect(sent[0]?.headers.Authorization).toBe(`Bearer ${signIn.value.token}`);
    expect(sent[0]?.body).toBeUndefined();
    expect(result.value.token).toEqual(expect.any(String));
    // This repository knows no vendor, as it never signed in, so the entry equals the plain token
    // set.
    expect(JSON.parse(stored() ?? "null")).toEqual(result.value.toMap());
  });

  // Both answers end at the same check in the remote datasource: an absent object and a null token
  // each give a model without a token.
  it.each([
    ["has no authorization", { message: "Refreshed" }],
    ["has an authorization without a token", { authorization: { token: null, type: "bearer" } }],
  ])(
    "fails when a 200 answer %s, keeps the stored session and sends no stale bearer after",
    async (_case, answer) => {
      const { repository, store, stored, sent } = setup({
        answer: (url) =>
          url.endsWith("/auth/refresh") ? new Response(JSON.stringify(answer)) : undefined,
      });
      // Kept as text so that the later comparison shows the entry was not rewritten.
      const session = JSON.stringify(new Authorization("old-token", "bearer").toMap());
      await store.setItem(AUTHORIZATION_CACHE_KEY, session);

      const result = await repository.getRefreshToken({ locale: "en", bearer: "old-token" });
      expect(result.ok).toBe(false);
      expect(stored()).toBe(session);

      // A following request on the same client shows whether the bearer written for the failed
      // renewal is still around.
      await repository.recoverPassword({ locale: "en", body: { email: demo().email } });
      const next = sent.find((s) => s.url.endsWith("/auth/recovery"));
      expect(next?.headers.Authorization).toBeUndefined();
    },
  );

  // With nothing stored, there is no newer token from another tab to take over, so the refusal
  // itself is the result.
  it("answers the server's refusal", async () => {
    const { repository, stored } = setup();
    const result = await repository.getRefreshToken({ locale: "en", bearer: "stale" });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatch(/^Exception/);
    expect(stored()).toBeUndefined();
  });
});

describe("bodies without a push token", () => {
  it.each([
    ["recovery", "/auth/recovery", { email: "demo@vendor.test" }],
    ["code resend", "/auth/resend-otp", { token: "recovery-token", email: "demo@vendor.test" }],
  ])("the %s body is the envelope's body unchanged", async (_name, path, body) => {
    // A push token is available on purpose: its absence from the body then shows that these two
    // operations do not add it.
    const { repository } = setup({ pushToken: "device-1" });
    const envelope: RequestEnvelope = { locale: "en", bearer: "ignored", body };
    await (path === "/auth/recovery"
      ? repository.recoverPassword(envelope)
      : repository.resendOTP(envelope));
    // Full equality, so an added `fcm_token` would fail the test.
    expect(bodyOf(path)).toEqual(body);
  });

  it("starts a recovery and answers the short-lived token without storing anything", async () => {
    const { repository, stored } = setup();
    const result = await repository.recoverPassword({
      locale: "en",
      body: { email: demo().email },
    });
    if (!result.ok) throw new Error(result.failure);
    // The recovery token sits in the answer's `data`, apart from `authorization`, and this
    // operation never writes to the store.
    expect(result.value.data.token).toEqual(expect.any(String));
    expect(stored()).toBeUndefined();
  });
});

describe("answers that store a session", () => {
  // `verifyOtp` stores whatever token set it is given. Without `authorization` the four fields are
  // absent, and they are written as nulls over the "old" session.
  it("replaces the stored session with four nulls when the answer has no authorization", async () => {
    const { repository, store, stored } = setup({
      answer: (url) =>
        url.endsWith("/auth/verify-otp")
          ? new Response(JSON.stringify({ message: "Verified" }))
          : undefined,
    });
    await store.setItem(AUTHORIZATION_CACHE_KEY, JSON.stringify(new Authorization("old").toMap()));
    const result = await repository.verifyOtp({
      locale: "en",
      body: { code: "123456", token: "t" },
    });
    expect(result.ok).toBe(true);
    expect(JSON.parse(stored() ?? "")).toEqual({
      token: null,
      type: null,
      refresh_ttl: null,
      ttl: null,
    });
  });

  // The address contains the current time because the server keeps accounts between tests, and a
  // fixed one could already be taken.
  it("stores the session of a new sign-up", async () => {
    const { repository, stored } = setup();
    const result = await repository.signUp({
      locale: "en",
      body: {
        dob: "1995-03-04T00:00:00.000",
        email: `new-${Date.now()}@vendor.test`,
        password: "Str0ng-pass!",
        password_confirmation: "Str0ng-pass!",
        last_name: "Owusu",
        first_name: "Kofi",
        phone: "+233241112233",
      },
    });
    if (!result.ok) throw new Error(result.failure);
    // Only the position of `fcm_token` matters here, so the first key is enough.
    expect(Object.keys(bodyOf("/auth/sign-up") as object)[0]).toBe("fcm_token");
    expect(JSON.parse(stored() ?? "null")?.token).toBe(result.value.authorization.token);
  });

  // Covers text that is not JSON with a success status, JSON that breaks off midway, and an error
  // page. The 502 case must also be "unreadable" rather than "refused".
  it.each([
    ["a Wi-Fi login page", 200, "<html><body>Sign in to the hotspot</body></html>", "en"],
    ["a cut body", 200, '{"message":"Password reset","authoriz', "en"],
    ["a gateway's page", 502, "<html>502 Bad Gateway</html>", "fr"],
  ])(
    "fails %s as unreadable with its status, never with the parser's text",
    async (_case, status, body, locale) => {
      const { repository, stored } = setup({
        answer: (url) =>
          url.endsWith("/auth/reset-password") ? new Response(body, { status }) : undefined,
      });
      const result = await repository.resetPassword({ locale, body: { token: "t" } });
      // Comparing the whole result proves that no parser text slipped in. The message follows the
      // envelope's locale, as the "fr" case shows.
      expect(result).toEqual({
        ok: false,
        failure:
          locale === "fr"
            ? `La réponse du serveur est illisible (statut ${status})`
            : `The server's answer could not be read (status ${status})`,
        kind: "unreadable",
        status,
      });
      expect(stored()).toBeUndefined();
    },
  );
});

describe("offline", () => {
  // Has a bearer and a body, so the one envelope fits the operations that need either.
  const envelope: RequestEnvelope = { locale: "en", bearer: "tok", body: {} };

  // `as const` keeps the names as literal types, which lets `repository[operation]` be called with
  // type checking.
  it.each([
    "signIn",
    "signUp",
    "verifyOtp",
    "resendOTP",
    "recoverPassword",
    "resetPassword",
    "getRefreshToken",
    "logout",
  ] as const)("%s fails with No internet connection and sends nothing", async (operation) => {
    const { repository, sent } = setup({ connected: false });
    const result = await repository[operation](envelope);
    expect(result).toEqual({ ok: false, failure: "No internet connection", kind: "offline" });
    // Checked on the client side: not even an attempt to call `fetch` may be made.
    expect(sent).toEqual([]);
  });

  // `recoverToken` reads the local store without asking for connectivity, so being offline must
  // not change its result.
  it("still recovers the stored session, and says Cache Error when there is none", async () => {
    const { repository, store } = setup({ connected: false });
    expect(await repository.recoverToken()).toEqual({
      ok: false,
      failure: "Exception: Cache Error",
      kind: "other",
    });
    await store.setItem(AUTHORIZATION_CACHE_KEY, JSON.stringify(new Authorization("tok").toMap()));
    const result = await repository.recoverToken();
    // On a failure the expression is false instead of a token, so one assertion covers both the
    // outcome and the value.
    expect(result.ok && result.value.token).toBe("tok");
  });
});
