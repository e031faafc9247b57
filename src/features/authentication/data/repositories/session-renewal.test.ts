/** @jest-environment <rootDir>/test/node-environment.cjs */
import { MemorySecureStore } from "@test/memory-secure-store";
import { sessionWindow } from "@test/session-window";

import { HttpClient } from "@/core/http/http-client";
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { overlaySnapshot, resetOverlay } from "@/core/widgets/overlays/overlay-store";
import {
  AuthenticationLocalDatasourceImpl,
  AUTHORIZATION_CACHE_KEY,
  type OutsideWrites,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { Authorization } from "@/features/authentication/domain/entities/authorization";
import { UserRemoteDatasourceImpl } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryImpl } from "@/features/user/data/repositories/user-repository-impl";

import { DEMO_PASSWORD, type Fault, TestClient } from "../../../../../devserver/test-client";

/**
 * Offsets built from this are added to the devserver's clock, not the client's. At 25 hours the
 * access token is refused but can still be renewed; at 31 days (744 hours) the renewal is refused
 * too.
 */
const HOUR = 60 * 60 * 1000;
const PROFILE = "/v1/en/vendors/profile";
const REFRESH = "/v1/en/vendors/auth/refresh";

/**
 * Assigned in beforeEach, so helpers that read it, such as demoVendorId, can run only inside a
 * test and not while a describe body or a case table is being built.
 */
let api: TestClient;

beforeEach(async () => {
  api = await TestClient.start();
  // The banner lives in a module-level store, so one shown in an earlier test would otherwise
  // still be in the snapshot a later test reads.
  resetOverlay();
});

afterEach(async () => {
  await api.close();
});

/**
 * Each call builds a separate window. Two windows given the same store stand for two tabs of one
 * browser: they share the stored entry but not the token each holds in memory.
 */
function windowOver(store: MemorySecureStore, outside?: OutsideWrites, watch?: StoredEntryWatch) {
  return sessionWindow(api.url, { store, outside, watch });
}

/** The app's session parts over the devserver, signed in as the demo vendor. */
async function signedIn(store = new MemorySecureStore(), watch?: StoredEntryWatch) {
  const app = windowOver(store, undefined, watch);
  const { token } = await app.signIn(api.store.demo!.email, DEMO_PASSWORD);
  // Matches the whole URL, so a request to the same path with a query string would not be counted.
  const requests = (path: string) => api.controls.requests.filter((r) => r.url === path).length;
  // Drops the sign-in's own requests, so that the counts in a test start from zero. Code that
  // needs a fresh count later empties the log the same way.
  api.controls.requests.length = 0;
  return { ...app, requests, token };
}

describe("a session past its access token's lifetime", () => {
  it("renews once for every request refused together, and repeats each once", async () => {
    const app = await signedIn();
    // Only the server's time moves, so the window has no warning: it sends its old token and
    // learns of the expiry from the refusal.
    api.store.now = () => Date.now() + 25 * HOUR;

    // The three requests start together with the same expired token, so their refusals overlap.
    // Awaiting them one by one would let the first renewal finish before the second request, and
    // sharing one renewal would go untested.
    const results = await Promise.all([app.profile(), app.profile(), app.profile()]);

    expect(results.map((r) => r.ok)).toEqual([true, true, true]);
    expect(app.requests(REFRESH)).toBe(1);
    // Three refused requests and one repeat of each make six.
    expect(app.requests(PROFILE)).toBe(6);
    expect(app.provider.token).not.toBe(app.token);
    expect(await app.stored()).toBe(app.provider.token);
    // The renewed bearer is the one later requests carry.
    expect((await app.profile()).ok).toBe(true);
    // Still one after a fourth profile request: that request carried the renewed token and was not
    // refused.
    expect(app.requests(REFRESH)).toBe(1);
  });

  it("clears the session and goes to sign-in with a banner when the renewal is refused", async () => {
    const app = await signedIn();
    // Past the period in which the server still renews, so both the profile request and the
    // renewal that follows it are refused.
    api.store.now = () => Date.now() + 31 * 24 * HOUR;

    const result = await app.profile();

    expect(result).toEqual({
      ok: false,
      failure: "Your session has expired. Please sign in again.",
      kind: "unauthorized",
    });
    expect(await app.stored()).toBeUndefined();
    expect(app.provider.token).toBeUndefined();
    expect(app.navigated).toEqual(["signIn"]);
    expect(overlaySnapshot().banner).toMatchObject({
      kind: "error",
      message: "Your session has expired. Please sign in again.",
    });
  });

  // Both cases end with one renewal request and the session kept. In the first, the fault's two
  // uses meet the original request and its repeat, with a successful renewal between them. In the
  // second, the renewal fails with a 503, which says nothing about the token and so must not sign
  // the vendor out.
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
    // The first case gets its 401 from the staged fault; the second stages only the renewal's
    // failure and needs an expired token to reach it.
    if (staged.path === REFRESH) api.store.now = () => Date.now() + 25 * HOUR;
    await api.fault(staged);

    const result = await app.profile();

    expect(result).toMatchObject({ ok: false, failure: text });
    expect(app.requests(REFRESH)).toBe(1);
    // Compares the store with the provider instead of with app.token, because the first case has
    // renewed the token by now and the second has not.
    expect(await app.stored()).toBe(app.provider.token);
    expect(app.navigated).toEqual([]);
  });
});

