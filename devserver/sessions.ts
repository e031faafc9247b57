import { HttpError } from "./http-error";
import { digest, randomToken, sameDigest, sixDigitCode } from "./security";
import type { RecoveryRecord, Store, TokenKind, VendorRecord } from "./store";

const MINUTE = 60_000;
const ACCESS_TTL = 24 * 60 * MINUTE;
const REFRESH_TTL = 30 * 24 * 60 * MINUTE;
const RESET_TTL = 15 * MINUTE;
export const CODE_TTL = 10 * MINUTE;
const RECOVERY_TTL = 60 * MINUTE;
const MAX_CODE_ATTEMPTS = 5;

const emailKey = (email: string) => email.trim().toLowerCase();

const unauthenticated = () =>
  new HttpError(401, { en: "Unauthenticated.", fr: "Non authentifié." });

/** The token set of an authentication answer; the lifetimes are texts of seconds. */
export type AuthorizationJson = { token: string; type: string; ttl: string; refresh_ttl: string };

export function issueToken(
  store: Store,
  vendorId: number,
  kind: TokenKind = "access",
): AuthorizationJson {
  const token = randomToken();
  const now = store.now();
  const ttl = kind === "access" ? ACCESS_TTL : RESET_TTL;
  const refreshTtl = kind === "access" ? REFRESH_TTL : RESET_TTL;
  store.tokens.set(digest(token), {
    vendorId,
    kind,
    issuedAt: now,
    expiresAt: now + ttl,
    refreshableUntil: now + refreshTtl,
    revoked: false,
  });
  return { token, type: "bearer", ttl: String(ttl / 1000), refresh_ttl: String(refreshTtl / 1000) };
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1];
}

function liveVendor(store: Store, vendorId: number): VendorRecord {
  const vendor = store.vendors.get(vendorId);
  if (!vendor || vendor.deletionRequestedAt) throw unauthenticated();
  return vendor;
}

/** The vendor whose valid access token the header carries; 401 otherwise. */
export function authenticate(store: Store, header: string | undefined): VendorRecord {
  const token = bearerOf(header);
  const record = token ? store.tokens.get(digest(token)) : undefined;
  if (!record || record.revoked || record.kind !== "access") throw unauthenticated();
  if (record.expiresAt <= store.now()) {
    throw new HttpError(401, {
      en: "Your session has expired. Please sign in again.",
      fr: "Votre session a expiré. Veuillez vous reconnecter.",
    });
  }
  const vendor = liveVendor(store, record.vendorId);
  vendor.lastSeen = store.timestamp();
  return vendor;
}

/**
 * Exchanges an access token, even one past its lifetime, for a new one while its refresh window
 * lasts; the old token stops working.
 */
export function refresh(store: Store, header: string | undefined): AuthorizationJson {
  const token = bearerOf(header);
  const record = token ? store.tokens.get(digest(token)) : undefined;
  if (!record || record.revoked || record.kind !== "access") throw unauthenticated();
  if (record.refreshableUntil <= store.now()) {
    throw new HttpError(401, {
      en: "Your session can no longer be renewed. Please sign in again.",
      fr: "Votre session ne peut plus être renouvelée. Veuillez vous reconnecter.",
    });
  }
  liveVendor(store, record.vendorId);
  record.revoked = true;
  return issueToken(store, record.vendorId);
}

export function revoke(store: Store, header: string | undefined): void {
  const token = bearerOf(header);
  const record = token ? store.tokens.get(digest(token)) : undefined;
  if (record) record.revoked = true;
}

export function revokeAll(store: Store, vendorId: number): void {
  for (const record of store.tokens.values())
    if (record.vendorId === vendorId) record.revoked = true;
}

function sendCode(store: Store, vendor: VendorRecord, recovery: RecoveryRecord): void {
  const code = sixDigitCode();
  recovery.codeDigest = digest(code);
  recovery.codeExpiresAt = store.now() + CODE_TTL;
  // The wrong-code count stays: a resend must not hand out five more guesses.
  // Stands in for the e-mail the vendor would receive.
  store.log(`One-time code for ${vendor.email}: ${code} (valid 10 minutes)`);
  store.onOtpSent(vendor.email, code);
}

function addRecoveryToken(store: Store, recovery: RecoveryRecord): string {
  const token = randomToken();
  store.recoveries.set(digest(token), recovery);
  return token;
}

