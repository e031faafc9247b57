import type { FastifyInstance, FastifyRequest } from "fastify";

import { fail, localeOf } from "../http-error";
import { hashPassword, verifyPassword } from "../security";
import {
  authenticate,
  consumeResetToken,
  issueToken,
  refresh,
  resendRecovery,
  revoke,
  startRecovery,
  verifyRecovery,
} from "../sessions";
import type { Store, VendorRecord } from "../store";
import { Fields, objectBody } from "../validation";

const DAY = 24 * 60 * 60 * 1000;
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
  const password = fields.text("password", LABELS.password, { min: 8, keepSpaces: true });
  const confirmation = body.password_confirmation;
  if (confirmation === undefined || confirmation === null || confirmation === "") {
    fields.refuse("password_confirmation", {
      en: "The password confirmation field is required.",
      fr: "Le champ confirmation du mot de passe est obligatoire.",
    });
  } else if (password !== undefined && confirmation !== password) {
    fields.refuse("password_confirmation", {
      en: "The password confirmation does not match.",
      fr: "La confirmation du mot de passe ne correspond pas.",
    });
  }
  return password;
}

function rememberDevice(vendor: VendorRecord, body: Record<string, unknown>): void {
  if (typeof body.fcm_token === "string" && body.fcm_token) vendor.deviceTokens.add(body.fcm_token);
}

export function registerAuthRoutes(app: FastifyInstance, store: Store): void {
  const say = (request: FastifyRequest, en: string, fr: string) =>
    localeOf(request) === "fr" ? fr : en;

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
    fields.done();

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

    const vendor = vendorOf(email!);
    const valid = vendor ? await verifyPassword(password!, vendor.passwordHash) : false;
    if (!vendor || !valid) return fail(401, "Invalid credentials", "Identifiants invalides");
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
    const vendor = vendorOf(email!);
    if (!vendor) {
      return fail(
        422,
        "No account is registered with this e-mail address.",
        "Aucun compte n'est enregistré avec cette adresse e-mail.",
      );
    }
    return {
      message: say(
        request,
        "A verification code has been sent to your e-mail address.",
        "Un code de vérification a été envoyé à votre adresse e-mail.",
      ),
      data: { token: startRecovery(store, vendor) },
    };
  });

  app.post("/auth/resend-otp", async (request) => {
    const fields = new Fields(objectBody(request.body));
    const token = fields.text("token", LABELS.token);
    const email = fields.text("email", LABELS.email);
    fields.done();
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
