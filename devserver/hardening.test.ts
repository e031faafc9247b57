/** @jest-environment node */
import { solidPng } from "./images";
import { DEMO_PASSWORD, pngBase64, signUpBody, TestClient } from "./test-client";
import { SAMPLE_PICTURES } from "./test-images";

const SECOND = 1000;
const DEMO = "demo@vendor.test";

let client: TestClient;
let clock: number;

beforeEach(async () => {
  client = await TestClient.start();
  clock = Date.now();
  // The store reads `clock` anew on each call, so adding milliseconds to it lets a wait run out
  // without the test sleeping.
  client.store.now = () => clock;
});

afterEach(async () => {
  await client.close();
});

const signIn = (email: string, password: string) =>
  client.api("POST", "/auth/sign-in", { body: { email, password } });

describe("sign-in throttling", () => {
  it("makes an account wait after five wrong passwords, doubling the wait each time", async () => {
    for (let i = 0; i < 5; i += 1) expect((await signIn(DEMO, "wrong-password")).status).toBe(401);

    // Even the right password is refused during the wait, so a guess made then learns nothing from
    // the answer.
    const blocked = await signIn(DEMO, DEMO_PASSWORD);
    expect([blocked.status, blocked.headers["retry-after"]]).toEqual([429, "30"]);
    expect(blocked.body.message).toBe("Too many attempts. Please try again in 30 seconds.");

    clock += 30 * SECOND;
    // The first wait is over, so this sixth wrong password is judged again and starts one of 60
    // seconds: 59 seconds later the account still waits, one more second frees it. The refused try
    // in between must not lengthen the wait.
    expect((await signIn(DEMO, "wrong-password")).status).toBe(401);
    clock += 59 * SECOND;
    expect((await signIn(DEMO, DEMO_PASSWORD)).status).toBe(429);
    clock += 1 * SECOND;
    expect((await signIn(DEMO, DEMO_PASSWORD)).status).toBe(200);
    // A right password frees the account again.
    expect((await signIn(DEMO, "wrong-password")).status).toBe(401);
  });

  // More than fifty sign-ins run one after another, hence the 60-second limit in place of Jest's
  // default.
  it("keeps a stranger's wrong passwords from locking the owner out, up to the e-mail's own cap", async () => {
    const from = (address: string, password: string) =>
      client.apiFrom(address, "POST", "/auth/sign-in", { email: DEMO, password });
    for (let i = 0; i < 5; i += 1) expect((await signIn(DEMO, "wrong-password")).status).toBe(401);
    expect((await signIn(DEMO, DEMO_PASSWORD)).status).toBe(429);
    // The same account opens from another address at once, so the first five failures block only
    // the client that made them.
    expect((await from("10.0.0.2", DEMO_PASSWORD)).status).toBe(200);

    // Fifty wrong passwords in all, five from each of nine more clients.
    for (let c = 1; c <= 9; c += 1) {
      // Five failures per address keep each of these clients short of a wait of its own. The total
      // of 5 + 9 × 5 = 50 also needs the first five to stay counted after the successful sign-in
      // from 10.0.0.2.
      for (let i = 0; i < 5; i += 1) {
        expect((await from(`10.0.1.${c}`, "wrong-password")).status).toBe(401);
      }
    }
    // This address has not failed before, so only the count kept for the e-mail can refuse it.
    const capped = await from("10.0.0.3", DEMO_PASSWORD);
    expect([capped.status, capped.headers["retry-after"]]).toEqual([429, "30"]);
    clock += 30 * SECOND;
    expect((await from("10.0.0.3", DEMO_PASSWORD)).status).toBe(200);
  }, 60_000);

  it("makes a client address wait after twenty failures over different accounts", async () => {
    // A new e-mail each time keeps every account at one failure, which leaves the address as the
    // only thing they share.
    for (let i = 0; i < 20; i += 1) {
      expect((await signIn(`guess-${i}@vendor.test`, "wrong-password")).status).toBe(401);
    }
    const answer = await signIn(DEMO, DEMO_PASSWORD);
    expect(answer.status).toBe(429);
  });

  it("answers an unknown e-mail as a wrong password, after the same password hash", async () => {
    const unknown = await signIn("nobody@vendor.test", "wrong-password");
    const wrong = await signIn(DEMO, "wrong-password");
    expect([unknown.status, unknown.body]).toEqual([wrong.status, wrong.body]);

    // Uses the monotonic nanosecond clock, as the store's replaced clock stands still; the
    // difference is small enough for a plain number.
    const timed = async (email: string) => {
      const start = process.hrtime.bigint();
      await signIn(email, "wrong-password");
      return Number(process.hrtime.bigint() - start);
    };
    // Index 2 is the middle of exactly five sorted values; another number of samples needs another
    // index.
    const median = (values: number[]) => values.sort((a, b) => a - b)[2]!;
    const unknownTimes: number[] = [];
    const knownTimes: number[] = [];
    // Unknown and known addresses take turns, so a slow spell of the machine falls on both. DEMO's
    // last try comes after five wrong passwords and meets the wait, but one odd value among five
    // barely moves the median.
    for (let i = 0; i < 5; i += 1) {
      unknownTimes.push(await timed(`nobody-${i}@vendor.test`));
      knownTimes.push(await timed(DEMO));
    }
    // Without the hash an unknown address answers dozens of times faster than a known one; a
    // busy machine shifts single answers, so the bound leaves room for it.
    expect(median(unknownTimes)).toBeGreaterThan(median(knownTimes) * 0.2);
  });
});

