/** @jest-environment node */
import { HttpClient } from "@/core/http/http-client";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { Capabilities, capabilitiesSource } from "@/session/capabilities";
import { DeviceTokens, deviceTokenSender } from "@/session/device-tokens";

import type { Extension } from "../../devserver/extensions";
import { TestClient } from "../../devserver/test-client";

/**
 * Carries the locale "en", as the envelope below does. The recorded requests are matched on this
 * exact path, so the two have to agree.
 */
const DEVICES = "/v1/en/vendors/devices";

/** The keeper over the real request layer and a devserver of its own. */
async function keeperOn(extensions?: ReadonlySet<Extension>) {
  const server = await TestClient.start({ extensions });
  const client = new HttpClient();
  const urls = new URLS(new UrlParser(), server.url);
  const online = { isConnected: Promise.resolve(true) };
  let session = 0;
  const capabilities = new Capabilities(capabilitiesSource(client, urls, online), () => session);
  // An object rather than a plain value, because getToken reads it at call time: a test can change
  // the token after the keeper has been built.
  const phone = { token: "fcm-token-1" as string | null };
  // Set while follow is subscribed and cleared by the function it returns; issuing a token outside
  // that time does nothing.
  let issue: ((token: string) => void) | undefined;
  const keeper = new DeviceTokens(
    { getToken: async () => phone.token },
    deviceTokenSender(client, urls, online),
    capabilities,
    () => session,
  );
  const bearer = await server.signInDemo();
  // The keeper sends only when "device_token" is offered, and it does not ask for the capabilities
  // itself. Without this ask, register would send nothing.
  await capabilities.ask("en");
  const envelope = { locale: "en", bearer };
  return {
    server,
    phone,
    keeper,
    envelope,
    events: {
      onTokenChange: (listener: (token: string) => void) => {
        issue = listener;
        return () => (issue = undefined);
      },
    },
    issue: (token: string) => issue?.(token),
    // The capabilities and the keeper read the same number, so both see the session change.
    newSession: () => (session += 1),
    // Counts the requests that arrived, including the ones answered with a failure; what the
    // server kept is read through held.
    puts: () => server.controls.requests.filter((r) => r.method === "PUT" && r.url === DEVICES),
    held: () => [...server.store.vendorByEmail(server.store.demo!.email)!.deviceTokens],
  };
}

describe("the phone's push token", () => {
  let setup: Awaited<ReturnType<typeof keeperOn>>;
  afterEach(() => setup.server.close());

  // The length of the expected list doubles as the number of PUTs: a phone without a token, or a
  // server without the extension, must cause no request at all.
  it.each<[string, ReadonlySet<Extension> | undefined, string | null, string[]]>([
    ["to a server that keeps them", undefined, "fcm-token-1", ["fcm-token-1"]],
    ["nowhere on today's server", new Set(), "fcm-token-1", []],
    // The web has no push token.
    ["nowhere from a phone without one", undefined, null, []],
  ])("goes at sign-in %s", async (_case, extensions, token, held) => {
    setup = await keeperOn(extensions);
    setup.phone.token = token;
    await setup.keeper.register(setup.envelope);
    expect(setup.held()).toEqual(held);
    expect(setup.puts()).toHaveLength(held.length);
  });

  it("goes once per session, and again in the next one", async () => {
    setup = await keeperOn();
    await setup.keeper.register(setup.envelope);
    // Same session and same token as the send before, so offer returns without a request.
    await setup.keeper.register(setup.envelope);
    expect(setup.puts()).toHaveLength(1);
    // The capabilities are not asked again here: settled resolves at once for the new session and
    // the features already held stay in force. Only the keeper's session check changes, so the
    // same token goes out a second time.
    setup.newSession();
    await setup.keeper.register(setup.envelope);
    expect(setup.puts()).toHaveLength(2);
  });

  it("is sent again at the next sign-in after a failure, which says nothing", async () => {
    setup = await keeperOn();
    // The spies still pass calls through to the console; they are there to prove that a failed
    // send logs nothing.
    const said = [
      jest.spyOn(console, "log"),
      jest.spyOn(console, "warn"),
      jest.spyOn(console, "error"),
      jest.spyOn(console, "debug"),
    ];
    await setup.server.fault({ path: DEVICES, method: "PUT", status: 503 });
    // The failed result is swallowed and the held token forgotten, which is why the next register,
    // still in the same session, sends it again.
    await expect(setup.keeper.register(setup.envelope)).resolves.toBeUndefined();
    expect(setup.held()).toEqual([]);
    await setup.keeper.register(setup.envelope);
    expect(setup.held()).toEqual(["fcm-token-1"]);
    expect(setup.puts().map((put) => put.status)).toEqual([503, 200]);
    for (const spy of said) expect(spy).not.toHaveBeenCalled();
    for (const spy of said) spy.mockRestore();
  });

  // With no session the listener returns before offering the token, so the server keeps just the
  // one from sign-in.
  it.each<[string, boolean, string[]]>([
    ["while signed in", true, ["fcm-token-1", "fcm-token-2"]],
    ["with no session", false, ["fcm-token-1"]],
  ])("is followed when the push service issues a new one %s", async (_case, signedIn, held) => {
    setup = await keeperOn();
    await setup.keeper.register(setup.envelope);
    const stop = setup.keeper.follow(setup.events, {
      envelope: () => setup.envelope,
      signedIn,
    });
    setup.issue("fcm-token-2");
    // The answer is awaited by polling the server's record, as nothing waits for it in the app.
    const deadline = Date.now() + 2000;
    // Signed in, the loop runs until two tokens are held. After 2 seconds it gives up, and the
    // expectation below then reports what was missing.
    while (setup.held().length < held.length && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(setup.held()).toEqual(held);
    stop();
  });
});
