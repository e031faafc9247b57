/*
 * Checks which states the authentication bloc emits for each event, and where a vendor is sent
 * after sign-in depending on how complete the profile is. Most tests set an answer on a fake
 * repository, build a bloc over it through the app's own registration functions, send one event
 * and compare the states collected. The fake also logs its calls, which shows whether an event
 * reached the repository and with which envelope. One test uses the real repository over an empty
 * store instead. Answers must be set before the event is sent, as the fake throws for an operation
 * that has none.
 */
import { MemorySecureStore } from "@test/memory-secure-store";

import { HttpClient } from "@/core/http/http-client";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { Locator } from "@/core/locator/locator";
import { pushService } from "@/core/platform/push-service.web";
import { failure, type FailureKind, type Result, success } from "@/core/result/result";
import { UrlParser } from "@/core/urls/url-parser";
import { URLS } from "@/core/urls/urls";
import { registerAuthenticationBloc } from "@/features/authentication/authentication-flows-injection";
import { registerStartUseCases } from "@/features/authentication/authentication-injection";
import { AuthenticationLocalDatasourceImpl } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { AuthenticationRemoteDatasourceImpl } from "@/features/authentication/data/datasources/authentication-remote-datasource";
import { AuthenticationRepositoryImpl } from "@/features/authentication/data/repositories/authentication-repository-impl";
import { AuthInfo } from "@/features/authentication/domain/entities/auth-info";
import { Authentication } from "@/features/authentication/domain/entities/authentication";
import { AuthenticationData } from "@/features/authentication/domain/entities/authentication-data";
import { Authorization } from "@/features/authentication/domain/entities/authorization";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import {
  type AuthenticationEvent,
  ChangePasswordEvent,
  GetRefreshTokenEvent,
  InitOtpEvent,
  LogOutEvent,
  RecoverPasswordEvent,
  RecoverTokenEvent,
  ResendCodeEvent,
  ResetPasswordEvent,
  SetNewPasswordEvent,
  SignInEvent,
  SignUpEvent,
  VerifyOtpEvent,
} from "@/features/authentication/presentation/bloc/authentication-event";
import {
  AuthenticationInitial,
  type AuthenticationState,
  ChangePasswordLoading,
  GenericAuthenticationError,
  GetRefreshTokenError,
  GetRefreshTokenLoaded,
  GetRefreshTokenLoading,
  InitOtpLoading,
  LogOutLoaded,
  LogOutLoading,
  RecoverPasswordLoaded,
  RecoverPasswordLoading,
  RecoverTokenError,
  type RecoverTokenLoaded,
  ResendCodeError,
  ResendCodeLoaded,
  ResendCodeLoading,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  SetNewPasswordLoading,
  SignInLoaded,
  SignInLoading,
  SignupLoaded,
  SignupLoading,
  VerifyOtpLoaded,
  VerifyOtpLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { profileCompletionRoute } from "@/features/authentication/presentation/profile-completion-route";
import { VendorProfileRemoteDatasourceImpl } from "@/features/vendorProfile/data/datasources/vendor-profile-remote-datasource";
import { DefaultShop } from "@/features/vendorProfile/domain/entities/default-shop";
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/**
 * recoverToken takes no envelope, so it cannot meet the case table's check that the envelope is
 * passed on; it has tests of its own.
 */
type Operation = Exclude<keyof AuthenticationRepository, "recoverToken">;

/** A repository that answers what a test sets and records what it was asked. */
class FakeAuthenticationRepository implements AuthenticationRepository {
  /**
   * Kept in call order. Tests compare the whole list, so an extra call fails them as surely as a
   * missing one.
   */
  readonly calls: { operation: string; envelope?: RequestEnvelope }[] = [];
  /**
   * Filled in by each test, keyed by operation. An answer is not used up: calling the same
   * operation twice gives the same result twice.
   */
  answers: Partial<Record<keyof AuthenticationRepository, Result<unknown>>> = {};

  /**
   * Logs the call before looking for its answer, so a call with no answer set is still recorded.
   * The error is then thrown synchronously and not as a rejected promise, since the method is not
   * async.
   */
  private answer<T>(operation: keyof AuthenticationRepository, envelope?: RequestEnvelope) {
    this.calls.push({ operation, envelope });
    const answer = this.answers[operation];
    if (!answer) throw new Error(`no answer set for ${operation}`);
    // The cast is unchecked: a test that sets a value of the wrong type for the operation still
    // compiles, and the value reaches the bloc as it is.
    return Promise.resolve(answer as Result<T>);
  }

  /**
   * Arrow properties keep `this` bound to the fake even when a method is passed around detached
   * from it.
   */
  signIn = (e: RequestEnvelope) => this.answer<AuthInfo>("signIn", e);
  signUp = (e: RequestEnvelope) => this.answer<Authentication>("signUp", e);
  verifyOtp = (e: RequestEnvelope) => this.answer<Authentication>("verifyOtp", e);
  resendOTP = (e: RequestEnvelope) => this.answer<Authentication>("resendOTP", e);
  recoverPassword = (e: RequestEnvelope) => this.answer<Authentication>("recoverPassword", e);
  resetPassword = (e: RequestEnvelope) => this.answer<Authentication>("resetPassword", e);
  getRefreshToken = (e: RequestEnvelope) => this.answer<Authorization>("getRefreshToken", e);
  logout = (e: RequestEnvelope) => this.answer<string>("logout", e);
  recoverToken = () => this.answer<Authorization>("recoverToken");
  /**
   * This and the next three members exist to satisfy the interface. They give fixed answers and
   * bypass the log, so a call to them would not show up in `calls`.
   */
  renewSession = async () => ({ refused: true as const });
  endSession = async () => undefined;
  adoptVendor = async () => undefined;
  checkStoredSession = async () => ({ kept: true as const });
}

/**
 * A new locator for every call gives each test its own registrations. Events therefore pass
 * through the real use cases, and only the repository behind them is replaced.
 */
function blocOver(repository: AuthenticationRepository) {
  const locator = new Locator();
  registerStartUseCases(locator, () => repository);
  registerAuthenticationBloc(locator, () => repository);
  return locator.get(AuthenticationBloc);
}

/** Sends an event and answers every state emitted until the handler has settled. */
async function statesOf(bloc: AuthenticationBloc, event: AuthenticationEvent) {
  const seen: AuthenticationState[] = [];
  // Subscribes before adding the event, otherwise a state emitted synchronously by the handler
  // would be missed. The tests that expect exactly one state also rely on the current state not
  // being replayed to a new subscriber.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  // Handlers resolve fake answers within a few microtask turns; a macrotask outlasts them all.
  await new Promise((resolve) => setImmediate(resolve));
  return seen;
}

/**
 * One object shared by the tests and by the events in the case table, which are built once.
 * Nothing here may change it, or later cases would see the change.
 */
const envelope: RequestEnvelope = { locale: "fr", bearer: "tok", body: { email: "a@b.c" } };
const authentication = new Authentication(new AuthenticationData("rec"), new Authorization("t"));
const vendor = new Vendor({ hasShop: false });

describe("AuthenticationBloc", () => {
  it("starts in AuthenticationInitial", () => {
    expect(blocOver(new FakeAuthenticationRepository()).state).toBeInstanceOf(
      AuthenticationInitial,
    );
  });

  it("emits only RecoverTokenError, without a loading state, when nothing is stored", async () => {
    const urls = new URLS(new UrlParser(), "http://127.0.0.1:9");
    const client = new HttpClient();
    // The real repository is used because the point is what an empty store leads to; with the
    // fake, the failure would only be the one the test had set. Being offline at the same time
    // shows that this path ends in a state without needing a connection.
    const repository = new AuthenticationRepositoryImpl(
      { isConnected: Promise.resolve(false) },
      new AuthenticationLocalDatasourceImpl(new MemorySecureStore()),
      new AuthenticationRemoteDatasourceImpl(urls, client, pushService),
      new VendorProfileRemoteDatasourceImpl(client, urls),
    );
    const states = await statesOf(blocOver(repository), new RecoverTokenEvent());
    // Exactly one state: a loading state before the error would make it two.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RecoverTokenError);
  });

  it("emits RecoverTokenLoaded with the stored authorization", async () => {
    const repository = new FakeAuthenticationRepository();
    repository.answers.recoverToken = success(new Authorization("stored"));
    const states = await statesOf(blocOver(repository), new RecoverTokenEvent());
    expect(states).toHaveLength(1);
    expect((states[0] as RecoverTokenLoaded).authorization.token).toBe("stored");
  });

  // The first and third rows share the same text but differ in kind, and only the one of kind
  // "offline" sets the flag. A handler that compared the message would fail the third row.
  it.each<[string, FailureKind, boolean]>([
    ["No internet connection", "offline", true],
    ["Exception: Unauthenticated.", "unauthorized", false],
    // The kind decides, never the text.
    ["No internet connection", "other", false],
  ])("flags a refresh failure %j of kind %s as no connection: %s", async (text, kind, flag) => {
    const repository = new FakeAuthenticationRepository();
    repository.answers.getRefreshToken = failure(text, kind);
    const states = await statesOf(blocOver(repository), new GetRefreshTokenEvent(envelope));
    expect(states.map((s) => s.constructor)).toEqual([
      GetRefreshTokenLoading,
      GetRefreshTokenError,
    ]);
    // The cast only informs the type checker; the constructor comparison above has already proved
    // which class this is.
    expect((states[1] as GetRefreshTokenError).noInternet).toBe(flag);
  });

  // One row of the table: the event to send, the repository operation it must reach, the value
  // answered on success, and the state classes expected. `abstract new (...args: never[])` accepts
  // a class whatever its constructor parameters, which is enough because the classes are compared
  // and never instantiated.
  type Case = {
    event: AuthenticationEvent;
    operation: Operation;
    value: unknown;
    loading: abstract new (...args: never[]) => AuthenticationState;
    loaded: abstract new (...args: never[]) => AuthenticationState;
    error: abstract new (...args: never[]) => AuthenticationState;
  };
  // Adding an event here covers both its success and its failure path. Most failures share
  // GenericAuthenticationError; the token refresh and the code resend have error states of their
  // own, so that column has to be checked for each new row.
  const cases: [string, Case][] = [
    [
      "GetRefreshTokenEvent",
      {
        event: new GetRefreshTokenEvent(envelope),
        operation: "getRefreshToken",
        value: new Authorization("new"),
        loading: GetRefreshTokenLoading,
        loaded: GetRefreshTokenLoaded,
        error: GetRefreshTokenError,
      },
    ],
    [
      "SignInEvent",
      {
        event: new SignInEvent(envelope),
        operation: "signIn",
        value: new AuthInfo("tok", vendor),
        loading: SignInLoading,
        loaded: SignInLoaded,
        error: GenericAuthenticationError,
      },
    ],
    [
      "SignUpEvent",
      {
        event: new SignUpEvent(envelope),
        operation: "signUp",
        value: authentication,
        loading: SignupLoading,
        loaded: SignupLoaded,
        error: GenericAuthenticationError,
      },
    ],
    [
      "RecoverPasswordEvent",
      {
        event: new RecoverPasswordEvent(envelope),
        operation: "recoverPassword",
        value: authentication,
        loading: RecoverPasswordLoading,
        loaded: RecoverPasswordLoaded,
        error: GenericAuthenticationError,
      },
    ],
    [
      "VerifyOtpEvent",
      {
        event: new VerifyOtpEvent(envelope),
        operation: "verifyOtp",
        value: authentication,
        loading: VerifyOtpLoading,
        loaded: VerifyOtpLoaded,
        error: GenericAuthenticationError,
      },
    ],
    [
      "ResendCodeEvent",
      {
        event: new ResendCodeEvent(envelope),
        operation: "resendOTP",
        value: authentication,
        loading: ResendCodeLoading,
        loaded: ResendCodeLoaded,
        error: ResendCodeError,
      },
    ],
    [
      "ResetPasswordEvent",
      {
        event: new ResetPasswordEvent(envelope),
        operation: "resetPassword",
        value: authentication,
        loading: ResetPasswordLoading,
        loaded: ResetPasswordLoaded,
        error: GenericAuthenticationError,
      },
    ],
    [
      "LogOutEvent",
      {
        event: new LogOutEvent(envelope),
        operation: "logout",
        value: "Logged out",
        loading: LogOutLoading,
        loaded: LogOutLoaded,
        error: GenericAuthenticationError,
      },
    ],
  ];

  // Runs for all eight rows. For "ResendCodeEvent", for example, the fake must log one resendOTP
  // call with the shared envelope, and the states must be ResendCodeLoading followed by
  // ResendCodeLoaded.
  it.each(cases)("%s passes its envelope on and emits loading, then loaded", async (_name, c) => {
    const repository = new FakeAuthenticationRepository();
    repository.answers[c.operation] = success(c.value);
    const states = await statesOf(blocOver(repository), c.event);
    // Compares the full log, so an event that called its operation twice, or a second operation as
    // well, would fail here.
    expect(repository.calls).toEqual([{ operation: c.operation, envelope }]);
    // Compares classes in order, which also rules out a repeated loading state or anything emitted
    // after the final one.
    expect(states.map((s) => s.constructor)).toEqual([c.loading, c.loaded]);
  });

  // The refresh is left out because the table of failure kinds above covers its error state
  // through the noInternet flag. Seven rows remain.
  it.each(cases.filter(([name]) => name !== "GetRefreshTokenEvent"))(
    "%s emits loading, then its error with the failure text",
    async (_name, c) => {
      const repository = new FakeAuthenticationRepository();
      repository.answers[c.operation] = failure("Exception: refused");
      const states = await statesOf(blocOver(repository), c.event);
      expect(states.map((s) => s.constructor)).toEqual([c.loading, c.error]);
      // The cast serves ResendCodeError as well: it is not the generic class, but its message is
      // read in the same way.
      expect((states[1] as GenericAuthenticationError).message).toBe("Exception: refused");
    },
  );

  it("carries the sign-in's token and vendor in SignInLoaded", async () => {
    const repository = new FakeAuthenticationRepository();
    repository.answers.signIn = success(new AuthInfo("tok", vendor));
    const states = await statesOf(blocOver(repository), new SignInEvent(envelope));
    const loaded = states[1] as SignInLoaded;
    expect(loaded.authInfo.token).toBe("tok");
    // Checks identity, not equality: the vendor in the state is the very object the repository
    // answered, with no copy made on the way.
    expect(loaded.authInfo.vendor).toBe(vendor);
  });

  // These events have no result to wait for: the bloc emits the loading state and stays in it. A
  // screen that sends one must not expect a loaded or error state to follow.
  it.each([
    ["InitOtpEvent", new InitOtpEvent(envelope), InitOtpLoading],
    ["SetNewPasswordEvent", new SetNewPasswordEvent(envelope), SetNewPasswordLoading],
    ["ChangePasswordEvent", new ChangePasswordEvent(envelope), ChangePasswordLoading],
  ])("%s only emits its loading state", async (_name, event, loading) => {
    const repository = new FakeAuthenticationRepository();
    const bloc = blocOver(repository);
    const states = await statesOf(bloc, event);
    expect(states.map((s) => s.constructor)).toEqual([loading]);
    expect(bloc.state).toBeInstanceOf(loading);
    // No answer is set either, so a call to one of the fake's logged operations would both appear
    // in this list and throw.
    expect(repository.calls).toEqual([]);
  });
});

describe("profile-completion routing", () => {
  // Takes the two flags in the opposite order to DefaultShop, whose constructor is given payment
  // accounts before branches. shop(true, false) therefore means branches but no account. The
  // shop's id is 5, which the routes carry as the string "5".
  const shop = (hasBranches: boolean, hasPaymentAccounts: boolean) =>
    new DefaultShop(5, "Shop", hasPaymentAccounts, hasBranches);

  // Read together, the rows fix an order of checks: hasShop first, then branches, then payment
  // accounts. With hasShop false even a complete default shop leads to business information. With
  // both branches and accounts missing, contact information comes first, and payment information
  // is reached only once branches exist. A missing default shop counts as one without branches.
  it.each([
    ["a complete profile goes home", true, shop(true, true), "home", undefined],
    [
      "a shop without branches or accounts needs contact information first",
      true,
      shop(false, false),
      "contactInformation",
      { shop_id: "5" },
    ],
    [
      "a shop without branches needs contact information",
      true,
      shop(false, true),
      "contactInformation",
      { shop_id: "5" },
    ],
    [
      "a shop with branches but no account needs payment information",
      true,
      shop(true, false),
      "paymentInformation",
      { shop_id: "5" },
    ],
    [
      "has_shop without a default shop sends an empty shop id",
      true,
      undefined,
      "contactInformation",
      { shop_id: "" },
    ],
    [
      "no shop at all needs business information",
      false,
      undefined,
      "businessInformation",
      undefined,
    ],
    [
      "has_shop false wins over a complete default shop",
      false,
      shop(true, true),
      "businessInformation",
      undefined,
    ],
  ])("%s", (_name, hasShop, defaultShop, name, params) => {
    const target = new Vendor({ hasShop, defaultShop });
    // Rows without parameters expect a target holding just the name.
    expect(profileCompletionRoute(target)).toEqual(params ? { name, params } : { name });

    const go = jest.fn();
    blocOver(new FakeAuthenticationRepository()).navigateVendorBasedOnProfileCompletion(target, go);
    // Checks that go was called once and with the right number of arguments: a route without
    // parameters must be passed as the name alone, because [name, undefined] has length two and
    // would not equal [name].
    expect(go.mock.calls).toEqual([params ? [name, params] : [name]]);
  });
});
