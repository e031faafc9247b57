/** @jest-environment node */
import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { overlaySnapshot, resetOverlay } from "@/core/widgets/overlay-store";
import { AuthenticationLocalDatasourceImpl } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { AuthenticationRemoteDatasourceImpl } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { Authorization } from "@/features/authentication/domain/entities/authorization";
import { keepSession } from "@/features/authentication/presentation/providers/session-keeper";
import { UserRemoteDatasourceImpl } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryImpl } from "@/features/user/data/repositories/user-repository-impl";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";

import { DEMO_PASSWORD, type Fault, TestClient } from "../../../../../devserver/test-client";

/**
 * One hour in milliseconds, the unit of Date.now(), so that a multiple of it can be added straight
 * to the clock.
 */
const HOUR = 60 * 60 * 1000;
/**
 * Compared for equality with the recorded request address, so both paths must carry the same "en"
 * locale that the requests below use.
 */
const PROFILE = "/v1/en/vendors/profile";
const REFRESH = "/v1/en/vendors/auth/refresh";

let api: TestClient;

// A new server for each test keeps its clock, staged faults and request log from leaking into the
// next. The overlay store lives outside the server, so a banner left by an earlier test has to be
// reset separately.
beforeEach(async () => {
  api = await TestClient.start();
  resetOverlay();
});

afterEach(async () => {
  await api.close();
});

/** The app's session parts over the devserver, signed in as the demo vendor. */
async function signedIn() {
  const urls = new URLS(new UrlParser(), api.url);
  // One client serves both remote datasources, so a refusal met by a profile request reaches the
  // session that keepSession connects to the authentication repository below.
  const client = new HttpClient();
  const online = { isConnected: Promise.resolve(true) };
  // Both repositories reach this store through the same local datasource, which lets stored() see
  // whatever a renewal or a logout did to it.
  const store = new MemorySecureStore();
  const local = new AuthenticationLocalDatasourceImpl(store);
  const remote = new AuthenticationRemoteDatasourceImpl(urls, client, {
    registerBackgroundHandler: () => undefined,
    initialize: async () => undefined,
    getToken: async () => null,
  });
  const userRemote = new UserRemoteDatasourceImpl(client, urls);
  // The user datasource fills the vendor-profile place as well: signIn fetches the profile through
  // it.
  const repository = new AuthenticationRepositoryImpl(online, local, remote, userRemote);
  const users = new UserRepositoryImpl(online, userRemote, local);
  const provider = new AuthenticationProvider();
  const navigated: string[] = [];
  // Routes are recorded instead of opened; the cast lets this plain recorder stand where a fully
  // typed navigation function is expected.
  keepSession(client.session, repository, provider, ((route: string) => {
    navigated.push(route);
  }) as never);

  const signIn = await repository.signIn({
    locale: "en",
    body: { email: api.store.demo!.email, password: DEMO_PASSWORD },
  });
  // Stops at the sign-in's own failure text, rather than letting a later assertion fail on a
  // missing token.
  if (!signIn.ok) throw new Error(signIn.failure);
  // The repository stores the token but does not touch the provider, so the provider is filled by
  // hand before profile() reads its bearer from it.
  provider.updateToken(signIn.value.token);
  // A rejected read counts as nothing stored: it becomes null here and the token then comes out as
  // undefined.
  const stored = async () => (await local.getCachedAuthorizationData().catch(() => null))?.token;
  const profile = () => users.getVendorProfile({ locale: "en", bearer: provider.token });
  const requests = (path: string) => api.controls.requests.filter((r) => r.url === path).length;
  // Emptied in place because the server keeps writing to this same array. Without it the profile
  // request made during sign-in would be counted too, giving 7 instead of 6 in the first test.
  api.controls.requests.length = 0;
  return {
    repository,
    users,
    local,
    provider,
    navigated,
    stored,
    profile,
    requests,
    token: signIn.value.token,
  };
}