describe("sign-up probing", () => {
  // Sends nothing but the e-mail, so the sign-up is refused whether or not the address is taken.
  const probe = (email: string) => client.api("POST", "/auth/sign-up", { body: { email } });

  it("makes a client wait after ten refused sign-ups, while another client still signs up", async () => {
    // Odd turns name the registered address and even turns a new one, so both kinds of refusal
    // have to count towards the ten.
    for (let i = 0; i < 10; i += 1) {
      const answer = await probe(i % 2 ? DEMO : `nobody-${i}@vendor.test`);
      expect(answer.status).toBe(422);
    }
    // This body is complete and is accepted from another address below, so the refusal comes from
    // the wait and not from the fields.
    const blocked = await client.api("POST", "/auth/sign-up", { body: signUpBody() });
    expect([blocked.status, blocked.headers["retry-after"]]).toEqual([429, "30"]);
    expect((await probe(DEMO)).body.message).toMatch(/^Too many attempts/);

    const elsewhere = await client.apiFrom("10.0.0.9", "POST", "/auth/sign-up", signUpBody());
    expect(elsewhere.status).toBe(200);
    clock += 30 * SECOND;
    expect((await probe(DEMO)).status).toBe(422);
  });
});

describe("password recovery", () => {
  const recover = (email: string) => client.api("POST", "/auth/recovery", { body: { email } });
  const verify = (token: string, code: string) =>
    client.api("POST", "/auth/verify-otp", { body: { code, token } });
  // Read at each call, because a later recovery or resend may have put another code there.
  const code = () => client.controls.lastCodes.get(DEMO)!;
  // Picks a second value when the real code happens to be 000000, so the result is wrong in every
  // case.
  const wrongCode = () => (code() === "000000" ? "111111" : "000000");

  it("answers an unknown e-mail exactly as a known one, and its code never matches", async () => {
    const known = await recover(DEMO);
    const unknown = await recover("nobody@vendor.test");
    expect(unknown.status).toBe(known.status);
    expect(unknown.body.message).toBe(known.body.message);
    // 43 characters are what 32 bytes take in unpadded Base64url. `toEqual` also refuses any
    // further field that would tell the two answers apart.
    expect(unknown.body.data).toEqual({ token: expect.stringMatching(/^[\w-]{43}$/) });

    const token = (unknown.body.data as { token: string }).token;
    const answer = await verify(token, "123456");
    expect([answer.status, answer.body.message]).toEqual([422, "The code is incorrect."]);
  });

  it("answers a resend for an unknown e-mail exactly as for a known one, and sends no code", async () => {
    // `email` starts the recovery and `as` is the address named in the resend, so the two can be
    // made to differ.
    const resend = async (email: string, as = email) => {
      const token = ((await recover(email)).body.data as { token: string }).token;
      const answer = await client.api("POST", "/auth/resend-otp", { body: { token, email: as } });
      return { token, answer };
    };
    const known = await resend(DEMO);
    const unknown = await resend("nobody@vendor.test");
    // Token values differ between recoveries, so only their length is compared, along with the
    // status, message and field names.
    const shape = ({ answer }: { answer: { status: number; body: Record<string, unknown> } }) => [
      answer.status,
      answer.body.message,
      Object.keys(answer.body).sort(),
      (answer.body.data as { token: string }).token.length,
    ];
    expect(shape(unknown)).toEqual(shape(known));
    // Without this check the comparison above would also pass if both resends failed alike.
    expect(known.answer.status).toBe(200);
    expect(client.controls.lastCodes.has("nobody@vendor.test")).toBe(false);
    const verified = await verify(unknown.token, "123456");
    expect([verified.status, verified.body.message]).toEqual([422, "The code is incorrect."]);

    // Naming another address than the recovery's is refused alike.
    const otherKnown = await resend(DEMO, "someone@vendor.test");
    // The addresses are crossed: one recovery is for a known e-mail and names an unknown one, the
    // other the reverse.
    const otherUnknown = await resend("nobody@vendor.test", DEMO);
    expect([otherUnknown.answer.status, otherUnknown.answer.body.message]).toEqual([
      otherKnown.answer.status,
      otherKnown.answer.body.message,
    ]);
    expect(otherKnown.answer.status).toBe(422);
  });

  it("keeps the count of wrong codes across a resend", async () => {
    const token = ((await recover(DEMO)).body.data as { token: string }).token;
    for (let i = 0; i < 4; i += 1) expect((await verify(token, wrongCode())).status).toBe(422);
    const resent = await client.api("POST", "/auth/resend-otp", {
      body: { token, email: DEMO },
    });
    expect(resent.status).toBe(200);
    // This is the fifth wrong code, four before the resend and one after. Had the resend started
    // the count again, the right code below would be accepted instead of getting 429.
    expect((await verify(token, wrongCode())).status).toBe(422);
    const right = await verify(token, code());
    expect(right.status).toBe(429);
  });

  it("makes an account wait after five recoveries", async () => {
    // These recoveries all succeed and still count, unlike sign-in, where wrong passwords lead to
    // the wait.
    for (let i = 0; i < 5; i += 1) expect((await recover(DEMO)).status).toBe(200);
    const answer = await recover(DEMO);
    expect([answer.status, answer.headers["retry-after"]]).toEqual([429, "30"]);
    clock += 30 * SECOND;
    expect((await recover(DEMO)).status).toBe(200);
  });
});

