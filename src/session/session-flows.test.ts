/*
 * Checks the three session flows (start-up, sign-in, onboarding completion) by the route or
 * failure they end on, the requests they send in order and what they leave in the holders. The
 * tests build their parts with one fake whose steps answer success unless a case overrides them,
 * so a table row names just what differs from a complete vendor. The holders are real instances,
 * made anew for each case, because the flows read back from them what they wrote earlier. The
 * later groups add the optional parts (capabilities, feature code, device tokens) to the same fake
 * and check when each is called and whether the flow waits for it.
 */
import { failure, type FailureKind, type Result, success } from "@/core/result/result";
import { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import { Authorization } from "@/features/authentication/domain/entities/authorization";
import { Shop } from "@/features/shop/domain/entities/shop";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { completeOnboarding, type SessionParts, signIn, startUp } from "@/session/session-flows";

/**
 * One name per use case of SessionParts. The same name is the key of an override in the answers
 * and the entry written to the call record, so a table can state both with one vocabulary.
 */
type Step = "recover" | "refresh" | "signIn" | "profile" | "shop" | "addAccount";

/**
 * Leaving out the shop gives a vendor with no default shop, whatever `hasShop` says; the two are
 * set apart because they lead to different onboarding steps. DefaultShop takes the payment flag
 * before the branches flag, the reverse of the order in the parameter type here.
 */
const vendorWith = (shop?: { branches: boolean; payment: boolean }, hasShop = true) =>
  new Vendor({
    hasShop,
    defaultShop: shop ? new DefaultShop(12, "Ama's", shop.payment, shop.branches) : undefined,
  });

/**
 * The stages of a vendor's profile, from nothing to complete. In the tables below they lead in
 * turn to businessInformation, contactInformation, contactInformation again, paymentInformation
 * and home. The last three have a default shop with id 12, so these alone cause a shop request.
 */
const VENDORS = {
  "no shop yet": vendorWith(undefined, false),
  "a shop without a default shop": vendorWith(undefined, true),
  "no branch": vendorWith({ branches: false, payment: false }),
  "a branch but no payment account": vendorWith({ branches: true, payment: false }),
  complete: vendorWith({ branches: true, payment: true }),
};

/**
 * The kind is written into the text so that a failure passed on can be told from one reworded: a
 * shop timeout leaves here as "failed: timeout" but leaves sign-in as "An error occured".
 */
const fail = (kind: FailureKind): Result<never> => failure(`failed: ${kind}`, kind);

/** The flows' parts over answers set per step; every call is recorded in order. */
function partsAnswering(answers: Partial<Record<Step, Result<unknown>>>) {
  const calls: { step: Step; envelope: unknown }[] = [];
  const step = <T>(name: Step, fallback: Result<T>) =>
    ({
      call: async (envelope: unknown) => {
        // Recorded before the answer is chosen, so a step that fails still counts as a request
        // sent.
        calls.push({ step: name, envelope });
        return (answers[name] as Result<T> | undefined) ?? fallback;
      },
    }) as never;
  // With no overrides each step succeeds for this complete vendor, so an empty answers object
  // takes start-up and sign-in all the way to home.
  const vendor = VENDORS.complete;
  // The tokens differ by origin: "stored" from the recovered session, "renewed" from the renewal,
  // "signed" from sign-in. An assertion on a bearer therefore shows which step's token was used.
  // The optional parts stay unset, and tests that need them assign them afterwards.
  const parts: SessionParts = {
    recoverToken: step("recover", success(new Authorization("stored"))),
    getRefreshToken: step("refresh", success(new Authorization("renewed"))),
    signIn: step("signIn", success(new AuthInfo("signed", vendor))),
    getVendorProfile: step("profile", success(vendor)),
    getShop: step("shop", success(new Shop({ id: 12 }))),
    addPaymentMethod: step("addAccount", success(new Shop({ id: 12 }))),
    authentication: new AuthenticationProvider(),
    user: new UserProvider(),
    shop: new ShopProvider(),
  };
  // `steps` is a function so that it reads the record at the moment of the call; the later groups
  // use it in the middle of a flow to see what had been sent by then.
  return { parts, calls, steps: () => calls.map((c) => c.step) };
}

// The last column follows the point where start-up stops. A missing session or a renewal that
// fails other than offline asks for permission on the way out, while an offline renewal or a
// failed profile does not. Once the profile is in, the ask comes before the shop request, so even
// a failing shop shows one ask.
describe("start-up", () => {
  it.each<[string, Partial<Record<Step, Result<unknown>>>, string, Step[], number]>([
    // [case, answers, route, requests in order, permission asks]
    ["no stored session", { recover: fail("other") }, "landing", ["recover"], 1],
    ["a renewal offline", { refresh: fail("offline") }, "noInternet", ["recover", "refresh"], 0],
    ["a refused renewal", { refresh: fail("unauthorized") }, "landing", ["recover", "refresh"], 1],
    ["a renewal timing out", { refresh: fail("timeout") }, "noInternet", ["recover", "refresh"], 1],
    [
      "an unreadable renewal",
      { refresh: fail("unreadable") },
      "noInternet",
      ["recover", "refresh"],
      1,
    ],
    [
      "a renewal refused with a message",
      { refresh: fail("refused") },
      "noInternet",
      ["recover", "refresh"],
      1,
    ],
    [
      "a refused profile",
      { profile: fail("unauthorized") },
      "landing",
      ["recover", "refresh", "profile"],
      0,
    ],
    [
      "a profile offline",
      { profile: fail("offline") },
      "noInternet",
      ["recover", "refresh", "profile"],
      0,
    ],
    [
      "a profile timing out",
      { profile: fail("timeout") },
      "noInternet",
      ["recover", "refresh", "profile"],
      0,
    ],
    [
      "no vendor shop",
      { profile: success(VENDORS["no shop yet"]) },
      "businessInformation",
      ["recover", "refresh", "profile"],
      1,
    ],
    [
      "no default shop",
      { profile: success(VENDORS["a shop without a default shop"]) },
      "contactInformation",
      ["recover", "refresh", "profile"],
      1,
    ],
    [
      "no branch",
      { profile: success(VENDORS["no branch"]) },
      "contactInformation",
      ["recover", "refresh", "profile", "shop"],
      1,
    ],
    [
      "no payment account",
      { profile: success(VENDORS["a branch but no payment account"]) },
      "paymentInformation",
      ["recover", "refresh", "profile", "shop"],
      1,
    ],
    ["a complete profile", {}, "home", ["recover", "refresh", "profile", "shop"], 1],
    [
      "a refused shop",
      { shop: fail("refused") },
      "noInternet",
      ["recover", "refresh", "profile", "shop"],
      1,
    ],
    [
      "a shop offline",
      { shop: fail("offline") },
      "noInternet",
      ["recover", "refresh", "profile", "shop"],
      1,
    ],
    [
      "a refused session at the shop",
      { shop: fail("unauthorized") },
      "noInternet",
      ["recover", "refresh", "profile", "shop"],
      1,
    ],
  ])("with %s goes to the route it names", async (_case, answers, route, requests, asks) => {
    const { parts, steps } = partsAnswering(answers);
    const askPermission = jest.fn();
    const routed = await startUp(parts, "fr", { askPermission });
    // A failed result makes the left side false, which equals no route name, so this line also
    // checks that start-up ended in success.
    expect(routed.ok && routed.value.name).toBe(route);
    expect(steps()).toEqual(requests);
    expect(askPermission).toHaveBeenCalledTimes(asks);
  });

  // Follows the token through the requests: the renewal carries "stored", and the profile and shop
  // requests carry the "renewed" one it returned. The vendor without a payment account is used
  // because its route has params, which shows the numeric shop id 12 turned into the string "12".
  it("renews with the bare stored token and writes the holders the later requests read", async () => {
    const { parts, calls } = partsAnswering({
      profile: success(VENDORS["a branch but no payment account"]),
    });
    const routed = await startUp(parts, "fr", { askPermission: () => undefined });
    expect(routed).toEqual({
      ok: true,
      value: { name: "paymentInformation", params: { shop_id: "12" } },
    });
    expect(calls.map((c) => c.envelope)).toEqual([
      expect.anything(),
      { locale: "fr", bearer: "stored" },
      { locale: "fr", bearer: "renewed" },
      { locale: "fr", bearer: "renewed", urlParameters: { shopId: 12 } },
    ]);
    expect(parts.authentication.token).toBe("renewed");
    // Compared by identity: the holder must keep the very vendor the profile step answered, not a
    // rebuilt one.
    expect(parts.user.vendor).toBe(VENDORS["a branch but no payment account"]);
    expect(parts.shop.shopProfile?.id).toBe(12);
  });
});

describe("sign-in", () => {
  // The third column is the whole expected result, since sign-in can fail where start-up turns
  // failures into routes. A refused sign-in keeps its text, kind and status; a shop failure keeps
  // its kind but takes the fixed text, so "failed: timeout" is not what the caller sees.
  it.each<[string, Partial<Record<Step, Result<unknown>>>, Result<string>, Step[]]>([
    [
      "refused credentials",
      { signIn: failure("Exception: Wrong password", "refused", 401) },
      failure("Exception: Wrong password", "refused", 401),
      ["signIn"],
    ],
    ["no internet", { signIn: fail("offline") }, fail("offline"), ["signIn"]],
    [
      "no vendor shop",
      { signIn: success(new AuthInfo("signed", VENDORS["no shop yet"])) },
      success("businessInformation"),
      ["signIn"],
    ],
    [
      "no default shop",
      { signIn: success(new AuthInfo("signed", VENDORS["a shop without a default shop"])) },
      success("contactInformation"),
      ["signIn"],
    ],
    [
      "no branch",
      { signIn: success(new AuthInfo("signed", VENDORS["no branch"])) },
      success("contactInformation"),
      ["signIn", "shop"],
    ],
    [
      "no payment account",
      { signIn: success(new AuthInfo("signed", VENDORS["a branch but no payment account"])) },
      success("paymentInformation"),
      ["signIn", "shop"],
    ],
    ["a complete profile", {}, success("home"), ["signIn", "shop"]],
    [
      "a shop that fails",
      { shop: fail("timeout") },
      failure("An error occured", "timeout"),
      ["signIn", "shop"],
    ],
  ])("with %s", async (_case, answers, expected, requests) => {
    const { parts, steps } = partsAnswering(answers);
    const routed = await signIn(parts, "en", { email: "a@b.gh", password: "12345678" });
    // A success is cut down to its route name to match the table, which leaves params unchecked
    // here; a failure is compared whole.
    expect(routed.ok ? success(routed.value.name) : routed).toEqual(expected);
    expect(steps()).toEqual(requests);
    // The session is taken over even when the shop fails.
    if (expected.ok || requests.includes("shop")) expect(parts.authentication.token).toBe("signed");
    else expect(parts.authentication.token).toBeUndefined();
  });
});

describe("onboarding completion", () => {
  // The last column says whether `accountAdded` must have run. It is true even when the profile or
  // shop fails afterwards, because the account is already in and a retry has to know not to add it
  // again. Unlike sign-in, a shop failure here keeps its own text.
  it.each<[string, Partial<Record<Step, Result<unknown>>>, Result<string>, Step[], boolean]>([
    ["everything answering", {}, success("welcome"), ["addAccount", "profile", "shop"], true],
    [
      "a refused account",
      { addAccount: failure("Exception: Bad account", "refused", 422) },
      failure("Exception: Bad account", "refused", 422),
      ["addAccount"],
      false,
    ],
    [
      "a profile that fails",
      { profile: fail("timeout") },
      fail("timeout"),
      ["addAccount", "profile"],
      true,
    ],
    [
      "a shop that fails",
      { shop: fail("offline") },
      fail("offline"),
      ["addAccount", "profile", "shop"],
      true,
    ],
  ])("with %s", async (_case, answers, expected, requests, added) => {
    const { parts, steps } = partsAnswering(answers);
    const accountAdded = jest.fn();
    const routed = await completeOnboarding(parts, "en", {
      account: { locale: "en", urlParameters: { shopId: "12" } },
      routeShopId: "12",
      accountAdded,
    });
    expect(routed.ok ? success(routed.value.name) : routed).toEqual(expected);
    expect(steps()).toEqual(requests);
    expect(accountAdded).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  // With no `account` in the request the add step is skipped. The vendor has no default shop, so
  // the shop id falls back to the route's "31"; a default shop would have won over it.
  it("on a retry after the account is in, only reloads, from the route's shop when no default", async () => {
    const { parts, calls, steps } = partsAnswering({
      profile: success(VENDORS["a shop without a default shop"]),
    });
    const routed = await completeOnboarding(parts, "en", { routeShopId: "31" });
    expect(routed.ok && routed.value.name).toBe("welcome");
    expect(steps()).toEqual(["profile", "shop"]);
    // The second call is the shop request, as the steps above have just shown.
    expect(calls[1]?.envelope).toMatchObject({ urlParameters: { shopId: "31" } });
  });
});

describe("the capabilities ask beside each flow", () => {
  // Start-up has "recover" before the ask because it first has to learn whether a session is kept;
  // the other two flows ask before doing anything else.
  it.each<[string, (parts: SessionParts) => Promise<Result<unknown>>, Step[], Step[]]>([
    // [case, flow, steps before the ask, first steps]: the ask precedes every request.
    [
      "start-up",
      (parts) => startUp(parts, "fr", { askPermission: () => undefined }),
      ["recover"],
      ["recover", "refresh"],
    ],
    [
      "sign-in",
      (parts) => signIn(parts, "fr", { email: "a@b.gh", password: "12345678" }),
      [],
      ["signIn"],
    ],
    [
      "onboarding completion",
      (parts) => completeOnboarding(parts, "fr", { routeShopId: "12" }),
      [],
      ["profile"],
    ],
  ])(
    "%s asks it before its first request and never waits for it",
    async (_case, run, before, first) => {
      const { parts, steps } = partsAnswering({});
      // Stays undefined if the ask never runs, which does not equal even the empty list expected
      // for sign-in.
      let stepsBefore: Step[] | undefined;
      // An ask that never answers: the flow must still end.
      const ask = jest.fn((locale: string) => {
        // The flows call `ask` synchronously, so a wrong locale throws inside the flow, rejects
        // its promise and fails the test.
        expect(locale).toBe("fr");
        stepsBefore = steps();
        return new Promise<void>(() => undefined);
      });
      parts.capabilities = { ask };
      const routed = await run(parts);
      expect(routed.ok).toBe(true);
      expect(stepsBefore).toEqual(before);
      // Just the beginning is compared, as the rest of each sequence is covered by the tables
      // above.
      expect(steps().slice(0, first.length)).toEqual(first);
      expect(ask).toHaveBeenCalledTimes(1);
    },
  );

  // The counterpart of the table above: without a stored session start-up returns before it
  // reaches the ask.
  it("leaves the landing of a first start without a request", async () => {
    const { parts } = partsAnswering({ recover: fail("other") });
    const ask = jest.fn(() => Promise.resolve());
    parts.capabilities = { ask };
    const routed = await startUp(parts, "fr", { askPermission: () => undefined });
    expect(routed.ok && routed.value.name).toBe("landing");
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("the profile's and the shop's code, fetched beside the first request", () => {
  const startFlow = (parts: SessionParts) =>
    startUp(parts, "en", { askPermission: () => undefined });
  const signInFlow = (parts: SessionParts) =>
    signIn(parts, "en", { email: "a@b.gh", password: "12345678" });

  // When the code does not arrive, the request already under way still completes, and the flow
  // stops before the next one that needs the code. Start-up thus ends after "refresh" on
  // noInternet, and sign-in ends after "signIn" with an offline failure. With no stored session
  // the code is not asked for at all, hence the undefined in the last column.
  it.each<
    [
      string,
      (parts: SessionParts) => Promise<Result<unknown>>,
      Partial<Record<Step, Result<unknown>>>,
      boolean,
      Result<string> | string,
      Step[],
      number | undefined,
    ]
  >([
    // [case, flow, answers, code arrives, outcome (route or failure), requests, asked after]
    ["start-up", startFlow, {}, true, "home", ["recover", "refresh", "profile", "shop"], 1],
    [
      "start-up offline for the code",
      startFlow,
      {},
      false,
      "noInternet",
      ["recover", "refresh"],
      1,
    ],
    [
      "start-up with no stored session",
      startFlow,
      { recover: fail("other") },
      false,
      "landing",
      ["recover"],
      undefined,
    ],
    ["sign-in", signInFlow, {}, true, "home", ["signIn", "shop"], 0],
    [
      "sign-in offline for the code",
      signInFlow,
      {},
      false,
      failure("An error occured", "offline"),
      ["signIn"],
      0,
    ],
  ])("%s", async (_case, run, answers, arrives, outcome, expectedSteps, askedAfter) => {
    const { parts, steps } = partsAnswering(answers);
    const askedAt: number[] = [];
    parts.featuresReady = () => {
      // Notes how many steps had been recorded when the code was asked for: 1 in start-up, after
      // "recover", and 0 in sign-in. One entry per call also exposes a second ask.
      askedAt.push(steps().length);
      // The rejection must not escape from the flow, which turns it into a route or a failure of
      // its own.
      return arrives ? Promise.resolve() : Promise.reject(new Error("chunk not fetched"));
    };
    const result = await run(parts);
    // A string stands for the route of a success, anything else for the complete failure.
    if (typeof outcome === "string") expect(result).toEqual(success({ name: outcome }));
    else expect(result).toEqual(outcome);
    expect(steps()).toEqual(expectedSteps);
    // Asked once, before the renewal or the sign-in was sent, so it never adds a round trip.
    expect(askedAt).toEqual(askedAfter === undefined ? [] : [askedAfter]);
  });
});

describe("the phone's push token after each session taken up", () => {
  // The expected list holds one bearer per registration. Start-up must register under "renewed",
  // not the "stored" token it began with, and a flow that takes up no session must register
  // nothing.
  it.each<[string, (parts: SessionParts) => Promise<Result<unknown>>, string[]]>([
    [
      "a start-up with a kept session",
      (parts) => startUp(parts, "fr", { askPermission: () => undefined }),
      ["renewed"],
    ],
    [
      "a sign-in",
      (parts) => signIn(parts, "fr", { email: "a@b.gh", password: "12345678" }),
      ["signed"],
    ],
    [
      "a start-up without a session",
      (parts) => {
        // Replaces the recording step made by the fake; this group looks at the registrations
        // alone, so the lost record does not matter.
        parts.recoverToken = { call: async () => fail("other") } as never;
        return startUp(parts, "fr", { askPermission: () => undefined });
      },
      [],
    ],
    [
      "a refused sign-in",
      (parts) => {
        parts.signIn = { call: async () => fail("refused") } as never;
        return signIn(parts, "fr", { email: "a@b.gh", password: "12345678" });
      },
      [],
    ],
  ])(
    "%s registers it under the session's token, never waiting for it",
    async (_case, run, bearers) => {
      const { parts } = partsAnswering({});
      const sent: unknown[] = [];
      // A registration that never answers: the flow must still end.
      parts.deviceTokens = {
        register: jest.fn((envelope: { bearer?: string | null }) => {
          sent.push(envelope.bearer);
          return new Promise<void>(() => undefined);
        }),
      };
      // The result is ignored because the refused sign-in ends in failure; what counts is that the
      // flow ends at all and what was sent by then.
      await run(parts);
      expect(sent).toEqual(bearers);
    },
  );
});