describe("a session past its access token's lifetime", () => {
  it("renews once for every request refused together, and repeats each once", async () => {
    const app = await signedIn();
    // Only the server's clock moves: 25 hours on, it refuses the access token but still accepts a
    // renewal.
    api.store.now = () => Date.now() + 25 * HOUR;

    // Started without waiting in between, so all three go out with the old token.
    const results = await Promise.all([app.profile(), app.profile(), app.profile()]);

    expect(results.map((r) => r.ok)).toEqual([true, true, true]);
    expect(app.requests(REFRESH)).toBe(1);
    // Three refused requests plus one repeat of each make six.
    expect(app.requests(PROFILE)).toBe(6);
    expect(app.provider.token).not.toBe(app.token);
    expect(await app.stored()).toBe(app.provider.token);
    // The renewed bearer is the one later requests carry.
    expect((await app.profile()).ok).toBe(true);
    expect(app.requests(REFRESH)).toBe(1);
  });

  it("clears the session and goes to sign-in with a banner when the renewal is refused", async () => {
    const app = await signedIn();
    // 31 days on, the renewal is refused as well, so no token can be had from either request.
    api.store.now = () => Date.now() + 31 * 24 * HOUR;

    const result = await app.profile();

    expect(result).toEqual({
      ok: false,
      failure: "Your session has expired. Please sign in again.",
      kind: "unauthorized",
    });
    // The store still holds the very token that was refused, which is the case in which
    // settleRefusal clears it.
    expect(await app.stored()).toBeUndefined();
    expect(app.provider.token).toBeUndefined();
    expect(app.navigated).toEqual(["signIn"]);
    expect(overlaySnapshot().banner).toMatchObject({
      kind: "error",
      message: "Your session has expired. Please sign in again.",
    });
  });

  // Two refusals are staged in the first case because one would be used up by the original request
  // and the repeat would succeed. In the second, a 503 is no session refusal, so renewSession
  // rethrows it and leaves the store alone.
  it.each<[string, Fault, string]>([
    [
      "the repeated request is refused again",
      { path: PROFILE, status: 401, message: "Unauthenticated.", times: 2 },
      "Exception: Unauthenticated.",
    ],
    [
      "the renewal cannot be asked",
      { path: REFRESH, status: 503, message: "Down for maintenance" },
      "Exception: Down for maintenance",
    ],
  ])("fails without another try and keeps the session when %s", async (_case, staged, text) => {
    const app = await signedIn();
    // The refresh fault only matters if a renewal is attempted, so here the token has to expire
    // first; the other case gets its refusal from the fault itself.
    if (staged.path === REFRESH) api.store.now = () => Date.now() + 25 * HOUR;
    await api.fault(staged);

    const result = await app.profile();

    expect(result).toMatchObject({ ok: false, failure: text });
    expect(app.requests(REFRESH)).toBe(1);
    // Holds for both cases: store and provider share the renewed token in the first and the
    // original one in the second.
    expect(await app.stored()).toBe(app.provider.token);
    expect(app.navigated).toEqual([]);
  });
});

describe("logout", () => {
  it("drops a refresh answer that arrives after the logout", async () => {
    const app = await signedIn();
    // The delay keeps the refresh answer back long enough for the logout to finish first.
    await api.fault({ path: REFRESH, delayMs: 400 });

    const refresh = app.repository.getRefreshToken({ locale: "en", bearer: `Bearer ${app.token}` });
    const logout = await app.repository.logout({ locale: "en", bearer: app.token });

    expect(logout.ok).toBe(true);
    expect(await refresh).toEqual({
      ok: false,
      failure: "The session ended before the answer arrived",
      kind: "ended",
    });
    // getRefreshToken writes to the store only after its answer arrives, so a dropped answer
    // cannot bring the session back.
    expect(await app.stored()).toBeUndefined();
  });

  it("ends the session here when the server has already ended it", async () => {
    const app = await signedIn();
    // Sent straight to the server, past the app's client, so the app still believes in its token.
    await api.api("POST", "/auth/logout", { token: app.token, body: {} });

    const logout = await app.repository.logout({ locale: "en", bearer: app.token });

    // The refusal's text becomes the value of a successful logout, which lets the repository go on
    // to clear the store.
    expect(logout).toEqual({ ok: true, value: "Unauthenticated." });
    expect(await app.stored()).toBeUndefined();
    expect(app.requests(REFRESH)).toBe(0);
  });
});

describe("a second tab", () => {
  it("renewing the session at its start-up does not sign this tab out", async () => {
    const app = await signedIn();
    // The other tab renews the same stored session: the old token stops working, the store
    // now holds the new one.
    const other = await api.api("GET", "/auth/refresh", { token: app.token });
    const otherToken = (other.body as { authorization: { token: string } }).authorization.token;
    await app.local.cacheAuthorizationData(new Authorization(otherToken));

    // The provider still holds the old token, so both this request and its renewal are refused.
    // settleRefusal then finds a different token in the store and takes it over instead of
    // clearing.
    const result = await app.profile();

    expect(result.ok).toBe(true);
    expect(await app.stored()).toBe(otherToken);
    expect(app.provider.token).toBe(otherToken);
    expect(app.navigated).toEqual([]);
  });
});

describe("a session that has ended", () => {
  it("sends no more requests and asks for no renewal", async () => {
    const app = await signedIn();
    await app.repository.logout({ locale: "en", bearer: app.token });
    // Drops the logout request from the log, so that an empty log proves the stray call never left
    // the client.
    api.controls.requests.length = 0;

    const stray = await app.profile();

    expect(stray).toMatchObject({ ok: false, kind: "ended" });
    expect(api.controls.requests).toEqual([]);
    expect(app.navigated).toEqual([]);
  });
});

describe("an account deletion whose answer is lost", () => {
  it("says the outcome is unknown by its kind and lets the session go", async () => {
    const app = await signedIn();
    await api.fault({ path: PROFILE, delayMs: 1500 });
    const urls = new URLS(new UrlParser(), api.url);
    // This client gives up after 300 ms while the answer takes 1500 ms. The local datasource is
    // shared with the app, so its stored() shows what this repository clears.
    const slow = new UserRepositoryImpl(
      { isConnected: Promise.resolve(true) },
      new UserRemoteDatasourceImpl(new HttpClient(undefined, 300), urls),
      app.local,
    );

    const result = await slow.deleteAccount({ locale: "en", bearer: app.token });

    expect(result).toMatchObject({ ok: false, kind: "timeout" });
    expect(await app.stored()).toBeUndefined();
  });
});
