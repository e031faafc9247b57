/** @jest-environment <rootDir>/test/node-environment.cjs */
import { HttpClient } from "@/core/http/http-client";
import type { JsonMap } from "@/core/json/json";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { InformationResourcesRemoteDatastoreImpl } from "@/features/informationResources/data/datasources/information-resources-remote-datastore";
import { ShopLocalDatasourceImpl } from "@/features/shop/data/datasources/shop-local-datasource";
import {
  PLACES_AUTOCOMPLETE_PATH,
  ShopRemoteDatasourceImpl,
} from "@/features/shop/data/datasources/shop-remote-datasource";
import { ShopRepositoryImpl } from "@/features/shop/data/repositories/shop-repository-impl";

import { type DevServer, startServer } from "../../../../../devserver/server";
import { fault } from "../../../../../devserver/test-client";

/**
 * Given both to the devserver and to the data source, so the two agree on the key.
 */
const PLACES_KEY = "test-places-key";
// A 1×1 PNG, as the business form uploads documents.
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * The arguments of one fetch call as the client passed them, before fetch adds headers of its own.
 */
type Sent = { url: string; method?: string; headers?: HeadersInit; body?: BodyInit | null };

/**
 * Filled in by beforeAll and shared by the tests below, so a test that changes the demo shop has
 * to leave it as it found it.
 */
let server: DevServer & { url: string };
let demoToken: string;
let demoShopId: number;

/**
 * Goes around the data source under test, so setup doesn't depend on it. The status isn't checked:
 * a refusal comes back as its JSON body and shows up later as a missing authorization.
 */
async function post(path: string, body: unknown, token?: string): Promise<JsonMap> {
  const response = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as JsonMap;
}

/**
 * Makes a new vendor and returns its token. Each caller uses an email of its own, so the tests
 * don't share an account or touch the demo vendor's shop.
 */
async function signUp(email: string): Promise<string> {
  const answer = await post("/v1/en/vendors/auth/sign-up", {
    fcm_token: null,
    dob: "1990-01-01T00:00:00.000",
    email,
    password: "secret-pass",
    password_confirmation: "secret-pass",
    last_name: "Mensah",
    first_name: "Ama",
    phone: "+233244556677",
  });
  return (answer.authorization as { token: string }).token;
}

/**
 * Builds a new object on each call with the same values, so a test can send one and compare the
 * request with another. Overrides are spread last and win over the defaults.
 */
function shopBody(overrides: JsonMap = {}): JsonMap {
  return {
    tin: "C0001234567",
    gender_of_owner: "Female",
    name: "Ama's Pharmacy",
    email: "ama@pharmacy.test",
    type: "pharmacy",
    ghana_card: PNG,
    shop_category_id: 2,
    phone: "+233244556677",
    pharmacy_license: PNG,
    phone_alt: null,
    health_certificate: null,
    registration_no: "BN7654321",
    address: "Oxford Street, Osu",
    ...overrides,
  };
}

/** The data source over a real HTTP client, remembering what each request carried. */
function subject(urls = new URLS(new UrlParser(), server.url)) {
  // Starts empty for each subject, so the indexes into it count just the requests of one test.
  const sent: Sent[] = [];
  // The request is noted before it is passed on, so one that is refused or fails is still in the
  // list.
  const client = new HttpClient((input, init) => {
    sent.push({
      url: String(input),
      method: init?.method,
      headers: init?.headers,
      body: init?.body,
    });
    return fetch(input, init);
  });
  // The server's address is given twice: inside the URLs for the vendor API, and on its own for
  // the place search, which the devserver answers here as well.
  const datasource = new ShopRemoteDatasourceImpl(urls, client, server.url, PLACES_KEY);
  return { datasource, sent, urls, client };
}

/**
 * Has to be awaited before the request it is meant for. The test must then make that request, or
 * the fault could meet a later test that uses the same path.
 */
async function failNext(path: string, status: number, message: string): Promise<void> {
  await fault(server.url, { path, status, message });
}

beforeAll(async () => {
  server = await startServer(0, { forTests: true, placesApiKey: PLACES_KEY });
  const demo = server.store.demo!;
  // Signs in and reads the profile with plain requests, because the tests need a valid token and
  // the id of a shop that token may read.
  const signIn = await post("/v1/en/vendors/auth/sign-in", {
    email: demo.email,
    password: demo.password,
    fcm_token: null,
  });
  demoToken = (signIn.authorization as { token: string }).token;
  const profile = await fetch(`${server.url}/v1/en/vendors/profile`, {
    headers: { Authorization: `Bearer ${demoToken}` },
  });
  const vendor = ((await profile.json()) as { data: { default_shop: { id: number } } }).data;
  demoShopId = vendor.default_shop.id;
});

// A server left listening would keep the test process from ending.
afterAll(() => server.app.close());

