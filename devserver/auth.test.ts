/** @jest-environment node */
import { DEMO_PASSWORD, signUpBody, TestClient } from "./test-client";

/**
 * In milliseconds, the unit of Date.now(), so multiples of it can be added to the store's clock.
 */
const MINUTE = 60_000;

/**
 * Replaced before each test. Helpers such as lastCode read it when they are called, so they reach
 * the current test's client.
 */
let client: TestClient;

// Tests change the demo account's password, delete the account and replace the store's clock, so
// each one needs a new start.
beforeEach(async () => {
  client = await TestClient.start();
});

afterEach(async () => {
  await client.close();
});

// Covers how a token is checked, expires, is renewed and ends.
describe("bearer checking", () => {
  // Paths are given without the version, language and vendors parts, which a test spells out
  // through client.call when the language matters. The requests carry no body, so a 401 from the
  // POST and PUT rows also shows that the token is checked before the input is.
  const endpoints: [string, string][] = [
    ["GET", "/profile"],
    ["DELETE", "/profile"],
    ["POST", "/auth/logout"],
    ["GET", "/auth/refresh"],
    ["POST", "/shops"],
    ["GET", "/shops/1"],
    ["PUT", "/shops/1"],
    ["POST", "/shops/1/payment-accounts"],
    ["POST", "/shops/1/branches"],
    ["PATCH", "/shops/1/branches/1/toggle-availability"],
    ["GET", "/shops/1/branches/1/working-hours"],
    ["POST", "/shops/1/branches/1/working-hours"],
    ["DELETE", "/configs/files?url=/files/x.png"],
  ];
  // The first member only describes the case for the reader; the loop below skips it. The last row
  // has no Bearer word, so a bare token must be refused as well.
  const headers: [string, string | undefined][] = [
    ["no Authorization header", undefined],
    ["an unknown token", "Bearer not-a-token"],
    ["a token without the scheme word", "TOKEN"],
  ];

  it.each(endpoints)("%s %s refuses a request without a valid token", async (method, path) => {
    for (const [, authorization] of headers) {
      const answer = await client.api(method, path, { authorization: authorization ?? "" });
      // Comparing both values at once makes a failure show the status together with the type of
      // the message.
      expect([answer.status, typeof answer.body.message]).toEqual([401, "string"]);
    }
  });

  it("refuses the demo vendor's token once it has expired, in the path's language", async () => {
    const token = await client.signInDemo();
    // The clock moves 25 hours ahead only after sign-in, so the token was issued at the real time
    // and is now past its life.
    client.store.now = () => Date.now() + 25 * 60 * MINUTE;
    const answer = await client.call("GET", "/v1/fr/vendors/profile", { token });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe("Votre session a expiré. Veuillez vous reconnecter.");
  });

  it("renews a token, even an expired one, and retires the old one", async () => {
    const token = await client.signInDemo();
    // The token is expired here, yet the refresh endpoint must still accept it, unlike the other
    // endpoints.
    client.store.now = () => Date.now() + 25 * 60 * MINUTE;
    const renewed = await client.api("GET", "/auth/refresh", { token });
    expect(renewed.status).toBe(200);
    const fresh = (renewed.body.authorization as { token: string }).token;
    expect(fresh).not.toBe(token);

    // The clock is still 25 hours ahead, so this passes only if the new token's life counts from
    // the renewal and not from the first sign-in.
    expect((await client.api("GET", "/profile", { token: fresh })).status).toBe(200);
    expect((await client.api("GET", "/profile", { token })).status).toBe(401);
    // An expired token could be renewed a moment ago, so this 401 comes from its being retired:
    // one token can be exchanged once.
    expect((await client.api("GET", "/auth/refresh", { token })).status).toBe(401);
  });

  it("ends the session at logout with a text message", async () => {
    const token = await client.signInDemo();
    // A device without a push token sends null, which must not stop the logout.
    const answer = await client.api("POST", "/auth/logout", { token, body: { fcm_token: null } });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe("string");
    expect((await client.api("GET", "/profile", { token })).status).toBe(401);
  });
});

