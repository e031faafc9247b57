/** @jest-environment node */
import { PLACES } from "./places";
import { pngBase64, shopBody, TestClient } from "./test-client";

/**
 * Only the two profile fields these tests read. The type is applied by a cast, so nothing checks
 * it at run time; the expectations have to.
 */
type Flags = { has_shop: boolean; default_shop: Record<string, unknown> | null };

/**
 * Replaced before each test, so the helpers read it when they are called and hold no client of
 * their own.
 */
let client: TestClient;

// The tests count on starting from the same state: rows of one table sign up the same e-mail
// address again, and the demo tests expect shop 1 as it was at the start.
beforeEach(async () => {
  client = await TestClient.start();
});

afterEach(async () => {
  await client.close();
});

/**
 * Asks the server again at each call, so a test can compare the flags before and after a step. It
 * does not look at the status; a refused request shows up as flags that do not match.
 */
async function flagsOf(token: string): Promise<Flags> {
  return (await client.api("GET", "/profile", { token })).body.data as Flags;
}

/**
 * A body the server accepts as it stands. The overrides are spread last and win, so branchBody({
 * name: "" }) changes the name and keeps the contact fields.
 */
const branchBody = (overrides: Record<string, unknown> = {}) => ({
  name: "Ring Road Branch",
  geo_data_id: null,
  contact_name: "Esi Asante",
  contact_phone: "+233501234567",
  ...overrides,
});

