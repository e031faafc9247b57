/*
 * Exercises the user repository end to end: the real remote data source and HTTP client talk to a
 * devserver, while the stored session lives in an in-memory store. One server serves the whole
 * run, so what a test changes there is still changed for the next, and a fresh sign-in before each
 * test supplies the bearer and the ids that the envelopes need. The setup function builds a new
 * repository on each call and hands back what a test inspects afterwards: the URL holder, the list
 * of sent requests and the store. Its "answer" option puts a handwritten response in place of the
 * server's for chosen paths.
 */
import { HttpClient } from "@/core/http/http-client";
import type { EnvelopeFor } from "@/core/http/request-envelope";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import {
  AuthenticationLocalDatasourceImpl,
  AUTHORIZATION_CACHE_KEY,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { UserRemoteDatasourceImpl } from "@/features/user/data/datasources/user-remote-datasource";
import { UserRepositoryImpl } from "@/features/user/data/repositories/user-repository-impl";

import { type DevServer, startServer } from "../../../../../devserver/server";
import { MemorySecureStore } from "../../../../../test/memory-secure-store";

type Fetch = typeof fetch;

/**
 * Set once in beforeAll and shared by the whole run; the bearer and the two ids below are assigned
 * anew before each test.
 */
let server: DevServer & { url: string };
let bearer: string;
let shopId: number;
let branchId: number;

beforeAll(async () => {
  server = await startServer(0, { forTests: true });
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  const demo = server.store.demo;
  // The demo vendor is optional in the store's type; stopping here names the cause instead of
  // failing later on a missing email.
  if (!demo) throw new Error("the devserver has no demo vendor");
  // Signs in with plain fetch, not through the code under test, so a fault in the repository
  // cannot spoil the preparation.
  const answer = await fetch(`${server.url}/v1/en/vendors/auth/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ fcm_token: null, email: demo.email, password: demo.password }),
  });
  // The cast checks nothing at run time: a refused sign-in has no "authorization", and reading its
  // token throws here.
  bearer = ((await answer.json()) as { authorization: { token: string } }).authorization.token;
  const profile = await fetch(`${server.url}/v1/en/vendors/profile`, {
    headers: { Authorization: `Bearer ${bearer}`, Accept: "application/json" },
  });
  shopId = ((await profile.json()) as { data: { default_shop: { id: number } } }).data.default_shop
    .id;
  // A missing shop or main branch gives NaN, which equals no real id, so the branch tests fail
  // instead of working on another branch.
  branchId = server.store.shops.get(shopId)?.mainBranchId ?? NaN;
  // Runs last, so the sign-in and profile requests above are not in the log that tests compare.
  // Setting the length empties the array in place, and the server goes on writing to the same one.
  if (server.controls) server.controls.requests.length = 0;
});

/** The repository over the real data source; `answer` replaces the answer of chosen paths. */
function setup(
  options: { connected?: boolean; answer?: (url: string) => Response | undefined } = {},
) {
  const sent: string[] = [];
  const watched: Fetch = async (input, init) => {
    // Noted before the answer is chosen, so requests given a handwritten answer are listed too. A
    // call without a method counts as GET, which is fetch's own default.
    sent.push(`${init?.method ?? "GET"} ${String(input)}`);
    // A path for which "answer" returns undefined goes on to the devserver.
    return options.answer?.(String(input)) ?? fetch(input, init);
  };
  const urls = new URLS(new UrlParser(), server.url);
  const store = new MemorySecureStore();
  // Seeds the stored session, so the deletion tests can tell by the presence of this key whether
  // it was cleared or kept.
  store.entries.set(AUTHORIZATION_CACHE_KEY, JSON.stringify({ token: bearer }));
  const repository = new UserRepositoryImpl(
    { isConnected: Promise.resolve(options.connected ?? true) },
    new UserRemoteDatasourceImpl(new HttpClient(watched), urls),
    new AuthenticationLocalDatasourceImpl(store),
  );
  return { repository, urls, sent, store };
}

const json = (value: unknown) => new Response(JSON.stringify(value));
/**
 * A function because the bearer and ids are assigned in beforeEach, long after this line runs: a
 * constant would hold them as undefined.
 */
const branch = (): EnvelopeFor<"workingHours"> => ({
  locale: "en",
  bearer,
  urlParameters: { shopId, branchId },
});

describe("vendor profile", () => {
  it("reads the signed-in vendor with the default shop's flags", async () => {
    const result = await setup().repository.getVendorProfile({ locale: "en", bearer });
    // Narrows the result to its successful form, and puts the failure's text in the test report if
    // there is one.
    if (!result.ok) throw new Error(result.failure);
    expect(result.value.email).toBe(server.store.demo?.email);
    expect(result.value.hasShop).toBe(true);
    expect(result.value.defaultShop).toMatchObject({
      shopId,
      hasBranches: true,
      hasPaymentAccounts: true,
    });
  });

  it("answers the server's refusal of an unknown bearer as its message", async () => {
    // The stored session still holds a good token here; the request is refused because the
    // envelope's bearer is the one that counts.
    const result = await setup().repository.getVendorProfile({ locale: "en", bearer: "nope" });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatch(/^Exception: \S/);
  });

  // Each body leaves out one required entry, and the third column is the key that the failure must
  // name.
  it.each([
    ["no data", {}, "data"],
    [
      "a default shop without has_branches",
      { data: { has_shop: true, default_shop: { id: 1, name: "S", has_payment_accounts: true } } },
      "has_branches",
    ],
    ["no has_shop", { data: { first_name: "Ama" } }, "has_shop"],
  ])("fails a 200 answer with %s as a whole", async (_name, body, key) => {
    const { repository } = setup({
      answer: (url) => (url.endsWith("/profile") ? json(body) : undefined),
    });
    const result = await repository.getVendorProfile({ locale: "en", bearer });
    expect(result.ok).toBe(false);
    // The reader's TypeError comes back as a failed result rather than a throw, and no half-filled
    // vendor is handed over.
    if (!result.ok) expect(result.failure).toMatch(new RegExp(`^TypeError: .*'${key}'`));
  });
});

describe("working hours", () => {
  it("reads the main branch's week and saves a change to one day", async () => {
    const { repository } = setup();
    const week = await repository.getWorkingHours(branch());
    if (!week.ok) throw new Error(week.failure);
    expect(week.value.length).toBeGreaterThan(0);
    // Maps carry no "id", so the days compared and sent below have the same form as those the
    // screen saves.
    const days = week.value.map((day) => day.toMap());
    const first = days[0];
    if (!first) throw new Error("empty week");
    const changed = { ...first, opening_time: "06:30:00", is_available: false };

    // The changed day stays first in the list, which is why index 0 of the sent body can be
    // checked against it below.
    const saved = await repository.createWorkingHours({
      ...branch(),
      body: [changed, ...days.slice(1)],
    });
    if (!saved.ok) throw new Error(saved.failure);
    // Found by its name, so the test does not depend on the order in which the server answers.
    expect(saved.value.find((day) => day.day === first.day)?.toMap()).toEqual(changed);
    // The earlier read was a GET, so the first POST in the log is the save. Its body must arrive
    // as a bare array, not wrapped in an object.
    const sentBody = server.controls?.requests.find((r) => r.method === "POST")?.body;
    expect(Array.isArray(sentBody)).toBe(true);
    expect((sentBody as unknown[])[0]).toEqual(changed);
  });

  it("answers an empty week as an empty list", async () => {
    const { repository } = setup({
      answer: (url) => (url.endsWith("/working-hours") ? json({ data: [] }) : undefined),
    });
    // An empty "data" list is a success; a missing one would throw in asMapList and become a
    // failure.
    expect(await repository.getWorkingHours(branch())).toEqual({ ok: true, value: [] });
  });

  it("reports a refused save with the server's message", async () => {
    const { repository } = setup();
    const result = await repository.createWorkingHours({
      ...branch(),
      body: [
        { day: "someday", opening_time: "08:00:00", closing_time: "17:00:00", is_available: true },
      ],
    });
    expect(result.ok).toBe(false);
    // The message counts days from 1, so the single bad entry sent above is "Day 1".
    if (!result.ok) expect(result.failure).toMatch(/^Exception: Day 1/);
  });
});

describe("support contacts", () => {
  it("reads the socials and WhatsApp lines", async () => {
    const result = await setup().repository.getSupportContacts({ locale: "en", bearer });
    if (!result.ok) throw new Error(result.failure);
    expect(result.value.whatsapp.map((w) => w.service_type)).toContain("bills-and-payment");
    expect(result.value.socials.length).toBeGreaterThan(0);
  });
});

describe("contact information", () => {
  it("creates a branch and answers empty text", async () => {
    // The created branch stays on the shared server; the branch tests use the main branch, whose
    // id is looked up again before each.
    const result = await setup().repository.addContactInformation({
      locale: "en",
      bearer,
      urlParameters: { shopId },
      body: { name: "Second branch", contact_name: "Kojo Asante", contact_phone: "+233241234999" },
    });
    expect(result).toEqual({ ok: true, value: "" });
    expect(server.controls?.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST /v1/en/vendors/shops/${shopId}/branches`,
    ]);
  });

  it("reports a refused branch with the server's message", async () => {
    const result = await setup().repository.addContactInformation({
      locale: "en",
      bearer,
      urlParameters: { shopId },
      body: { name: "B", contact_name: "", contact_phone: "1" },
    });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatch(/^Exception: \S/);
  });
});