describe("identity documents", () => {
  // Fetches the file's absolute URL directly, and leaves the header out altogether when there is
  // no token.
  const fetchFile = async (url: string, token?: string) => {
    const response = await fetch(url, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return response.status;
  };

  // The rows hold functions because the table is built before any vendor exists; each picks its
  // token once the test has signed both up. A stranger gets 404, the answer for a file that is not
  // there.
  it.each<[string, (owner: string, stranger: string) => string | undefined, number]>([
    ["its owner's token", (owner) => owner, 200],
    ["no token", () => undefined, 401],
    ["another vendor's token", (_owner, stranger) => stranger, 404],
  ])("serves the Ghana card to %s with %i", async (_case, tokenOf, status) => {
    const { token: owner, shopId } = await client.vendorWithShop("owner@shop.test");
    const stranger = await client.signUp({ email: "stranger@shop.test" });
    const shop = (await client.api("GET", `/shops/${shopId}`, { token: owner })).body.data as {
      ghana_card_url: string;
    };
    expect(await fetchFile(shop.ghana_card_url, tokenOf(owner, stranger))).toBe(status);
  });

  it("serves a logo to anyone", async () => {
    const demo = await client.signInDemo();
    const shop = (await client.api("GET", "/shops/1", { token: demo })).body.data as {
      logo_url: string;
    };
    expect(await fetchFile(shop.logo_url)).toBe(200);
  });
});

describe("uploads", () => {
  const png = (w: number, h: number) => solidPng(w, h, [30, 60, 90]);
  /** The header of a 4×4 picture over the pixels of a 2×2 one: every chunk's CRC is right. */
  const wrongSizePng = () => {
    const small = png(2, 2);
    // The first 33 bytes are the 8-byte signature and the 25-byte IHDR chunk. The header then
    // promises 4 × (1 + 12) = 52 bytes of pixels while the data inflates to 2 × (1 + 6) = 14, so
    // only the size comparison can refuse it.
    return Buffer.concat([png(4, 4).subarray(0, 33), small.subarray(33)]);
  };
  // Works on a copy, and inverts all eight bits so that the byte is sure to change. In the 2×2
  // picture offset 45 lies in the IDAT data, which starts at 41, so the chunk's CRC no longer
  // matches.
  const flipped = (bytes: Buffer, at: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = copy[at]! ^ 0xff;
    return copy;
  };
  const jpeg = Buffer.from(SAMPLE_PICTURES.jpeg, "base64");

  // All other fields stay the same, so the logo alone decides between 200 and 422.
  const updateLogo = async (logo: string) => {
    const token = await client.signInDemo();
    return client.api("PUT", "/shops/1", {
      token,
      body: { name: "Mama Ama's Kitchen", logo, address: "Osu, Accra", phone: "+233302123456" },
    });
  };

  it.each<[string, Buffer]>([
    ["a PNG signature before other bytes", Buffer.concat([png(1, 1).subarray(0, 8), jpeg])],
    ["a PNG whose pixel data is damaged", flipped(png(2, 2), 45)],
    ["a PNG whose pixels do not fill its size", wrongSizePng()],
    ["a cut-off PNG", png(2, 2).subarray(0, 40)],
    ["a JPEG start before text", Buffer.from("ffd8ffe0<script>alert(1)</script>", "latin1")],
    ["a cut-off JPEG", jpeg.subarray(0, jpeg.length - 200)],
    ["a GIF header alone", Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00", "latin1")],
  ])("refuses %s", async (_case, bytes) => {
    // The text is valid Base64 in every row, so the refusal comes from reading the picture's
    // structure.
    const answer = await updateLogo(bytes.toString("base64"));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe("The logo must be a PNG, JPEG, GIF or WebP image in Base64.");
  });

  it.each<[string, string, string]>([
    ["PNG", pngBase64(), "image/png"],
    ["JPEG", SAMPLE_PICTURES.jpeg, "image/jpeg"],
    ["GIF", SAMPLE_PICTURES.gif, "image/gif"],
    ["WebP", SAMPLE_PICTURES.webp, "image/webp"],
  ])("keeps a real %s picture", async (_case, base64, type) => {
    const answer = await updateLogo(base64);
    expect(answer.status).toBe(200);
    const response = await fetch((answer.body.data as { logo_url: string }).logo_url);
    expect(response.headers.get("content-type")).toBe(type);
    // Comparing all the bytes shows that the picture is stored as sent, not encoded again.
    expect(Buffer.from(await response.arrayBuffer()).toString("base64")).toBe(base64);
  });

  it("keeps only the picture of an upload with data appended after its end", async () => {
    const picture = png(2, 2);
    // Reading stops at the IEND chunk and keeps the bytes up to there, so the text behind it is
    // dropped and the upload still accepted.
    const answer = await updateLogo(
      Buffer.concat([picture, Buffer.from("<html>not a picture</html>")]).toString("base64"),
    );
    const response = await fetch((answer.body.data as { logo_url: string }).logo_url);
    expect(Buffer.from(await response.arrayBuffer()).equals(picture)).toBe(true);
  });
});