describe("logout", () => {
  it("drops a refresh answer that arrives after the logout", async () => {
    const app = await signedIn();
    // Holds the refresh answer for 400 ms, long enough for the logout to finish first.
    await api.fault({ path: REFRESH, delayMs: 400 });

    // Deliberately not awaited here: the refresh has to be in flight when the logout starts. Its
    // result is awaited only after the logout has been answered.
    const refresh = app.repository.getRefreshToken({ locale: "en", bearer: app.token });
    const logout = await app.repository.logout({ locale: "en", bearer: app.token });

    expect(logout.ok).toBe(true);
    expect(await refresh).toEqual({
      ok: false,
      failure: "The session ended before the answer arrived",
      kind: "ended",
    });
    // A late answer that was stored would bring the session back after the logout, so the store
    // must still be empty once the refresh has settled.
    expect(await app.stored()).toBeUndefined();
  });

  it("ends the session here when the server has already ended it", async () => {
    const app = await signedIn();
    // Ends the session on the server with a direct call, leaving this window's store as it was.
    // The logout below is then refused with a 401.
    await api.api("POST", "/auth/logout", { token: app.token, body: {} });

    const logout = await app.repository.logout({ locale: "en", bearer: app.token });

    // A refused logout counts as success, with the server's message as its value, since the
    // session is over either way. No renewal is attempted for it, as the count below shows.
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
    // Writes through the local datasource alone, with the same vendor's id, so that the stored
    // entry can be recognised as a renewal of this tab's session.
    await app.local.cacheAuthorizationData(new Authorization(otherToken), demoVendorId());

    const result = await app.profile();

    expect(result.ok).toBe(true);
    expect(await app.stored()).toBe(otherToken);
    expect(app.provider.token).toBe(otherToken);
    expect(app.navigated).toEqual([]);
  });
});

function demoVendorId(): number {
  return api.store.vendorByEmail(api.store.demo!.email)!.id;
}

/**
 * Throws when the answer carries no authorization, so a refused set-up call stops the test there
 * instead of passing on an undefined token.
 */
function tokenOf(answer: { body: unknown }): string {
  return (answer.body as { authorization: { token: string } }).authorization.token;
}

/**
 * The labels serve both as switches in otherTab and as text in the test titles.
 */
type OtherTab = "same vendor" | "other vendor" | "no vendor stored" | "nothing stored";

/**
 * What the other tab leaves in the shared store after it has made `token` stop working: a
 * renewal of the same session (recorded with its vendor or, as older entries are, without), or
 * a logout followed by nothing or by another vendor's sign-in. Answers the entry it left.
 */
async function otherTab(store: MemorySecureStore, token: string, left: OtherTab) {
  const local = new AuthenticationLocalDatasourceImpl(store);
  if (left === "same vendor" || left === "no vendor stored") {
    const renewed = tokenOf(await api.api("GET", "/auth/refresh", { token }));
    // Without an id the entry is stored with no vendor recorded, which is how older entries look.
    const vendorId = left === "same vendor" ? demoVendorId() : undefined;
    await local.cacheAuthorizationData(new Authorization(renewed), vendorId);
  } else {
    // The server logout comes first because it needs the token; then the shared entry is cleared,
    // as a tab that logs out would leave it.
    await api.api("POST", "/auth/logout", { token, body: {} });
    await local.clearAuthorizationCache();
    if (left === "other vendor") {
      const email = "second@shop.test";
      const other = await api.signUp({ email });
      await local.cacheAuthorizationData(
        new Authorization(other),
        api.store.vendorByEmail(email)!.id,
      );
    }
  }
  // The raw entry, or undefined when nothing was left. Tests compare it afterwards to prove that
  // the tab under test did not touch it.
  return store.entries.get(AUTHORIZATION_CACHE_KEY);
}

/**
 * Only an entry recorded with the same vendor is taken over. One without a vendor ends the session
 * even though its token is in fact a renewal for that vendor, because the entry alone cannot show
 * whose it is.
 */
const TAKE_OVER: [OtherTab, "takes over" | "ends"][] = [
  ["same vendor", "takes over"],
  ["other vendor", "ends"],
  ["no vendor stored", "ends"],
  ["nothing stored", "ends"],
];

