import type { FastifyInstance, FastifyRequest } from "fastify";

import { fail, HttpError, localeOf } from "../http-error";
import { hashPassword, hashPasswordSync, randomToken, verifyPassword } from "../security";
import {
  authenticate,
  consumeResetToken,
  issueToken,
  refresh,
  resendRecovery,
  revoke,
  startDecoyRecovery,
  startRecovery,
  verifyRecovery,
} from "../sessions";
import type { Store, VendorRecord } from "../store";
import { Throttle, type ThrottleRule } from "../throttle";
import { Fields, objectBody } from "../validation";

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/** Per account: a few tries for a mistyped password, then waits from 30 s doubling to 15 min. */
const ACCOUNT_RULE: ThrottleRule = { free: 5, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE };
/**
 * Wrong passwords for one e-mail from every client together: far above what one client can
 * send through its own allowances, so a stranger's guesses do not lock the owner out, while
 * guesses spread over many clients still meet a ceiling.
 */
const EMAIL_RULE: ThrottleRule = { free: 50, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE };
/** Per client address: room for a shop's few staff, not for trying many accounts. */
const ADDRESS_RULE: ThrottleRule = { free: 20, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE };
/** Refused sign-ups per client address: room for a few typing slips, not for probing e-mails. */
const SIGN_UP_RULE: ThrottleRule = { free: 10, firstWaitMs: 30 * 1000, maxWaitMs: 15 * MINUTE };
/** How long a deleted account can still be taken back by signing in. */
const DELETION_GRACE = 90 * DAY;

const LABELS = {
  email: { en: "email", fr: "e-mail" },
  password: { en: "password", fr: "mot de passe" },
  passwordConfirmation: { en: "password confirmation", fr: "confirmation du mot de passe" },
  firstName: { en: "first name", fr: "prénom" },
  lastName: { en: "last name", fr: "nom" },
  phone: { en: "phone", fr: "téléphone" },
  dob: { en: "date of birth", fr: "date de naissance" },
  code: { en: "code", fr: "code" },
  token: { en: "token", fr: "jeton" },
};

/** A password checked the same way wherever one is chosen. */
function newPassword(fields: Fields, body: Record<string, unknown>): string | undefined {
  // Spaces are kept because they are part of the password; trimming here but not at sign-in would
  // make the two differ.
  const password = fields.text("password", LABELS.password, { min: 8, keepSpaces: true });
  const confirmation = body.password_confirmation;
  // A missing confirmation is reported even when the password itself was refused, so both errors
  // can reach the client at once.
  if (confirmation === undefined || confirmation === null || confirmation === "") {
    fields.refuse("password_confirmation", {
      en: "The password confirmation field is required.",
      fr: "Le champ confirmation du mot de passe est obligatoire.",
    });
  } else if (password !== undefined && confirmation !== password) {
    // Reached only with an acceptable password, so a password that is too short does not also
    // produce a mismatch error.
    fields.refuse("password_confirmation", {
      en: "The password confirmation does not match.",
      fr: "La confirmation du mot de passe ne correspond pas.",
    });
  }
  return password;
}

/**
 * Device tokens are optional: a missing, empty or non-string fcm_token is ignored and does not
 * fail the request. The Set keeps a token once, however often the same device signs in.
 */
function rememberDevice(vendor: VendorRecord, body: Record<string, unknown>): void {
  if (typeof body.fcm_token === "string" && body.fcm_token) vendor.deviceTokens.add(body.fcm_token);
}

/** What one allowance is counted against: an account, a client address, or both together. */
type Scope = (request: FastifyRequest, email: string) => string;

const accountKey = (email: string) => email.trim().toLowerCase();
const byAccount: Scope = (_request, email) => accountKey(email);
const byAddress: Scope = (request) => request.ip;
const byAccountFromAddress: Scope = (request, email) => `${accountKey(email)} ${request.ip}`;

/** Attempts counted under several scopes, each with its own allowance; the longest wait holds. */
class AttemptLimit {
  private readonly counters: { scope: Scope; throttle: Throttle }[];

  /** `freedBySuccess` is the scope whose count a success clears; the others keep theirs. */
  constructor(
    now: () => number,
    scopes: [Scope, ThrottleRule][],
    private readonly freedBySuccess?: Scope,
  ) {
    this.counters = scopes.map(([scope, rule]) => ({ scope, throttle: new Throttle(now, rule) }));
  }

  /** Refuses with 429 and Retry-After while any of the scopes has to wait. */
  check(request: FastifyRequest, email = ""): void {
    const wait = Math.max(
      ...this.counters.map(({ scope, throttle }) => throttle.waitFor(scope(request, email))),
    );
    if (wait <= 0) return;
    const seconds = Math.ceil(wait / 1000);
    throw new HttpError(
      429,
      {
        en: `Too many attempts. Please try again in ${seconds} seconds.`,
        fr: `Trop de tentatives. Veuillez réessayer dans ${seconds} secondes.`,
      },
      undefined,
      { "Retry-After": String(seconds) },
    );
  }