/** Starts a recovery: sends a code and answers the recovery token to send back with it. */
export function startRecovery(store: Store, vendor: VendorRecord): string {
  // Only the latest recovery of a vendor stays usable.
  for (const other of store.recoveries.values())
    if (other.vendorId === vendor.id) other.used = true;
  const recovery: RecoveryRecord = {
    vendorId: vendor.id,
    email: emailKey(vendor.email),
    codeDigest: "",
    codeExpiresAt: 0,
    expiresAt: store.now() + RECOVERY_TTL,
    failedAttempts: 0,
    used: false,
  };
  sendCode(store, vendor, recovery);
  return addRecoveryToken(store, recovery);
}

const badRecovery = () =>
  new HttpError(422, {
    en: "This password recovery is invalid or has expired. Please start again.",
    fr: "Cette récupération de mot de passe n'est pas valide ou a expiré. Veuillez recommencer.",
  });

function liveRecovery(store: Store, token: string): RecoveryRecord {
  const recovery = store.recoveries.get(digest(token));
  if (!recovery || recovery.used || recovery.expiresAt <= store.now()) throw badRecovery();
  return recovery;
}

/**
 * A recovery for an e-mail that has no account: made and answered like a real one, so the
 * answer does not tell whether the address is registered; no code is sent and none will match.
 */
export function startDecoyRecovery(store: Store, email: string): string {
  const recovery: RecoveryRecord = {
    vendorId: 0,
    email: emailKey(email),
    codeDigest: digest(randomToken()),
    codeExpiresAt: store.now() + CODE_TTL,
    expiresAt: store.now() + RECOVERY_TTL,
    failedAttempts: 0,
    used: false,
  };
  return addRecoveryToken(store, recovery);
}

/**
 * Sends a new code for a recovery. Every token of the recovery, the first included, stays
 * valid: clients verify with the one they started with. A recovery of an address without an
 * account is renewed the same way, with no code sent, so the answer does not tell either.
 */
export function resendRecovery(store: Store, token: string, email: string): string {
  const recovery = liveRecovery(store, token);
  if (recovery.email !== emailKey(email)) throw badRecovery();
  recovery.expiresAt = store.now() + RECOVERY_TTL;
  const vendor = store.vendors.get(recovery.vendorId);
  if (vendor) sendCode(store, vendor, recovery);
  else {
    recovery.codeDigest = digest(randomToken());
    recovery.codeExpiresAt = store.now() + CODE_TTL;
  }
  return addRecoveryToken(store, recovery);
}

/** Checks a code; a right one ends the recovery and answers a short-lived reset token. */
export function verifyRecovery(store: Store, token: string, code: string): AuthorizationJson {
  const recovery = liveRecovery(store, token);
  if (recovery.failedAttempts >= MAX_CODE_ATTEMPTS) {
    throw new HttpError(429, {
      en: "Too many wrong codes. Please start the password recovery again.",
      fr: "Trop de codes erronés. Veuillez recommencer la récupération du mot de passe.",
    });
  }
  // An expired code is refused as expired whatever was sent, so the answer never confirms a
  // guess that came too late.
  if (recovery.codeExpiresAt <= store.now()) {
    throw new HttpError(422, {
      en: "The code has expired. Ask for a new code.",
      fr: "Le code a expiré. Demandez un nouveau code.",
    });
  }
  if (!sameDigest(digest(code), recovery.codeDigest)) {
    recovery.failedAttempts += 1;
    throw new HttpError(422, { en: "The code is incorrect.", fr: "Le code est incorrect." });
  }
  recovery.used = true;
  return issueToken(store, recovery.vendorId, "password-reset");
}

/** The vendor a valid reset token belongs to; the token is used up. */
export function consumeResetToken(store: Store, token: string): VendorRecord {
  const record = store.tokens.get(digest(token));
  if (
    !record ||
    record.revoked ||
    record.kind !== "password-reset" ||
    record.expiresAt <= store.now()
  ) {
    throw new HttpError(422, {
      en: "This password reset link is invalid or has expired. Please start again.",
      fr: "Ce lien de réinitialisation n'est pas valide ou a expiré. Veuillez recommencer.",
    });
  }
  const vendor = store.vendors.get(record.vendorId);
  if (!vendor) throw unauthenticated();
  record.revoked = true;
  return vendor;
}
