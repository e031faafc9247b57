/** @jest-environment <rootDir>/test/node-environment.cjs */
import { HttpClient } from "@/core/http/http-client";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { InformationResourcesRemoteDatastoreImpl } from "@/features/informationResources/data/datasources/information-resources-remote-datastore";
import { InformationResourcesRepositoryImpl } from "@/features/informationResources/data/repositories/information-resources-repository-impl";

import { type DevServer, startServer } from "../../../../../devserver/server";
import { fault } from "../../../../../devserver/test-client";

/**
 * One request as the client handed it to fetch, taken down before it leaves.
 */
type Sent = { url: string; method?: string; headers?: HeadersInit };

let server: DevServer & { url: string };

beforeAll(async () => {
  // The address is read back from the started server instead of being fixed here, so the tests
  // below build their URLs from server.url.
  server = await startServer(0, { forTests: true });
});

afterAll(() => server.app.close());

/**
 * Each call builds its own client and its own list, so sent holds the requests of one test alone.
 * The requests still go out through the real fetch and are answered by the devserver.
 */
function subject() {
  const sent: Sent[] = [];
  const client = new HttpClient((input, init) => {
    sent.push({ url: String(input), method: init?.method, headers: init?.headers });
    return fetch(input, init);
  });
  const urls = new URLS(new UrlParser(), server.url);
  // A bearer remembered from an earlier request must not go to these public lists.
  urls.writeBearer("earlier-token");
  return { datastore: new InformationResourcesRemoteDatastoreImpl(urls, client), sent };
}

describe("InformationResourcesRemoteDatastoreImpl against the devserver", () => {
  // The operation column is a literal type through "as const", which lets datastore[operation]
  // type-check as a method call.
  it.each([
    ["shop categories", "getShopCategories" as const, "shop-categories"],
    ["payment channels", "getPaymentProviders" as const, "payment-channels"],
  ])(
    "GETs the %s in the language asked, with no headers at all",
    async (_name, operation, path) => {
      const { datastore, sent } = subject();
      // The bearer, the shop id and the page are passed on purpose: the exact URL expected below
      // has no place for them, so a page=2 or an authorization header getting through would fail
      // the test.
      const list = await datastore[operation]({
        locale: "fr",
        bearer: "token",
        urlParameters: { shopId: 1 },
        queryParameters: { page: "2" },
      });
      expect(list.length).toBeGreaterThan(0);
      // Comparing the whole array also proves that one request was enough. toEqual takes an
      // undefined headers value and a missing one as equal, but a headers object, even an empty
      // one, would not match.
      expect(sent).toEqual([
        { url: `${server.url}/v1/fr/vendors/configs/${path}`, method: "GET", headers: undefined },
      ]);
    },
  );

  it("reads the categories in server order with their fields", async () => {
    const { datastore } = subject();
    const categories = await datastore.getShopCategories({ locale: "en" });
    // The same list is fetched again past the datastore, so the expectation follows whatever the
    // devserver holds and no ids are written down here.
    const raw = (await (
      await fetch(`${server.url}/v1/en/vendors/configs/shop-categories`)
    ).json()) as {
      data: { id: number; name: string }[];
    };
    expect(categories.map((c) => c.id)).toEqual(raw.data.map((c) => c.id));
    expect(categories[0]?.name).toBe(raw.data[0]?.name);
  });

  it("reads the payment channels with their method and enabled flag", async () => {
    const { datastore } = subject();
    const channels = await datastore.getPaymentProviders({ locale: "en" });
    // On an empty list every() is true, so this check alone would pass with no channels; the
    // some() below fails on an empty list and closes that gap.
    expect(
      channels.every((c) => typeof c.id === "number" && (c.enabled === 0 || c.enabled === 1)),
    ).toBe(true);
    expect(channels.some((c) => typeof c.paymentMethod === "string")).toBe(true);
  });

  it("raises the generic exception with the server's message", async () => {
    // The path carries the language, so the request below has to ask for "en" to meet this answer.
    await fault(server.url, {
      path: "/v1/en/vendors/configs/shop-categories",
      status: 503,
      message: "Down for maintenance",
    });
    const { datastore } = subject();
    await expect(datastore.getShopCategories({ locale: "en" })).rejects.toMatchObject({
      name: "GenericException",
      serverMessage: "Down for maintenance",
    });
  });
});

describe("InformationResourcesRepositoryImpl", () => {
  // Builds the repository over a client that gives the same status and body to whatever is asked,
  // with no server involved. The calls list shows whether the repository got as far as a request.
  const over = (status: number, body: unknown, connected = true) => {
    const calls: string[] = [];
    const client = new HttpClient(async (input) => {
      calls.push(String(input));
      return new Response(JSON.stringify(body), { status });
    });
    const datastore = new InformationResourcesRemoteDatastoreImpl(
      new URLS(new UrlParser(), "https://api.example.test"),
      client,
    );
    const network = { isConnected: Promise.resolve(connected) };
    return { repository: new InformationResourcesRepositoryImpl(network, datastore), calls };
  };

  it("answers no connection without asking the server", async () => {
    const { repository, calls } = over(200, { data: [] }, false);
    await expect(repository.getPaymentProviders({ locale: "en" })).resolves.toEqual({
      ok: false,
      failure: "No internet connection",
      kind: "offline",
    });
    // The fake would have answered 200 with a list, so the empty calls list shows that
    // connectivity is checked before the request is made.
    expect(calls).toHaveLength(0);
  });

  it("reads an empty list as an empty list", async () => {
    const { repository } = over(200, { data: [] });
    await expect(repository.getShopCategories({ locale: "en" })).resolves.toEqual({
      ok: true,
      value: [],
    });
  });

  // The first four rows answer 200, so their failure comes from reading the body, and the text
  // names the type found, the type wanted and the place. Missing data is reported as 'null'. The
  // last two are refusals: with a message the text is "Exception: Unsupported", without one it is
  // "Exception" and no colon.
  it.each([
    [
      "no data",
      200,
      { message: "ok" },
      "TypeError: type 'null' is not a subtype of type 'List' for 'data'",
    ],
    [
      "data that is an object",
      200,
      { data: {} },
      "TypeError: type 'object' is not a subtype of type 'List' for 'data'",
    ],
    [
      "a category with a text id",
      200,
      { data: [{ id: "3" }] },
      "TypeError: type 'string' is not a subtype of type 'num' for 'id'",
    ],
    [
      "an element that is not an object",
      200,
      { data: ["Food"] },
      "TypeError: type 'string' is not a subtype of type 'Map' for 'data[0]'",
    ],
    ["a refusal with a message", 422, { message: "Unsupported" }, "Exception: Unsupported"],
    ["a refusal without a message", 500, {}, "Exception"],
  ])("turns %s into its failure text", async (_case, status, body, expected) => {
    const { repository } = over(status, body);
    // toMatchObject leaves other fields of the result open, such as the kind that the offline
    // answer carries.
    await expect(repository.getShopCategories({ locale: "en" })).resolves.toMatchObject({
      ok: false,
      failure: expected,
    });
  });
});