describe("ShopRemoteDatasourceImpl against the devserver", () => {
  it("reads the shop with its main branch, sending the bearer and the JSON headers", async () => {
    const { datasource, sent } = subject();
    const shop = await datasource.getShop({
      locale: "en",
      bearer: demoToken,
      urlParameters: { shopId: demoShopId },
    });
    expect(shop.id).toBe(demoShopId);
    // Relies on the demo branch being open at the start; the toggle test flips it twice, which
    // keeps this true in either order.
    expect(shop.main_branch?.isOpened).toBe(true);
    expect(sent[0]).toMatchObject({
      url: `${server.url}/v1/en/vendors/shops/${demoShopId}`,
      method: "GET",
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        Authorization: `Bearer ${demoToken}`,
      },
    });
  });

  it("creates a shop with a POST of the business information", async () => {
    const token = await signUp("ama@create.test");
    const { datasource, sent } = subject();
    const shop = await datasource.createShop({ locale: "en", bearer: token, body: shopBody() });
    expect(shop).toMatchObject({
      name: "Ama's Pharmacy",
      type: "pharmacy",
      main_branch: undefined,
    });
    // The licence went out as base64 text and comes back as an address, so the answer holds the
    // server's own value and not an echo of the body.
    expect(shop.pharmacy_license_url).toMatch(/^http/);
    expect(sent[0]?.method).toBe("POST");
    // toEqual tells null from a missing key, so this also proves that empty fields such as
    // phone_alt are sent as null and not dropped.
    expect(JSON.parse(String(sent[0]?.body))).toEqual(shopBody());
  });

  it("updates the shop with a PUT and reads the shop the server returns", async () => {
    const token = await signUp("ama@update.test");
    const { datasource, sent } = subject();
    const created = await datasource.createShop({ locale: "en", bearer: token, body: shopBody() });
    // The locale differs from the one used to create the shop, which shows that each request's own
    // locale ends up in its path.
    const updated = await datasource.updateShop({
      locale: "fr",
      bearer: token,
      urlParameters: { shopId: created.id! },
      body: {
        name: "Ama Pharma",
        description: "Open late",
        logo: PNG,
        address: "Osu",
        phone: "+233244556677",
      },
    });
    // Index 1, since the creation above was request 0.
    expect(sent[1]).toMatchObject({
      method: "PUT",
      url: `${server.url}/v1/fr/vendors/shops/${created.id}`,
    });
    expect(updated).toMatchObject({ id: created.id, name: "Ama Pharma", description: "Open late" });
    expect(updated.logo_url).toMatch(/^http/);
  });

  it("toggles the branch with a PATCH that has no body", async () => {
    const { datasource, sent } = subject();
    const shop = await datasource.getShop({
      locale: "en",
      bearer: demoToken,
      urlParameters: { shopId: demoShopId },
    });
    // The toggle path needs the branch's id as well as the shop's, and the id comes from reading
    // the shop first.
    const branchId = shop.main_branch!.id!;
    const request = {
      locale: "en",
      bearer: demoToken,
      urlParameters: { shopId: demoShopId, branchId },
    };
    // One after the other, not in parallel: the first call closes the branch and the second opens
    // it again, giving false then true and leaving the demo shop open.
    const closed = await datasource.toggleAvailability(request);
    const opened = await datasource.toggleAvailability(request);
    expect([closed.isOpened, opened.isOpened]).toEqual([false, true]);
    expect(sent[1]).toMatchObject({
      method: "PATCH",
      url: `${server.url}/v1/en/vendors/shops/${demoShopId}/branches/${branchId}/toggle-availability`,
    });
    // The body is absent altogether, not an empty object.
    expect(sent[1]?.body).toBeUndefined();
  });

  it("adds a bank account and reads the shop", async () => {
    const token = await signUp("ama@payments.test");
    const { datasource, urls, client } = subject();
    const created = await datasource.createShop({ locale: "en", bearer: token, body: shopBody() });
    const channels = await new InformationResourcesRemoteDatastoreImpl(
      urls,
      client,
    ).getPaymentProviders({
      locale: "en",
    });
    // Takes the channel from the server's own list, so no id is fixed here. It has to be enabled
    // and not mobile money, to suit the bank account sent below.
    const bank = channels.find((c) => c.enabled === 1 && c.paymentMethod !== "mobile-money");
    const shop = await datasource.addPaymentMethod({
      locale: "en",
      bearer: token,
      urlParameters: { shopId: created.id! },
      body: {
        account_number: "0012345678",
        account_name: "Ama Mensah",
        payment_channel_id: bank?.id,
      },
    });
    expect(shop.id).toBe(created.id);
  });

  it("looks geo data up by place with the last bearer sent and the query of queryParams", async () => {
    const { datasource, sent } = subject();
    // Finds a place id the server knows, for the geo lookup further down.
    const places = await datasource.searchPlace({ searchText: "Osu" });
    const osu = places.predictions.find((p) => p.structured_formatting.main_text === "Osu");
    expect(osu).toBeDefined();

    // This call is here for its bearer: the lookup below is expected to reuse it, so it must come
    // first.
    await datasource.getShop({
      locale: "en",
      bearer: demoToken,
      urlParameters: { shopId: demoShopId },
    });
    // The bearer and queryParameters are decoys. The checks below expect the token of the getShop
    // call and the place id from queryParams, so using either decoy fails the test.
    const geo = await datasource.getGeoID({
      locale: "en",
      bearer: "ignored-token",
      queryParameters: { google_place_id: "not-this-one" },
      queryParams: { google_place_id: osu!.place_id },
    });
    expect(geo.address).toContain("Osu");
    expect(geo.geo_hash).not.toBe("");
    // The last of three requests: the search, the shop, then this lookup.
    const lookup = sent.at(-1)!;
    expect(lookup.url).toBe(
      `${server.url}/v1/en/vendors/configs/geo-data?google_place_id=${encodeURIComponent(osu!.place_id)}`,
    );
    expect(lookup.headers).toMatchObject({ Authorization: `Bearer ${demoToken}` });
  });

  it("looks geo data up by position", async () => {
    const { datasource } = subject();
    const geo = await datasource.getGeoID({
      locale: "en",
      queryParams: { lat: "5.556", lng: "-0.1818" },
    });
    // The position goes out as text, as a query needs, and is read back as numbers.
    expect(geo).toMatchObject({ lat: 5.556, lng: -0.1818 });
  });

  // A 201 lies in the range where fetch sets ok to true, so a check on ok alone would let that
  // case through as a shop.
  it.each([
    ["a validation error", 422, "The name field is required."],
    ["a 201, which is not success", 201, "Created elsewhere"],
    ["a 404", 404, "Shop not found."],
  ])("raises the server's message on %s", async (_case, status, message) => {
    await failNext(`/v1/en/vendors/shops/${demoShopId}`, status, message);
    const { datasource } = subject();
    const request = datasource.getShop({
      locale: "en",
      bearer: demoToken,
      urlParameters: { shopId: demoShopId },
    });
    // The message must be the one sent with the fault, unlike the place search, which replaces it.
    await expect(request).rejects.toMatchObject({ name: "ErrorException", serverMessage: message });
  });
});