describe("sign-up", () => {
  // Each row breaks one rule of an otherwise valid body. The 7-character password changes its
  // confirmation too, so that only the length can be at fault. The differing confirmation changes
  // just the case of the last letter, so the comparison must heed case, while the demo e-mail in
  // capitals must be found in spite of it. February has no 31st, so a date of the right shape can
  // still be refused.
  it.each([
    ["a missing first name", { first_name: undefined }, "The first name field is required."],
    ["an empty e-mail", { email: "" }, "The email field is required."],
    ["an address without a domain dot", { email: "kwame@shop" }, "valid e-mail address"],
    ["a missing date of birth", { dob: undefined }, "The date of birth field is required."],
    ["an impossible date of birth", { dob: "1990-02-31T00:00:00.000" }, "valid date"],
    ["a phone number that is not one", { phone: "+23312" }, "valid phone number"],
    [
      "a password of 7 characters",
      { password: "1234567", password_confirmation: "1234567" },
      "at least 8 characters",
    ],
    ["a confirmation that differs", { password_confirmation: "secret-pasS" }, "does not match"],
    [
      "a missing confirmation",
      { password_confirmation: undefined },
      "confirmation field is required",
    ],
    ["the demo e-mail in capitals", { email: "DEMO@vendor.test" }, "already registered"],
  ])("refuses %s with 422 and a message", async (_case, overrides, message) => {
    const answer = await client.api("POST", "/auth/sign-up", { body: signUpBody(overrides) });
    expect(answer.status).toBe(422);
    // Some rows give a whole sentence and others a fragment, so the text is searched and not
    // compared.
    expect(answer.body.message).toEqual(expect.stringContaining(message));
  });

  it("gives the reasons in French on the French path", async () => {
    // The word court has 5 characters and is confirmed correctly, so the length rule is the one
    // that answers.
    const answer = await client.call("POST", "/v1/fr/vendors/auth/sign-up", {
      body: signUpBody({ password: "court", password_confirmation: "court" }),
    });
    expect(answer.body.message).toBe("Le champ mot de passe doit contenir au moins 8 caractères.");
  });

  it("opens a session for a vendor who has no shop yet", async () => {
    const answer = await client.api("POST", "/auth/sign-up", { body: signUpBody() });
    expect(answer.status).toBe(200);
    const authorization = answer.body.authorization as Record<string, unknown>;
    // The two lifetimes are expected as text too, not as numbers.
    for (const key of ["token", "type", "ttl", "refresh_ttl"]) {
      expect(typeof authorization[key]).toBe("string");
    }
    const profile = await client.api("GET", "/profile", { token: authorization.token as string });
    // The birth date must come back as a plain date without a time. With no shop made yet,
    // default_shop is null and present, not left out.
    expect(profile.body.data).toMatchObject({
      email: "kwame@shop.test",
      phone: "+233244556677",
      date_of_birth: "1992-03-14",
      has_shop: false,
      default_shop: null,
    });
    // The same body a second time is refused because the first call has taken the e-mail.
    expect((await client.api("POST", "/auth/sign-up", { body: signUpBody() })).status).toBe(422);
  });
});