/** How a tab learns of the other tab's change: its refused renewal, or a look before a request. */
const LEARNT: [string, { looksFirst: boolean; failure: string; banner: string }][] = [
  [
    "by a refused renewal",
    {
      looksFirst: false,
      failure: "unauthorized",
      banner: "Your session has expired. Please sign in again.",
    },
  ],
  [
    "before its next request",
    {
      looksFirst: true,
      failure: "ended",
      banner: "You were signed out in another window. Please sign in again.",
    },
  ],
];

describe("a token another tab has stored", () => {
  // Four entries times two ways of learning give eight cases. The outcome depends on the entry
  // alone; the way of learning changes the failure kind, the banner and whether a request is sent.
  it.each(
    TAKE_OVER.flatMap(([left, outcome]) =>
      LEARNT.map(([learnt, how]) => [left, learnt, outcome, how] as const),
    ),
  )("%s, learnt %s → %s", async (left, _learnt, outcome, how) => {
    const store = new MemorySecureStore();
    const browser = handWatch();
    // Without a watch the window cannot notice the change by itself, which leaves the refused
    // renewal as its only way to learn of it.
    const app = await signedIn(store, how.looksFirst ? browser.watch : undefined);
    const entry = await otherTab(store, app.token, left);
    // Read before the request, so that the takeover is compared with what the other tab stored and
    // not with something this tab wrote.
    const storedToken = await app.stored();
    if (how.looksFirst) browser.changedUnseen();
    // Removes the requests otherTab made itself; what is logged from here on comes from the tab
    // under test.
    api.controls.requests.length = 0;

    const result = await app.profile();

    // Whatever happens, the other tab's entry is its own: never cleared nor rewritten here.
    expect(store.entries.get(AUTHORIZATION_CACHE_KEY)).toBe(entry);
    if (outcome === "takes over") {
      // A request built before the change carries the old token: it is renewed from the store.
      expect(result.ok).toBe(true);
      expect(app.provider.token).toBe(storedToken);
      expect(app.navigated).toEqual([]);
      return;
    }
    expect(result).toMatchObject({ ok: false, kind: how.failure });
    // Looking first ends the session before anything is sent. In the other cases the profile
    // request has already gone out and been refused, so the log is not empty.
    if (how.looksFirst) expect(api.controls.requests).toEqual([]);
    expect(app.provider.token).toBeUndefined();
    expect(app.navigated).toEqual(["signIn"]);
    expect(overlaySnapshot().banner).toMatchObject({ kind: "error", message: how.banner });
    // Nothing more goes out from this tab, with any token.
    api.controls.requests.length = 0;
    expect(await app.profile()).toMatchObject({ ok: false, kind: "ended" });
    expect(api.controls.requests).toEqual([]);
  });

  it.each(TAKE_OVER)("after a 401 at start-up: %s → %s", async (left, outcome) => {
    const store = new MemorySecureStore();
    const first = await signedIn(store);
    // A second tab opens on the stored session, then the first one changes it.
    const second = windowOver(store);
    // Has to run before otherTab changes the entry: the second tab must have read the old token,
    // so that it then asks to renew one the server no longer accepts.
    const recovered = await second.repository.recoverToken();
    const sent = recovered.ok ? recovered.value.token : undefined;
    const entry = await otherTab(store, first.token, left);
    const storedToken = await second.stored();

    const refreshed = await second.repository.getRefreshToken({ locale: "en", bearer: sent });

    expect(store.entries.get(AUTHORIZATION_CACHE_KEY)).toBe(entry);
    if (outcome === "takes over") {
      expect(refreshed).toMatchObject({ ok: true, value: { token: storedToken } });
      // The test hands the token to the provider itself, then uses a profile request to show that
      // the server accepts it.
      second.provider.updateToken(storedToken);
      expect((await second.profile()).ok).toBe(true);
    } else {
      expect(refreshed).toMatchObject({ ok: false, kind: "unauthorized" });
    }
  });

  it("waits at start-up for the renewal another tab is still writing", async () => {
    const store = new MemorySecureStore();
    const first = await signedIn(store);
    // Replaced by the promise's resolver when the repository starts waiting. Until then calling it
    // does nothing, so the test would not be able to release a wait that begins later.
    let written: () => void = () => undefined;
    const outside: OutsideWrites = {
      nextOutsideWrite: () => new Promise<void>((resolve) => (written = resolve)),
    };
    const second = windowOver(store, outside);
    await second.repository.recoverToken();
    // The first tab's renewal has been answered (so this tab's is refused), not yet stored.
    const renewed = tokenOf(await api.api("GET", "/auth/refresh", { token: first.token }));

    const refreshing = second.repository.getRefreshToken({ locale: "en", bearer: first.token });
    // Gives the second tab 50 ms to have its renewal refused and start waiting. The new entry must
    // then be stored before written() is called, because the wait ends there and the store is read
    // again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await first.local.cacheAuthorizationData(new Authorization(renewed), demoVendorId());
    written();

    expect(await refreshing).toMatchObject({ ok: true, value: { token: renewed } });
  });
});

