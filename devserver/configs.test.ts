/** @jest-environment node */
import { geohash, isInGhana } from "./geo";
import { PLACES } from "./places";
import { TestClient } from "./test-client";

/**
 * One client serves the whole file, unlike a fresh one per test, because these tests read
 * reference data and look up places without changing accounts.
 */
let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});

afterAll(async () => {
  await client.close();
});

/**
 * The place search has its own path outside the versioned vendor API, so it goes through
 * client.call with the full path. The query is passed on as written, which lets the tests send a
 * wrong or missing key.
 */
const places = (query: string) => client.call("POST", `/maps/api/place/autocomplete/json?${query}`);

/**
 * Place names contain spaces and commas, so the input is encoded; the commas in the fields list
 * are already written as %2C.
 */
const search = (input: string) =>
  places(
    `fields=formatted_address%2Cname%2Cplace_id&input=${encodeURIComponent(input)}&region=gh&key=dev-places-key`,
  );

/**
 * The part of a suggestion these tests read, not its full shape.
 */
type Prediction = {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string };
};

describe("geo data", () => {
  it.each([
    ["Accra", 5.6037, -0.187],
    ["Kumasi", 6.6885, -1.6244],
    ["Tamale", 9.4008, -0.8393],
    ["Bolgatanga", 10.7856, -0.8514],
    ["Wa", 10.0601, -2.5099],
    ["Ho", 6.6008, 0.4713],
    ["Takoradi harbour", 4.8845, -1.7554],
  ])("answers a record with an id for %s", async (_place, lat, lng) => {
    const answer = await client.api("GET", `/configs/geo-data?lat=${lat}&lng=${lng}`);
    expect(answer.status).toBe(200);
    // The position must come back exactly as sent, and the geohash must equal the one computed
    // here with the function's default length. Other fields in the record are allowed.
    expect(answer.body.data).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        lat,
        lng,
        address: expect.stringContaining("Ghana"),
        geo_hash: geohash(lat, lng),
      }),
    );
  });

  // The point off Accra lies within the latitudes and longitudes spanned by the accepted towns
  // above, so a simple rectangle would let it through; the check has to follow the coast. London
  // has a fitting longitude but a latitude far too high.
  it.each([
    ["Lomé, Togo", 6.1319, 1.2255],
    ["Abidjan, Côte d'Ivoire", 5.36, -4.0083],
    ["Ouagadougou, Burkina Faso", 12.3714, -1.5197],
    ["the sea off Accra", 5.3, -0.2],
    ["London", 51.5072, -0.1276],
  ])("refuses a point in %s with 422", async (_place, lat, lng) => {
    // Uses the full French path, so the test also pins the translated message.
    const answer = await client.call(
      "GET",
      `/v1/fr/vendors/configs/geo-data?lat=${lat}&lng=${lng}`,
    );
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(
      "Cet emplacement est hors du Ghana. Choisissez un lieu au Ghana.",
    );
  });

  // Separates malformed input, which gets 422, from a well-formed place id that is not known,
  // which gets 404. The latitude 95 is a number but lies beyond the pole at 90.
  it.each([
    ["no position at all", "", 422],
    ["a latitude that is no number", "lat=north&lng=-0.18", 422],
    ["a latitude out of range", "lat=95&lng=-0.18", 422],
    ["an unknown place id", "google_place_id=ChIJunknown", 404],
  ])("refuses %s", async (_case, query, status) => {
    const answer = await client.api("GET", `/configs/geo-data?${query}`);
    expect([answer.status, typeof answer.body.message]).toEqual([status, "string"]);
  });

  // The shared client matters here: the id can be compared because both requests reach the same
  // running store.
  it("gives one point the same record each time", async () => {
    const first = await client.api("GET", "/configs/geo-data?lat=5.6&lng=-0.17");
    const second = await client.api("GET", "/configs/geo-data?lat=5.6&lng=-0.17");
    expect((second.body.data as { id: number }).id).toBe((first.body.data as { id: number }).id);
  });

  // A widely used reference pair for geohash at eleven characters. The point lies in Denmark, so
  // the function itself does not depend on the borders of Ghana.
  it("computes the standard geohash", () => {
    expect(geohash(57.64911, 10.40744, 11)).toBe("u4pruydqqvj");
  });
});