describe("account deletion", () => {
  // A deleted account cannot sign in again; the next test's sign-in needs the demo vendor back.
  afterEach(() => {
    const vendor = server.store.vendorByEmail(server.store.demo?.email ?? "");
    if (vendor) vendor.deletionRequestedAt = null;
  });

  it("takes a 200 answer without a message as unconfirmed, and lets the session go", async () => {
    // The handwritten answer keeps this deletion from reaching the server. Reading "message"
    // throws before the data source ends the session, so it is the repository's own handling of an
    // unconfirmed deletion that clears the bearer and the store.
    const { repository, urls, store } = setup({
      answer: (url) => (url.endsWith("/profile") ? json({ ok: true }) : undefined),
    });
    const result = await repository.deleteAccount({ locale: "en", bearer });
    expect(result).toMatchObject({ ok: false, kind: "unconfirmed" });
    if (!result.ok) expect(result.failure).toMatch(/'message'/);
    expect(urls.headers().Authorization).toBeUndefined();
    expect(store.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(false);
  });

  it("keeps the stored session when the server refuses the deletion", async () => {
    const { repository, store } = setup();
    // A refusal below 500 counts as proof that nothing was deleted, so the repository returns the
    // result before its clean-up.
    const result = await repository.deleteAccount({ locale: "en", bearer: "not-a-token" });
    expect(result.ok).toBe(false);
    expect(store.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(true);
  });

  it("answers the server's message and forgets the bearer and the stored session", async () => {
    const { repository, urls, store } = setup();
    const result = await repository.deleteAccount({ locale: "en", bearer });
    if (!result.ok) throw new Error(result.failure);
    expect(result.value).toMatch(/deleted/);
    expect(server.controls?.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "DELETE /v1/en/vendors/profile",
    ]);
    // Two places do this work: the data source forgets the bearer, and the repository clears the
    // stored session.
    expect(urls.headers().Authorization).toBeUndefined();
    expect(store.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(false);
  });
});

describe("offline", () => {
  // The "as const" keeps the names literal, so repository[operation] type-checks; branch() carries
  // enough for these five operations.
  it.each([
    "getVendorProfile",
    "getWorkingHours",
    "getSupportContacts",
    "addContactInformation",
    "deleteAccount",
  ] as const)("%s fails with No internet connection and sends nothing", async (operation) => {
    const { repository, sent, store } = setup({ connected: false });
    expect(await repository[operation](branch())).toEqual({
      ok: false,
      failure: "No internet connection",
      kind: "offline",
    });
    // The wrapper lists a request even if it fails, so an empty list means that fetch was not
    // called.
    expect(sent).toEqual([]);
    // Nothing went out, so nothing can have been deleted: the session stays.
    expect(store.entries.has(AUTHORIZATION_CACHE_KEY)).toBe(true);
  });

  // Tested apart from the table above because its envelope needs a body that is a list of days.
  it("createWorkingHours fails with No internet connection and sends nothing", async () => {
    const { repository, sent } = setup({ connected: false });
    expect(await repository.createWorkingHours({ ...branch(), body: [] })).toEqual({
      ok: false,
      failure: "No internet connection",
      kind: "offline",
    });
    expect(sent).toEqual([]);
  });
});