describe("onboarding", () => {
  // The steps build on each other: the branch and the account need the shop's id, and the profile
  // is read after each step to show that one flag turns without the other.
  it("moves the profile flags as the shop, its branch and its payment account are created", async () => {
    const token = await client.signUp();
    expect(await flagsOf(token)).toMatchObject({ has_shop: false, default_shop: null });

    const created = await client.api("POST", "/shops", { token, body: shopBody() });
    expect(created.status).toBe(200);
    const shop = created.body.data as { id: number; main_branch: unknown };
    expect(shop.main_branch).toBeNull();
    // Other profile fields may be present, but default_shop is compared in full: a fifth field
    // with a value in it would fail here.
    expect(await flagsOf(token)).toEqual(
      expect.objectContaining({
        has_shop: true,
        default_shop: {
          id: shop.id,
          name: "Kwame's Corner Shop",
          has_branches: false,
          has_payment_accounts: false,
        },
      }),
    );

    // If the list had no such place, the test would stop at the next line, where its placeId is
    // read.
    const place = PLACES.find((p) => p.mainText === "Osu")!;
    // A branch refers to a place by the server's own id, not by the Google one, so the id has to
    // be fetched before the branch is created. This request carries no token.
    const geo = await client.api("GET", `/configs/geo-data?google_place_id=${place.placeId}`);
    const geoId = (geo.body.data as { id: number }).id;
    const branch = await client.api("POST", `/shops/${shop.id}/branches`, {
      token,
      body: branchBody({ geo_data_id: geoId }),
    });
    expect(branch.status).toBe(200);
    expect((await flagsOf(token)).default_shop).toMatchObject({
      has_branches: true,
      has_payment_accounts: false,
    });

    const account = await client.api("POST", `/shops/${shop.id}/payment-accounts`, {
      token,
      body: { account_number: "0244556677", account_name: "Kwame Owusu", payment_channel_id: 1 },
    });
    expect(account.status).toBe(200);
    expect((await flagsOf(token)).default_shop).toMatchObject({
      has_branches: true,
      has_payment_accounts: true,
    });

    // The branch body held no address, so the one expected here comes from the chosen place. The
    // shop's first branch has become its main branch, and it starts closed.
    const loaded = await client.api("GET", `/shops/${shop.id}`, { token });
    expect((loaded.body.data as { main_branch: unknown }).main_branch).toMatchObject({
      geo_data_id: geoId,
      address: "Osu, Accra, Ghana",
      is_opened: false,
    });
  });

  // An empty name is accepted and replaced by the shop's, while a missing place stays missing: lat
  // is null rather than a default position.
  it("accepts a branch without a chosen place and names it after the shop when unnamed", async () => {
    const { token, shopId } = await client.vendorWithShop("esi@shop.test");
    const answer = await client.api("POST", `/shops/${shopId}/branches`, {
      token,
      body: branchBody({ name: "", geo_data_id: null }),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      name: "Kwame's Corner Shop",
      geo_data_id: null,
      lat: null,
    });
  });

  // Each row spoils one field of an otherwise complete body, so the expected piece of the message
  // points to that field. The pharmacy and food rows work the other way round: the new type is
  // valid, but makes a further document required.
  it.each([
    ["without a Ghana card", { ghana_card: null }, "Ghana card field is required"],
    [
      "with a Ghana card that is not a picture",
      { ghana_card: Buffer.from("hello").toString("base64") },
      "image",
    ],
    ["with Base64 that is not Base64", { ghana_card: "not base64!" }, "image"],
    [
      "as a pharmacy without its licence",
      { type: "pharmacy" },
      "pharmacy licence field is required",
    ],
    [
      "as a food business without its certificate",
      { type: "food" },
      "health certificate field is required",
    ],
    ["with an unknown business type", { type: "casino" }, "selected type is invalid"],
    ["with an unknown category", { shop_category_id: 999 }, "selected shop category is invalid"],
    ["with the category as text", { shop_category_id: "2" }, "whole number"],
    ["with a TIN of 2 characters", { tin: "P0" }, "at least 3 characters"],
    ["with an invalid alternative number", { phone_alt: "12" }, "valid phone number"],
  ])("refuses a shop %s", async (_case, overrides, message) => {
    // A vendor without a shop is needed here, because a second shop is also refused with 422 and
    // would hide the reason under test.
    const token = await client.signUp();
    const answer = await client.api("POST", "/shops", { token, body: shopBody(overrides) });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.stringContaining(message));
    // A refusal must leave nothing behind: the vendor still counts as having no shop.
    expect((await flagsOf(token)).has_shop).toBe(false);
  });

  // The middle value is used twice: as the end of the address and to choose the valid body that
  // the overrides then spoil.
  it.each([
    ["a branch without a contact phone", "branches", { contact_phone: "" }],
    ["a branch on an unknown place", "branches", { geo_data_id: 99_999 }],
    ["a wallet on an unknown channel", "payment-accounts", { payment_channel_id: 999 }],
    [
      "a wallet whose number is not a phone",
      "payment-accounts",
      { payment_channel_id: 2, account_number: "12" },
    ],
    [
      "a bank account with signs in its number",
      "payment-accounts",
      { payment_channel_id: 10, account_number: "12#45" },
    ],
  ])("refuses %s", async (_case, path, overrides) => {
    const { token, shopId } = await client.vendorWithShop("yaw@shop.test");
    const base =
      path === "branches"
        ? branchBody()
        : { account_number: "0244556677", account_name: "Yaw Darko", payment_channel_id: 1 };
    const answer = await client.api("POST", `/shops/${shopId}/${path}`, {
      token,
      body: { ...base, ...overrides },
    });
    // Compared as a pair, so a failure shows the status and the message type together. The wording
    // of the message is left open.
    expect([answer.status, typeof answer.body.message]).toEqual([422, "string"]);
    expect((await flagsOf(token)).default_shop).toMatchObject({
      has_branches: false,
      has_payment_accounts: false,
    });
  });

  // The same kind of body is accepted from a new vendor in the first test, so the refusal here
  // comes from the shop that already exists.
  it("refuses a second shop for the same vendor", async () => {
    const { token } = await client.vendorWithShop("abena@shop.test");
    const answer = await client.api("POST", "/shops", { token, body: shopBody() });
    expect(answer.status).toBe(422);
  });
});