describe("place search", () => {
  it("finds every known place by its name, and each suggestion has a geo-data record", async () => {
    for (const place of PLACES) {
      // The name is put beside the result so that a failure tells which place in the loop lies
      // outside.
      expect([place.mainText, isInGhana(place.lat, place.lng)]).toEqual([place.mainText, true]);
      const answer = await search(place.mainText);
      const predictions = answer.body.predictions as Prediction[];
      // Searching for a place's full name must bring it into the suggestions, although at most
      // five are given.
      expect(predictions.map((p) => p.place_id)).toContain(place.placeId);

      // Looks up by place id alone, without a position, which is what the app has once a
      // suggestion is picked.
      const geo = await client.api("GET", `/configs/geo-data?google_place_id=${place.placeId}`);
      expect(geo.status).toBe(200);
      expect(geo.body.data).toMatchObject({ id: expect.any(Number), address: place.description });
    }
  });

  // The inputs are a single word, a name broken off in its second word, and capitals. The order
  // counts here, because the first suggestion is the one compared.
  it.each([
    ["kotoka", "Kotoka International Airport"],
    ["east leg", "East Legon"],
    ["MAKOLA", "Makola Market"],
  ])("puts the place named by %p first", async (input, expected) => {
    const answer = await search(input);
    expect(answer.status).toBe(200);
    const [first] = answer.body.predictions as Prediction[];
    expect(first?.structured_formatting.main_text).toBe(expected);
  });

  it("matches words inside a name", async () => {
    // The word is second in one description and comes after a comma in the other. Neither the
    // order nor further suggestions matter.
    const predictions = (await search("legon")).body.predictions as Prediction[];
    expect(predictions.map((p) => p.description)).toEqual(
      expect.arrayContaining([
        "East Legon, Accra, Ghana",
        "University of Ghana, Legon, Accra, Ghana",
      ]),
    );
  });

  it("gives at most five suggestions, all in Ghana", async () => {
    const predictions = (await search("accra")).body.predictions as Prediction[];
    // An exact length, so this needs at least five known places that match accra as well as the
    // cap.
    expect(predictions).toHaveLength(5);
    for (const p of predictions) expect(p.description).toMatch(/, Ghana$/);
  });

  it.each([
    ["no key", "input=osu&region=gh", "REQUEST_DENIED"],
    ["a wrong key", "input=osu&region=gh&key=stolen", "REQUEST_DENIED"],
    ["an empty input", "input=&region=gh&key=dev-places-key", "INVALID_REQUEST"],
    ["an input nothing matches", "input=zzzz&region=gh&key=dev-places-key", "ZERO_RESULTS"],
  ])("answers no suggestion for %s", async (_case, query, status) => {
    // Failures are told by the status word in the body, beside an empty list, so a caller has to
    // read that word to tell a refused key from a search without results.
    const answer = await places(query);
    expect(answer.body).toMatchObject({ predictions: [], status });
  });
});

describe("reference data", () => {
  it("lists shop categories in the path's language", async () => {
    const en = (await client.api("GET", "/configs/shop-categories")).body.data as Record<
      string,
      unknown
    >[];
    const fr = (await client.call("GET", "/v1/fr/vendors/configs/shop-categories")).body
      .data as Record<string, unknown>[];
    // Not an exact list, so further categories may be added without breaking the test.
    expect(en.map((c) => c.name)).toEqual(
      expect.arrayContaining(["Restaurants", "Groceries", "Pharmacies"]),
    );
    expect(fr.map((c) => c.name)).toContain("Épiceries");
    for (const category of en) {
      // An exact match: a field added to the answer would fail here until it is listed.
      expect(category).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        code: expect.any(String),
        status: expect.any(String),
        created_at: expect.any(String),
        updated_at: expect.any(String),
      });
    }
  });

  it("lists banks and the three mobile-money networks under their payment methods", async () => {
    const channels = (await client.api("GET", "/configs/payment-channels")).body.data as Record<
      string,
      unknown
    >[];
    // Picks the names of one payment method's channels, in the order the API gave them.
    const byMethod = (method: string) =>
      channels.filter((c) => c.payment_method === method).map((c) => c.name);
    // The networks are compared in full and in order, while for the banks below two known names
    // suffice.
    expect(byMethod("mobile-money")).toEqual([
      "MTN Mobile Money",
      "Telecel Cash",
      "AirtelTigo Money",
    ]);
    expect(byMethod("bank")).toEqual(expect.arrayContaining(["GCB Bank", "Ecobank Ghana"]));
    // The banks and the three networks must make up the whole list, so a channel under any other
    // method would fail here.
    expect(byMethod("bank").length + 3).toBe(channels.length);
    for (const c of channels) {
      // The enabled flag is expected as the number 1, not as true.
      expect(c).toEqual({
        id: expect.any(Number),
        payment_method_id: expect.any(Number),
        enabled: 1,
        name: expect.any(String),
        slug: expect.any(String),
        code: expect.any(String),
        payment_method: expect.any(String),
        description: expect.any(String),
      });
    }
  });

  it("publishes the support contacts", async () => {
    const data = (await client.api("GET", "/configs/support-contact")).body.data as {
      socials: Record<string, unknown>[];
      whatsapp: Record<string, unknown>[];
    };
    // Fixes both the set and the order of the entries. The list has one line more than the four
    // kinds of shop, for bills and payments.
    expect(data.whatsapp.map((w) => w.service_type)).toEqual([
      "food",
      "shop",
      "pharmacy",
      "grocery",
      "bills-and-payment",
    ]);
    expect(data.socials.map((s) => s.type)).toEqual([
      "instagram",
      "facebook",
      "twitter",
      "linkedin",
    ]);
    // The links are checked on their own because the shape check below accepts any string.
    for (const s of data.socials) expect(s.link).toMatch(/^https:\/\//);
    for (const s of data.socials)
      expect(s).toEqual({
        handle: expect.any(String),
        link: expect.any(String),
        type: expect.any(String),
      });
  });

  // An unknown language gets 404 instead of falling back to English.
  it("answers 404 for a language the API does not speak", async () => {
    const answer = await client.call("GET", "/v1/de/vendors/configs/shop-categories");
    expect(answer.status).toBe(404);
  });
});