describe("sign-in", () => {
  // Both rows expect the same status and the same text, so the answer does not reveal whether an
  // e-mail is registered.
  it.each([
    ["a wrong password", "demo@vendor.test", "wrong-password"],
    ["an unknown e-mail", "nobody@vendor.test", DEMO_PASSWORD],
  ])("refuses %s with 401", async (_case, email, password) => {
    const answer = await client.api("POST", "/auth/sign-in", { body: { email, password } });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe("Invalid credentials");
  });

  it("refuses a deleted account and takes it back after a password reset within the grace period", async () => {
    const email = "demo@vendor.test";
    const token = await client.signInDemo();
    const deleted = await client.api("DELETE", "/profile", { token, body: null });
    expect([deleted.status, typeof deleted.body.message]).toEqual([200, "string"]);
    // Deleting the account also ends the session that asked for it.
    expect((await client.api("GET", "/profile", { token })).status).toBe(401);

    // The password is right, so the answer may say that the account is deleted: 403, where a wrong
    // password gives 401. No authorization may come with it.
    const refused = await client.api("POST", "/auth/sign-in", {
      body: { email, password: DEMO_PASSWORD },
    });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toMatch(/deleted/);
    expect(refused.body.authorization).toBeUndefined();

    // Recovery stays open to a deleted account. The tokens form a chain: recovery gives one for
    // verify-otp, which gives another that reset-password accepts.
    const recovery = await client.api("POST", "/auth/recovery", { body: { email } });
    const recoveryToken = (recovery.body.data as { token: string }).token;
    const verified = await client.api("POST", "/auth/verify-otp", {
      body: { fcm_token: null, code: client.controls.lastCodes.get(email), token: recoveryToken },
    });
    const resetToken = (verified.body.authorization as { token: string }).token;
    const reset = await client.api("POST", "/auth/reset-password", {
      body: {
        password: "brand-new-pass",
        password_confirmation: "brand-new-pass",
        token: resetToken,
      },
    });
    expect(reset.status).toBe(200);

    const again = await client.signIn(email, "brand-new-pass");
    const profile = await client.api("GET", "/profile", { token: again });
    // The reset has cancelled the deletion, and the shop is still there.
    expect(profile.body.data).toMatchObject({ deletion_requested_at: null, has_shop: true });
  });

  it("forgets a deleted account after the grace period", async () => {
    const token = await client.signInDemo();
    await client.api("DELETE", "/profile", { token, body: null });
    // At 91 days the grace period is over. The sign-in now answers 401, as for an unknown e-mail,
    // and no longer the 403 of an account that can be taken back.
    client.store.now = () => Date.now() + 91 * 24 * 60 * MINUTE;
    const answer = await client.api("POST", "/auth/sign-in", {
      body: { email: "demo@vendor.test", password: DEMO_PASSWORD },
    });
    expect(answer.status).toBe(401);
    // The vendor's shops go with the account; the demo data holds no others.
    expect(client.store.shops.size).toBe(0);
  });
});