describe("the place search", () => {
  it("POSTs the query keys in order, with no headers and no body", async () => {
    const { datasource, sent } = subject();
    await datasource.searchPlace({ searchText: "East Legon & Café" });
    // The keys are compared as one string, so their order counts. A space becomes %20 and not a
    // plus, the ampersand %26 so it doesn't split the query, and é its two UTF-8 bytes, %C3%A9.
    expect(sent[0]).toEqual({
      url:
        `${server.url}${PLACES_AUTOCOMPLETE_PATH}?fields=formatted_address%2Cname%2Cplace_id` +
        `&input=East%20Legon%20%26%20Caf%C3%A9&region=gh&key=${PLACES_KEY}`,
      method: "POST",
      headers: undefined,
      body: undefined,
    });
  });

  it("sends an empty text as an empty input", async () => {
    const { datasource, sent } = subject();
    const places = await datasource.searchPlace({ searchText: "" });
    // The input key stays in the query with nothing after it, rather than being left out.
    expect(sent[0]?.url).toContain("&input=&region=gh&");
    expect(places.predictions).toEqual([]);
  });

  it("reads the suggestions the service finds", async () => {
    const { datasource } = subject();
    const places = await datasource.searchPlace({ searchText: "Accra" });
    expect(places.predictions.length).toBeGreaterThan(0);
    expect(places.predictions[0]?.description).toContain("Accra");
  });

  it("raises its own message on a refusal", async () => {
    await failNext(PLACES_AUTOCOMPLETE_PATH, 500, "Backend error");
    const { datasource } = subject();
    // The server's "Backend error" is dropped for a fixed text, whose spelling is part of what is
    // compared.
    await expect(datasource.searchPlace({ searchText: "Osu" })).rejects.toMatchObject({
      name: "GenericException",
      serverMessage: "An error occured",
    });
  });
});