  count(request: FastifyRequest, email = ""): void {
    for (const { scope, throttle } of this.counters) throttle.count(scope(request, email));
  }

  clear(): void {
    for (const { throttle } of this.counters) throttle.clearAll();
  }

  succeeded(request: FastifyRequest, email: string): void {
    for (const { scope, throttle } of this.counters) {
      if (scope === this.freedBySuccess) throttle.clear(scope(request, email));
    }
  }
}

export function registerAuthRoutes(app: FastifyInstance, store: Store): void {
  const say = (request: FastifyRequest, en: string, fr: string) =>
    localeOf(request) === "fr" ? fr : en;
  const now = () => store.now();
  // Counted per e-mail and client together, so wrong passwords sent from elsewhere never make
  // the owner wait; a right password frees that pair, while the e-mail's and the address's
  // counts stay.
  const signInLimit = new AttemptLimit(
    now,
    [
      [byAccountFromAddress, ACCOUNT_RULE],
      [byAccount, EMAIL_RULE],
      [byAddress, ADDRESS_RULE],
    ],
    byAccountFromAddress,
  );
  const recoveryLimit = new AttemptLimit(now, [
    [byAccount, ACCOUNT_RULE],
    [byAddress, ADDRESS_RULE],
  ]);
  // Counts refusals only: a refusal is what would tell whether an e-mail is registered.
  const signUpLimit = new AttemptLimit(now, [[byAddress, SIGN_UP_RULE]]);
  store.attemptLimits.push(signInLimit, recoveryLimit, signUpLimit);
  // Checked when the e-mail is unknown, so that answer costs the same hash as a wrong password.
  const dummyHash = hashPasswordSync(randomToken());

  /** The vendor of an e-mail; an account deleted longer ago than the grace period is gone. */
  const vendorOf = (email: string): VendorRecord | undefined => {
    const vendor = store.vendorByEmail(email);
    const requested = vendor?.deletionRequestedAt;
    if (vendor && requested && store.now() - Date.parse(requested) > DELETION_GRACE) {
      store.removeVendor(vendor.id);
      return undefined;
    }
    return vendor;
  };

  const reactivate = (vendor: VendorRecord) => {
    if (!vendor.deletionRequestedAt) return;
    vendor.deletionRequestedAt = null;
    vendor.updatedAt = store.timestamp();
  };

  const summary = (vendor: VendorRecord) => ({
    id: vendor.id,
    email: vendor.email,
    first_name: vendor.firstName,
    last_name: vendor.lastName,
  });

  app.post("/auth/sign-up", async (request) => {
    signUpLimit.check(request);
    const body = objectBody(request.body);
    const fields = new Fields(body);
    const firstName = fields.text("first_name", LABELS.firstName);
    const lastName = fields.text("last_name", LABELS.lastName);
    const email = fields.email("email", LABELS.email);
    const phone = fields.phone("phone", LABELS.phone);
    const dob = fields.pastDate("dob", LABELS.dob, new Date(store.now()));
    const password = newPassword(fields, body);
    if (email !== undefined && vendorOf(email)) {
      fields.refuse("email", {
        en: "This e-mail address is already registered.",
        fr: "Cette adresse e-mail est déjà enregistrée.",
      });
    }
    try {
      fields.done();
    } catch (refusal) {
      signUpLimit.count(request);
      throw refusal;
    }

    const at = store.timestamp();
    const id = store.nextId("vendors");
    const vendor: VendorRecord = {
      id,
      firstName: firstName!,
      lastName: lastName!,
      email: email!,
      phone: phone!,
      dateOfBirth: dob!,
      passwordHash: await hashPassword(password!),
      preferredLang: localeOf(request),
      emailVerifiedAt: null,
      phoneVerifiedAt: null,
      deletionRequestedAt: null,
      lastSeen: at,
      createdAt: at,
      updatedAt: at,
      deviceTokens: new Set(),
    };
    // Two sign-ups of one address racing through the password hash: the first one wins.
    if (vendorOf(vendor.email)) {
      signUpLimit.count(request);
      return fail(
        422,
        "This e-mail address is already registered.",
        "Cette adresse e-mail est déjà enregistrée.",
      );
    }
    store.vendors.set(id, vendor);
    rememberDevice(vendor, body);
    store.log(`New vendor ${vendor.email} (id ${id})`);
    return {
      message: say(request, "Your account has been created.", "Votre compte a été créé."),
      data: summary(vendor),
      authorization: issueToken(store, id),
    };
  });

  app.post("/auth/sign-in", async (request) => {
    const body = objectBody(request.body);
    const fields = new Fields(body);
    const email = fields.text("email", LABELS.email);
    const password = fields.text("password", LABELS.password, { keepSpaces: true });
    fields.done();

    signInLimit.check(request, email!);
    const vendor = vendorOf(email!);
    const matches = await verifyPassword(password!, vendor?.passwordHash ?? dummyHash);
    if (!vendor || !matches) {
      signInLimit.count(request, email!);
      return fail(401, "Invalid credentials", "Identifiants invalides");
    }
    signInLimit.succeeded(request, email!);
    // Signing in must not undo a deletion by accident; a password reset takes the account back.
    if (vendor.deletionRequestedAt) {
      return fail(
        403,
        "This account has been deleted. Reset your password within 90 days to take it back.",
        "Ce compte a été supprimé. Réinitialisez votre mot de passe dans les 90 jours pour le récupérer.",
      );
    }
    rememberDevice(vendor, body);
    vendor.lastSeen = store.timestamp();
    return {
      message: say(request, "Signed in successfully.", "Connexion réussie."),
      data: summary(vendor),
      authorization: issueToken(store, vendor.id),
    };
  });

  app.post("/auth/recovery", async (request) => {
    const fields = new Fields(objectBody(request.body));
    const email = fields.email("email", LABELS.email);
    fields.done();
    // Every recovery sends an e-mail, so each one counts, not only the failed ones.
    recoveryLimit.check(request, email!);
    recoveryLimit.count(request, email!);
    const vendor = vendorOf(email!);
    // An unknown address gets the same answer as a known one: the answer must not tell.
    const token = vendor ? startRecovery(store, vendor) : startDecoyRecovery(store, email!);
    return {
      message: say(
        request,
        "If an account uses this e-mail address, a verification code has been sent to it.",
        "Si un compte utilise cette adresse e-mail, un code de vérification y a été envoyé.",
      ),
      data: { token },
    };
  });

  app.post("/auth/resend-otp", async (request) => {
    const fields = new Fields(objectBody(request.body));
    const token = fields.text("token", LABELS.token);
    const email = fields.text("email", LABELS.email);
    fields.done();
    recoveryLimit.check(request, email!);
    recoveryLimit.count(request, email!);
    const next = resendRecovery(store, token!, email!);
    return {
      message: say(
        request,
        "A new verification code has been sent to your e-mail address.",
        "Un nouveau code de vérification a été envoyé à votre adresse e-mail.",
      ),
      data: { token: next },
      // Clients take the token for the next resend from here.
      authorization: { token: next, type: "recovery", ttl: "3600", refresh_ttl: "3600" },
    };
  });

  app.post("/auth/verify-otp", async (request) => {
    const body = objectBody(request.body);
    const fields = new Fields(body);
    const code = fields.text("code", LABELS.code);
    const token = fields.text("token", LABELS.token);
    if (code !== undefined && !/^\d{6}$/.test(code)) {
      fields.refuse("code", {
        en: "The code must be 6 digits.",
        fr: "Le code doit comporter 6 chiffres.",
      });
    }
    fields.done();
    return {
      message: say(
        request,
        "The code is correct. You can now choose a new password.",
        "Le code est correct. Vous pouvez maintenant choisir un nouveau mot de passe.",
      ),
      data: {},
      authorization: verifyRecovery(store, token!, code!),
    };
  });

  app.post("/auth/reset-password", async (request) => {
    const body = objectBody(request.body);
    const fields = new Fields(body);
    const token = fields.text("token", LABELS.token);
    const password = newPassword(fields, body);
    fields.done();
    const vendor = consumeResetToken(store, token!);
    vendor.passwordHash = await hashPassword(password!);
    vendor.updatedAt = store.timestamp();
    reactivate(vendor);
    rememberDevice(vendor, body);
    return {
      message: say(
        request,
        "Your password has been reset.",
        "Votre mot de passe a été réinitialisé.",
      ),
      data: {},
      authorization: issueToken(store, vendor.id),
    };
  });

  app.get("/auth/refresh", async (request) => ({
    message: say(request, "Session renewed.", "Session renouvelée."),
    data: {},
    authorization: refresh(store, request.headers.authorization),
  }));

  app.post("/auth/logout", async (request) => {
    const vendor = authenticate(store, request.headers.authorization);
    const body = objectBody(request.body);
    if (typeof body.fcm_token === "string") vendor.deviceTokens.delete(body.fcm_token);
    revoke(store, request.headers.authorization);
    return { message: say(request, "You have been logged out.", "Vous avez été déconnecté.") };
  });
}