describe("password recovery", () => {
  const email = "demo@vendor.test";

  // Returns the recovery token, which names this recovery in the resend and verify calls. The code
  // itself is not in what it returns; lastCode reads that.
  async function startRecovery(): Promise<string> {
    const answer = await client.api("POST", "/auth/recovery", { body: { email } });
    expect(answer.status).toBe(200);
    return (answer.body.data as { token: string }).token;
  }

  // Looks the code up at each call, so after a resend it gives the new one. Call it only after a
  // recovery has started, since before that there may be no entry.
  const lastCode = () => client.controls.lastCodes.get(email)!;

  it("resets the password with the code e-mailed, after a resend", async () => {
    const token = await startRecovery();
    const firstCode = lastCode();
    expect(firstCode).toMatch(/^\d{6}$/);

    // The resend helper is declared further down; that works because test bodies run after the
    // whole describe block has been read.
    const resent = await resend(token);
    expect(resent.status).toBe(200);
    const resendToken = (resent.body.authorization as { token: string }).token;
    expect(resendToken).not.toBe(token);
    expect(lastCode()).toMatch(/^\d{6}$/);

    // The code screen verifies with the token it was opened with, also after a resend.
    const verified = await client.api("POST", "/auth/verify-otp", {
      body: { fcm_token: null, code: lastCode(), token },
    });
    expect(verified.status).toBe(200);
    const resetToken = (verified.body.authorization as { token: string }).token;

    const reset = await client.api("POST", "/auth/reset-password", {
      body: {
        password: "brand-new-pass",
        password_confirmation: "brand-new-pass",
        token: resetToken,
      },
    });
    expect(reset.status).toBe(200);
    // The reset signs the vendor in: its answer carries a session token that works at once.
    const session = (reset.body.authorization as { token: string }).token;
    expect((await client.api("GET", "/profile", { token: session })).status).toBe(200);

    expect(await client.signIn(email, "brand-new-pass")).toEqual(expect.any(String));
    const old = await client.api("POST", "/auth/sign-in", {
      body: { email, password: DEMO_PASSWORD },
    });
    expect(old.status).toBe(401);
    // A reset token works once. The new password is valid and confirmed, so the 422 can only come
    // from the used token.
    const again = await client.api("POST", "/auth/reset-password", {
      body: { password: "another-pass", password_confirmation: "another-pass", token: resetToken },
    });
    expect(again.status).toBe(422);
  });

  it("sends the code to the console", async () => {
    const lines: string[] = [];
    // Must be replaced before the recovery starts, because the code is logged while that request
    // is handled.
    client.store.log = (line: string) => lines.push(line);
    await startRecovery();
    expect(lines.join("\n")).toContain(lastCode());
  });

  // Gives a well-formed code that is sure to be wrong: 000000, or 111111 when the right code
  // happens to be 000000.
  const otherThan = (code: string) => (code === "000000" ? "111111" : "000000");
  const resend = (token: string) =>
    client.api("POST", "/auth/resend-otp", { body: { token, email } });

  // Each row holds its name, a function that picks the code to send, the milliseconds to move the
  // clock, and a part of the expected message. The late rows use 601,000 ms, one second past the
  // 10 minutes.
  it.each<[string, (token: string, code: string) => Promise<string>, number, string]>([
    ["a wrong code", async (_token, code) => otherThan(code), 0, "incorrect"],
    ["a code older than 10 minutes", async (_token, code) => code, 10 * MINUTE + 1000, "expired"],
    // Past its time a wrong code must not be told apart from a right one.
    [
      "a wrong code older than 10 minutes",
      async (_token, code) => otherThan(code),
      10 * MINUTE + 1000,
      "expired",
    ],
    [
      "the code that a resend replaced",
      async (token, code) => {
        // The code was read before this resend, so what is returned is the earlier one.
        await resend(token);
        return code;
      },
      0,
      "incorrect",
    ],
  ])("refuses %s", async (_case, codeToSend, later, message) => {
    const token = await startRecovery();
    const code = await codeToSend(token, lastCode());
    const start = Date.now();
    // The clock moves only after the code was issued and any resend is done; moved earlier, the
    // code would be issued at the later time and not be old.
    client.store.now = () => start + later;
    const answer = await client.api("POST", "/auth/verify-otp", { body: { code, token } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.stringContaining(message));
  });

  it("gives up on a recovery after five wrong codes", async () => {
    const token = await startRecovery();
    const wrong = otherThan(lastCode());
    // These five use up the attempts. The right code sent afterwards must then get 429, so knowing
    // it no longer helps.
    for (let i = 0; i < 5; i += 1) {
      await client.api("POST", "/auth/verify-otp", { body: { code: wrong, token } });
    }
    const answer = await client.api("POST", "/auth/verify-otp", {
      body: { code: lastCode(), token },
    });
    expect(answer.status).toBe(429);
  });

  it.each([
    ["a recovery for text that is no e-mail", "/auth/recovery", { email: "nobody" }],
    ["a resend for another e-mail", "/auth/resend-otp", { email: "other@vendor.test" }],
    ["a reset with a recovery token", "/auth/reset-password", { password: "x".repeat(8) }],
  ])("refuses %s", async (_case, path, extra) => {
    const token = await startRecovery();
    // The row's fields come last and override the shared ones. In the reset row the password
    // equals its confirmation, so the refusal must come from the token, which has not been through
    // verify-otp.
    const body = { token, password_confirmation: "x".repeat(8), ...extra };
    const answer = await client.api("POST", path, { body });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe("string");
  });
});