/** A watch of the shared entry that the test moves by hand, as the browser would. */
function handWatch() {
  const listeners: (() => void)[] = [];
  let changed = false;
  const watch: StoredEntryWatch = {
    subscribe: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
    // Reading clears the flag: after one changedUnseen the first call answers true and the next
    // false, so a change is reported once.
    changedSinceSeen: () => {
      const was = changed;
      changed = false;
      return was;
    },
    // Resolves at once, so a window over this watch is never held up waiting for another tab's
    // write.
    nextOutsideWrite: () => Promise.resolve(),
  };
  return {
    watch,
    /** The entry is not what this tab saw last, and no event has told it yet. */
    changedUnseen: () => (changed = true),
    // Runs the listeners synchronously and leaves the changed flag alone, so a test can send the
    // event, the flag or both.
    event: () => listeners.forEach((listener) => listener()),
  };
}

describe("an older stored session, without its vendor", () => {
  it("still starts, and records its vendor once the profile arrives", async () => {
    const store = new MemorySecureStore();
    const token = await api.signInDemo();
    await new AuthenticationLocalDatasourceImpl(store).cacheAuthorizationData(
      new Authorization(token),
    );
    const app = windowOver(store);

    await app.repository.recoverToken();
    const refreshed = await app.repository.getRefreshToken({ locale: "en", bearer: token });
    expect(refreshed.ok).toBe(true);
    // Comes after the renewal, so the vendor has to be added to the entry holding the new token;
    // the checks below read both from that same entry.
    await app.repository.adoptVendor(demoVendorId());

    const stored = await app.local.getStoredSession();
    expect(stored?.authorization.token).toBe(refreshed.ok ? refreshed.value.token : "");
    expect(stored?.vendorId).toBe(demoVendorId());
  });
});

describe("a tab whose stored session another tab has changed", () => {
  it("goes to sign-in as soon as it hears of another tab's logout", async () => {
    const store = new MemorySecureStore();
    const browser = handWatch();
    const app = await signedIn(store, browser.watch);
    await otherTab(store, app.token, "nothing stored");
    api.controls.requests.length = 0;

    browser.event();
    // The event gives nothing to await, so 20 ms are left for the tab to read the store and
    // navigate.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(app.navigated).toEqual(["signIn"]);
    expect(await app.profile()).toMatchObject({ ok: false, kind: "ended" });
    expect(api.controls.requests).toEqual([]);
  });

  it("keeps its session when the change it hears of is its own", async () => {
    const browser = handWatch();
    const app = await signedIn(new MemorySecureStore(), browser.watch);

    // Both signals are raised while the entry still holds this tab's own token. The comparison
    // with the store must decide, not the signal itself.
    browser.changedUnseen();
    browser.event();

    expect((await app.profile()).ok).toBe(true);
    expect(app.navigated).toEqual([]);
    expect(app.provider.token).toBe(app.token);
  });
});

describe("a session that has ended", () => {
  it("sends no more requests and asks for no renewal", async () => {
    const app = await signedIn();
    await app.repository.logout({ locale: "en", bearer: app.token });
    api.controls.requests.length = 0;

    const stray = await app.profile();

    expect(stray).toMatchObject({ ok: false, kind: "ended" });
    expect(api.controls.requests).toEqual([]);
    // A request after a deliberate logout fails quietly with no move to sign-in, unlike a session
    // lost to another tab.
    expect(app.navigated).toEqual([]);
  });
});

describe("an account deletion whose answer is lost", () => {
  it("says the outcome is unknown by its kind and lets the session go", async () => {
    const app = await signedIn();
    // The answer is held for 1500 ms while the client below is built with a limit of 300, so it
    // gives up first and cannot know whether the deletion took place.
    await api.fault({ path: PROFILE, delayMs: 1500 });
    const urls = new URLS(new UrlParser(), api.url);
    const slow = new UserRepositoryImpl(
      { isConnected: Promise.resolve(true) },
      new UserRemoteDatasourceImpl(new HttpClient(undefined, 300), urls),
      app.local,
    );

    const result = await slow.deleteAccount({ locale: "en", bearer: app.token });

    expect(result).toMatchObject({ ok: false, kind: "unconfirmed" });
    // The session is dropped although the deletion is unconfirmed.
    expect(await app.stored()).toBeUndefined();
  });
});