describe("pictures", () => {
  // Uses plain fetch because the shop gives a full address and the answer is bytes, not JSON.
  // Turning the bytes into Base64 lets them be compared directly with what was uploaded. Without a
  // token no authorization header is sent.
  async function fetchFile(
    url: string,
    token?: string,
  ): Promise<{ status: number; type: string | null; base64: string }> {
    const response = await fetch(url, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    return {
      status: response.status,
      type: response.headers.get("content-type"),
      base64: bytes.toString("base64"),
    };
  }

  it("serves an uploaded picture back at the address the shop gives", async () => {
    const token = await client.signUp();
    const card = pngBase64([200, 10, 10]);
    const created = await client.api("POST", "/shops", {
      token,
      body: shopBody({ ghana_card: card }),
    });
    const url = (created.body.data as { ghana_card_url: string }).ghana_card_url;
    expect(url.startsWith(`${client.url}/files/`)).toBe(true);
    // The picture must come back byte for byte, so a server that encoded it anew would fail here.
    expect(await fetchFile(url, token)).toEqual({ status: 200, type: "image/png", base64: card });
  });

  it("keeps the address of an unchanged logo and gives a changed one a new address", async () => {
    const token = await client.signInDemo();
    // Everything but the logo is the same in each save, so a new address can only come from the
    // picture.
    const update = (logo: string) =>
      client.api("PUT", "/shops/1", {
        token,
        body: {
          name: "Mama Ama's Kitchen",
          description: "",
          logo,
          address: "Osu, Accra",
          phone: "+233302123456",
        },
      });
    const first = (await update(pngBase64([1, 2, 3]))).body.data as {
      logo_url: string;
      description: string;
    };
    // The picture is sent in full again, so the server has only its content to tell that it has
    // not changed.
    const same = (await update(pngBase64([1, 2, 3]))).body.data as { logo_url: string };
    const other = (await update(pngBase64([9, 9, 9]))).body.data as { logo_url: string };
    expect(first.description).toBe("");
    expect(same.logo_url).toBe(first.logo_url);
    expect(other.logo_url).not.toBe(first.logo_url);
    // Read without a token, unlike the Ghana card above.
    expect((await fetchFile(other.logo_url)).base64).toBe(pngBase64([9, 9, 9]));
  });

  it("lets only the owner delete a picture, and tells anyone else it does not exist", async () => {
    const demo = await client.signInDemo();
    const shop = (await client.api("GET", "/shops/1", { token: demo })).body.data as {
      logo_url: string;
    };
    const stranger = await client.signUp();
    // The picture's address is itself a URL, so it is encoded to travel as a single query value.
    const query = `/configs/files?url=${encodeURIComponent(shop.logo_url)}`;

    // A stranger learns nothing, not even that the file exists.
    const refused = await client.api("DELETE", query, { token: stranger, body: null });
    // The yardstick: the same stranger asks for a file that is not there, and the two answers must
    // have equal bodies.
    const missing = await client.api("DELETE", `/configs/files?url=/files/none.png`, {
      token: stranger,
      body: null,
    });
    expect([refused.status, refused.body]).toEqual([404, missing.body]);
    const deleted = await client.api("DELETE", query, { token: demo, body: null });
    expect([deleted.status, typeof deleted.body.message]).toEqual([200, "string"]);
    // The deletion has to show in both places: the file is gone from its address, and the shop no
    // longer points to it.
    expect((await fetchFile(shop.logo_url)).status).toBe(404);
    const after = (await client.api("GET", "/shops/1", { token: demo })).body.data as {
      logo_url: unknown;
    };
    expect(after.logo_url).toBeNull();
  });
});

describe("the demo shop", () => {
  it("flips the main branch's opening at each toggle and answers the branch", async () => {
    const token = await client.signInDemo();
    // The request names no wanted state, so the result depends on the one before. The demo branch
    // starts open: the first call closes it and the second opens it again.
    const toggle = async () =>
      (await client.api("PATCH", "/shops/1/branches/1/toggle-availability", { token })).body
        .data as {
        id: number;
        is_opened: boolean;
      };
    expect(await toggle()).toMatchObject({ id: 1, is_opened: false });
    expect(await toggle()).toMatchObject({ id: 1, is_opened: true });
    const shop = (await client.api("GET", "/shops/1", { token })).body.data as {
      main_branch: { is_opened: boolean };
    };
    expect(shop.main_branch.is_opened).toBe(true);
  });

  it("keeps the week's opening hours as saved", async () => {
    const token = await client.signInDemo();
    const path = "/shops/1/branches/1/working-hours";
    const week = (await client.api("GET", path, { token })).body.data as Record<string, unknown>[];
    // The order counts as well as the names: the week runs from Monday to Sunday.
    expect(week.map((d) => d.day)).toEqual([
      "monday",
      "tuesday",
      "wednesday",
      "thursday",
      "friday",
      "saturday",
      "sunday",
    ]);

    // The ids are left out, so the server has to match entries by the name of the day. Friday
    // changes in two fields and keeps its closing time.
    const edited = week.map(({ day, opening_time, closing_time, is_available }) =>
      day === "friday"
        ? { day, opening_time: "21:15:00", closing_time, is_available: false }
        : { day, opening_time, closing_time, is_available },
    );
    const saved = await client.api("POST", path, { token, body: edited });
    expect(saved.status).toBe(200);
    const again = (await client.api("GET", path, { token })).body.data as Record<string, unknown>[];
    expect(again).toEqual(saved.body.data);
    // Friday is the fifth day, hence index 4. Its id must be the one from before the save, so the
    // entry is updated and not replaced by a new one.
    expect(again.find((d) => d.day === "friday")).toMatchObject({
      id: week[4]!.id,
      opening_time: "21:15:00",
      is_available: false,
    });
  });

  it("gives a new branch no week until its vendor saves one", async () => {
    const token = await client.signUp();
    const shop = (await client.api("POST", "/shops", { token, body: shopBody() })).body.data as {
      id: number;
    };
    const branch = (
      await client.api("POST", `/shops/${shop.id}/branches`, { token, body: branchBody() })
    ).body.data as { id: number };
    const path = `/shops/${shop.id}/branches/${branch.id}/working-hours`;
    expect((await client.api("GET", path, { token })).body.data).toEqual([]);

    // Only one day is sent, and the list read back must hold just that one: the other six are not
    // filled in.
    const monday = { day: "monday", opening_time: "07:30:00", closing_time: "15:00:00" };
    const saved = await client.api("POST", path, {
      token,
      body: [{ ...monday, is_available: true }],
    });
    expect(saved.status).toBe(200);
    expect((await client.api("GET", path, { token })).body.data).toEqual([
      expect.objectContaining({ ...monday, is_available: true }),
    ]);
  });

  // In the second row the days differ only in their capital letter, and the first entry would be
  // valid alone; the week must still be refused as a whole.
  it.each([
    [
      "a time in 12-hour form",
      [{ day: "monday", opening_time: "9:00 AM", closing_time: "17:00:00", is_available: true }],
    ],
    [
      "a day given twice",
      [
        { day: "monday", opening_time: "09:00:00", closing_time: "17:00:00", is_available: true },
        { day: "Monday", opening_time: "10:00:00", closing_time: "17:00:00", is_available: true },
      ],
    ],
    [
      "an unknown day",
      [{ day: "funday", opening_time: "09:00:00", closing_time: "17:00:00", is_available: true }],
    ],
    ["an object instead of a list", { day: "monday" }],
  ])("refuses a week with %s and keeps the saved one", async (_case, body) => {
    const token = await client.signInDemo();
    const path = "/shops/1/branches/1/working-hours";
    const before = (await client.api("GET", path, { token })).body.data;
    const answer = await client.api("POST", path, { token, body });
    expect([answer.status, typeof answer.body.message]).toEqual([422, "string"]);
    expect((await client.api("GET", path, { token })).body.data).toEqual(before);
  });
});

describe("ownership", () => {
  // Method, path and body, all aimed at the demo vendor's shop. The expected answer is 404
  // whatever the body holds, even for an empty week.
  const foreign: [string, string, unknown][] = [
    ["GET", "/shops/1", undefined],
    ["PUT", "/shops/1", { name: "Taken over" }],
    ["PATCH", "/shops/1/branches/1/toggle-availability", undefined],
    ["GET", "/shops/1/branches/1/working-hours", undefined],
    ["POST", "/shops/1/branches/1/working-hours", []],
    ["POST", "/shops/1/branches", branchBody()],
    [
      "POST",
      "/shops/1/payment-accounts",
      { account_number: "0244556677", account_name: "Thief", payment_channel_id: 1 },
    ],
  ];

  it.each(foreign)(
    "answers %s %s on another vendor's shop with 404, as for a shop that does not exist",
    async (method, path, body) => {
      // The intruder has a shop too, so the 404 cannot come from lacking one.
      const { token } = await client.vendorWithShop("intruder@shop.test");
      const answer = await client.api(method, path, { token, body });
      // Only the first match is replaced: /shops/1/branches/1/working-hours becomes
      // /shops/999/branches/1/working-hours.
      const missing = await client.api(method, path.replace("/shops/1", "/shops/999"), {
        token,
        body,
      });
      expect([answer.status, answer.body]).toEqual([404, missing.body]);
      expect(missing.status).toBe(404);

      // Read back as the owner, to show that neither the new name nor the toggle took effect.
      const demo = await client.signInDemo();
      const shop = (await client.api("GET", "/shops/1", { token: demo })).body.data as Record<
        string,
        unknown
      >;
      expect(shop).toMatchObject({ name: "Mama Ama's Kitchen", main_branch: { is_opened: true } });
    },
  );

  // In the last row, branch 1 belongs to shop 1, so a real branch id under the wrong shop must be
  // refused too.
  it.each([
    ["a shop that does not exist", "/shops/999"],
    ["an unfilled placeholder", "/shops/:shopId"],
    ["a branch of another shop", "/shops/2/branches/1/working-hours"],
  ])("answers 404 for %s", async (_case, path) => {
    await client.vendorWithShop("second@shop.test");
    // Signs in to the account made just above, so the password must be the one vendorWithShop
    // registers.
    const token = await client.signIn("second@shop.test", "secret-pass");
    const answer = await client.api("GET", path, { token });
    expect([answer.status, typeof answer.body.message]).toEqual([404, "string"]);
  });
});
