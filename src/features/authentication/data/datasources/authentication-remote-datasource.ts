/*
 * Sends the vendor API's authentication requests and turns the answers into models. Most
 * operations POST through `authentication`, while token renewal and logout call `send` directly
 * because they carry the session's bearer and handle failure themselves. The bearer lives in the
 * shared `URLS` object and the session state in the shared `HttpClient`, so what happens here also
 * affects other users of those two objects. The caller invokes `beginSession` once new tokens have
 * arrived; a finished logout runs `endSession` itself.
 */
import { GenericException } from "@/core/exceptions/exceptions";
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import { type HeaderMode, sendRequest } from "@/core/http/remote-request-mixin";
import { type RequestEnvelope, sessionValues } from "@/core/http/request-envelope";
import { asMap, asString } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { PushService } from "@/core/platform/push-service-contract";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import { AuthenticationModel } from "@/features/authentication/data/models/authentication-model";
import { AuthorizationModel } from "@/features/authentication/data/models/authorization-model";

/** The authentication operations of the vendor API; each raises on a failed answer. */
export interface AuthenticationRemoteDatasource {
  signIn(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  signUp(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  verifyOtp(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  resendOTP(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  recoverPassword(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  resetPassword(envelope: RequestEnvelope): Promise<AuthenticationModel>;
  /**
   * Rejects when the answer holds no access token, so a resolved value can be stored without a
   * further check.
   */
  getRefreshToken(envelope: RequestEnvelope): Promise<AuthorizationModel>;
  /**
   * Resolves to the server's message, or to an empty string when a 401 came without one.
   */
  logout(envelope: RequestEnvelope): Promise<string>;
  /** A new session's tokens have arrived: its requests may go out. */
  beginSession(): void;
  /** Ends the session in the request layer: no more bearer, late answers dropped. */
  endSession(): void;
}

export const AuthenticationRemoteDatasourceToken = new TypedToken<AuthenticationRemoteDatasource>(
  "AuthenticationRemoteDatasource",
);

type Body = Record<string, unknown>;

export class AuthenticationRemoteDatasourceImpl implements AuthenticationRemoteDatasource {
  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
    private readonly push: PushService,
  ) {}

  async signIn(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    const body = await this.withPushToken(envelope.body);
    // `withParameters` keeps the URL and query parameters next to the extended body; the
    // envelope's bearer is not passed on.
    return this.authentication("signIn", this.withParameters(envelope, body));
  }

  async signUp(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    const body = await this.withPushToken(envelope.body);
    // Just the locale and the body go on; URL or query parameters set on the envelope are ignored
    // here.
    return this.authentication("signUp", { locale: envelope.locale, body });
  }

  async verifyOtp(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    const body = await this.withPushToken(envelope.body);
    return this.authentication("verifyOTP", this.withParameters(envelope, body));
  }

  resendOTP(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    // The body goes out as the caller built it, without a push token.
    return this.authentication("resendOTP", { locale: envelope.locale, body: envelope.body });
  }

  recoverPassword(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    return this.authentication("recoverPassword", { locale: envelope.locale, body: envelope.body });
  }

  async resetPassword(envelope: RequestEnvelope): Promise<AuthenticationModel> {
    const body = await this.withPushToken(envelope.body);
    return this.authentication("resetPassword", { locale: envelope.locale, body });
  }

  async getRefreshToken(envelope: RequestEnvelope): Promise<AuthorizationModel> {
    try {
      const decoded = await this.send("getRefreshToken", sessionValues(envelope), "GET", "bearer");
      // A missing `authorization` object does not fail here: it gives a model with absent fields,
      // which the next check rejects.
      const authorization = AuthorizationModel.fromJson(asMap(decoded).authorization);
      // Null, absent and empty tokens are alike refused. Thrown inside the `try`, so the bearer is
      // forgotten in this case too.
      if (!authorization.token) throw new TypeError("The refresh answer holds no access token");
      return authorization;
    } catch (error) {
      // The bearer just written was not renewed: later requests must not go out with it.
      this.urls.forgetAuthorization();
      // The same error goes on, because the repository inspects it to tell a refused session from
      // other failures.
      throw error;
    }
  }

  async logout(envelope: RequestEnvelope): Promise<string> {
    // With no caller entries the body is just `{ fcm_token: token }`.
    const body = await this.withPushToken(undefined);
    let message: string;
    try {
      const decoded = await this.send(
        "logOut",
        { ...sessionValues(envelope), body },
        "POST",
        "bearer",
      );
      // An answer without a text `message` throws here, so the logout counts as failed and the
      // session is not ended.
      message = asString(asMap(decoded), "message");
    } catch (error) {
      // A 401 means the server has already ended this session: it is over here too.
      if (!(error instanceof GenericException && error.status === 401)) throw error;
      message = error.serverMessage ?? "";
    }
    // Reached after a confirmed logout or a 401. Any other failure has already been rethrown,
    // leaving the bearer in place for another try.
    this.endSession();
    return message;
  }

  beginSession(): void {
    this.client.session.begin();
  }

  /** Later requests carry no bearer of this session, and its late answers are dropped. */
  endSession(): void {
    this.urls.forgetAuthorization();
    this.client.session.end();
  }

  /** A new body that starts with "fcm_token", then the caller's entries in their order. */
  private async withPushToken(body: Body | null | undefined): Promise<Body> {
    const token = await this.push.getToken();
    // A null token stays in the body as null. The spread comes last, so a caller's own `fcm_token`
    // would win: `{ email }` becomes `{ fcm_token, email }`.
    return { fcm_token: token, ...(body ?? {}) };
  }

  private withParameters(envelope: RequestEnvelope, body: Body): RequestEnvelope {
    return {
      locale: envelope.locale,
      urlParameters: envelope.urlParameters,
      queryParameters: envelope.queryParameters,
      body,
    };
  }

  private async authentication(
    endpoint: Endpoint,
    envelope: RequestEnvelope,
  ): Promise<AuthenticationModel> {
    return AuthenticationModel.fromJson(await this.send(endpoint, envelope, "POST", "default"));
  }

  private send(
    endpoint: Endpoint,
    envelope: RequestEnvelope,
    method: HttpMethod,
    headers: HeaderMode,
  ): Promise<unknown> {
    // The two calls that present the session's bearer pass "refusal"; the others need no running
    // session and pass "none".
    return sendRequest(this.client, this.urls, endpoint, envelope, {
      method,
      headers,
      error: "GenericException",
      session: endpoint === "getRefreshToken" || endpoint === "logOut" ? "refusal" : "none",
    });
  }
}
