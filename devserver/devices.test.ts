/** @jest-environment node */
import type { Extension } from "./extensions";
import { TestClient } from "./test-client";

const TOKEN = "fcm-device-token-1";

describe("registering the phone's push token", () => {
  let client: TestClient;
  let token: string;
  // The checks for an empty `deviceTokens` hold only while no earlier registration is left, so
  // every test starts its own client and session.
  beforeEach(async () => {
    client = await TestClient.start();
    token = await client.signInDemo();
  });
  afterEach(() => client.close());

  // Looks the vendor up on each call, so an assertion made after a request reads what the store
  // holds by then.
  const demoVendor = () => client.store.vendorByEmail(client.store.demo!.email)!;

  it("keeps the token for the vendor's pushes", async () => {
    const answer = await client.api("PUT", "/devices", { token, body: { fcm_token: TOKEN } });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toEqual(expect.any(String));
    expect([...demoVendor().deviceTokens]).toContain(TOKEN);
  });

  it.each<[string, unknown]>([
    ["no token", {}],
    ["a token that is no text", { fcm_token: 42 }],
    ["an empty token", { fcm_token: "  " }],
    ["a token far too long", { fcm_token: "x".repeat(5000) }],
    ["a body that is no object", ["token"]],
  ])("refuses %s with 422", async (_case, body) => {
    const answer = await client.api("PUT", "/devices", { token, body });
    expect(answer.status).toBe(422);
    // The status alone would not show that nothing was stored before the refusal.
    expect(demoVendor().deviceTokens.size).toBe(0);
  });

  it("refuses a request without a session with 401", async () => {
    // The push token is a valid one, which leaves the missing session as the reason to refuse.
    const answer = await client.api("PUT", "/devices", { body: { fcm_token: TOKEN } });
    expect(answer.status).toBe(401);
    expect(demoVendor().deviceTokens.size).toBe(0);
  });

  it("moves a phone to the vendor signed in on it now", async () => {
    const other = await client.signUp({ email: "second@example.com" });
    await client.api("PUT", "/devices", { token, body: { fcm_token: TOKEN } });
    await client.api("PUT", "/devices", { token: other, body: { fcm_token: TOKEN } });
    // Both checks are needed: the first alone would pass if the second request lost the token, the
    // second alone if both vendors kept it.
    expect(demoVendor().deviceTokens.has(TOKEN)).toBe(false);
    expect(client.store.vendorByEmail("second@example.com")!.deviceTokens.has(TOKEN)).toBe(true);
  });
});

describe("today's server", () => {
  it("answers 404, as it never heard of the path", async () => {
    const client = await TestClient.start({ extensions: new Set<Extension>() });
    try {
      // Signs in and sends the body that gets 200 above, so the 404 comes from the empty extension
      // set.
      const token = await client.signInDemo();
      const answer = await client.api("PUT", "/devices", { token, body: { fcm_token: TOKEN } });
      expect(answer.status).toBe(404);
    } finally {
      await client.close();
    }
  });
});