describe("ShopRepositoryImpl over the devserver", () => {
  // Puts the real repository over the recording data source, with the connection decided by the
  // flag. The picture functions return null, which stands for a user who cancels.
  const repositoryOver = (connected: boolean) => {
    const { datasource, sent } = subject();
    const local = new ShopLocalDatasourceImpl({
      takePicture: async () => null,
      pickFromGallery: async () => null,
      readBase64: async () => "",
    });
    // isConnected is a promise held as a property, not a method, so its answer stays the same for
    // this repository's life.
    const network = { isConnected: Promise.resolve(connected) };
    return { repository: new ShopRepositoryImpl(network, datasource, local), sent };
  };

  it("sends nothing when offline", async () => {
    const { repository, sent } = repositoryOver(false);
    const results = await Promise.all([
      repository.getShop({
        locale: "en",
        bearer: demoToken,
        urlParameters: { shopId: demoShopId },
      }),
      repository.searchPlace({ searchText: "Osu" }),
      repository.getGeoID({ locale: "en", queryParams: { lat: "5.5", lng: "-0.2" } }),
    ]);
    // One equal failure for each of the three calls.
    expect(results).toEqual(
      Array(3).fill({ ok: false, failure: "No internet connection", kind: "offline" }),
    );
    // The failures alone could come from requests that went out and broke; the empty list shows
    // the connection is checked before sending.
    expect(sent).toHaveLength(0);
  });

  it("turns a server refusal into its failure text", async () => {
    await failNext(`/v1/en/vendors/shops/${demoShopId}`, 422, "Shop suspended");
    const { repository } = repositoryOver(true);
    const request = { locale: "en", bearer: demoToken, urlParameters: { shopId: demoShopId } };
    // The failure is the server's message behind "Exception: ", and the status is kept beside it.
    await expect(repository.getShop(request)).resolves.toEqual({
      ok: false,
      failure: "Exception: Shop suspended",
      kind: "refused",
      status: 422,
    });
  });

  it("turns a place search refusal into its failure text", async () => {
    await failNext(PLACES_AUTOCOMPLETE_PATH, 403, "Denied");
    const { repository } = repositoryOver(true);
    // The text is the search's fixed one, yet the status is still the server's 403.
    await expect(repository.searchPlace({ searchText: "Osu" })).resolves.toEqual({
      ok: false,
      failure: "Exception: An error occured",
      kind: "refused",
      status: 403,
    });
  });

  it("turns a cancelled pick into the no-image failure", async () => {
    // Built offline on purpose: the result is the no-image failure and not the offline one, so
    // picking a picture doesn't depend on the connection.
    const { repository } = repositoryOver(false);
    await expect(repository.selectImageFromGallery()).resolves.toEqual({
      ok: false,
      failure: "Exception: No image selected",
      kind: "other",
    });
    await expect(repository.takePictureWithCamera()).resolves.toEqual({
      ok: false,
      failure: "Exception: No image selected",
      kind: "other",
    });
  });
});

describe("malformed answers", () => {
  // Answers each request with one canned text and status, without a server. The text is used raw,
  // so a case can send something that isn't valid JSON.
  const answering = (status: number, text: string) => {
    const client = new HttpClient(async () => new Response(text, { status }));
    const urls = new URLS(new UrlParser(), "https://api.example.test");
    return new ShopRemoteDatasourceImpl(urls, client, "https://places.example.test", "key");
  };
  const request = { locale: "en", bearer: "t", urlParameters: { shopId: 1 } };

  // Each row gives the status, the body and the failure expected. The type errors name the type
  // found, the type wanted and the key, so an id of "12" reads as a string where a num was needed.
  // An error body without a message leaves the bare word "Exception", with no colon after it.
  it.each([
    [
      "no data",
      200,
      JSON.stringify({ message: "ok" }),
      "TypeError: type 'undefined' is not a subtype of type 'Map' for 'data'",
    ],
    [
      "data that is a list",
      200,
      JSON.stringify({ data: [] }),
      "TypeError: type 'array' is not a subtype of type 'Map' for 'data'",
    ],
    [
      "a shop of the wrong shape",
      200,
      JSON.stringify({ data: { id: "12" } }),
      "TypeError: type 'string' is not a subtype of type 'num' for 'id'",
    ],
    ["an error without a message", 500, JSON.stringify({ error: "boom" }), "Exception"],
  ])("turns %s into the error's text", async (_case, status, text, expected) => {
    // Reported as connected, so the request goes ahead and the failure comes from the answer.
    const repository = new ShopRepositoryImpl(
      { isConnected: Promise.resolve(true) },
      answering(status, text),
      new ShopLocalDatasourceImpl({
        takePicture: async () => null,
        pickFromGallery: async () => null,
        readBase64: async () => "",
      }),
    );
    await expect(repository.getShop(request)).resolves.toMatchObject({
      ok: false,
      failure: expected,
    });
  });

  it("fails on a place search answer that is not JSON", async () => {
    // Calls the data source directly, so the parser's own error is seen before a repository could
    // turn it into a failure text. The status is 200, so the body alone causes it.
    await expect(answering(200, "<html>").searchPlace({ searchText: "Osu" })).rejects.toThrow(
      SyntaxError,
    );
  });
});
