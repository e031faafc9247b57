/**
 * Deployment settings. Each is read from an EXPO_PUBLIC_* variable, which Expo compiles into the
 * bundle (so nothing secret belongs here that is not meant for the device anyway). Every default
 * points at the local devserver.
 */

const DEV_API_URL = "http://localhost:8787";

function read(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** On web the devserver serves the app itself, so the page's own origin is the API by default. */
function defaultApiUrl(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && /^https?:/.test(origin) ? origin : DEV_API_URL;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;

/** Parses a base address; plain http is accepted only for loopback hosts. */
export function parseBaseUrl(raw: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} is not a valid address: ${raw}`);
  }
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && LOOPBACK.test(url.hostname)) return url;
  throw new Error(`${name} must use https (plain http only for loopback hosts): ${raw}`);
}

function origin(raw: string, name: string): string {
  const url = parseBaseUrl(raw, name);
  return `${url.protocol}//${url.host}`;
}

function list(raw: string | undefined, fallback: string[]): string[] {
  const items = (raw ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

function int(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The receipt's paper: "a4" (the default) or "80mm" for a till printer's roll. */
export function receiptLayoutOf(raw: string | undefined): "a4" | "80mm" {
  return read(raw)?.toLowerCase() === "80mm" ? "80mm" : "a4";
}

const vendorApiUrl = origin(
  read(process.env.EXPO_PUBLIC_VENDOR_API_URL) ?? defaultApiUrl(),
  "EXPO_PUBLIC_VENDOR_API_URL",
);

export const config = {
  vendorApiUrl,
  placesApiUrl: origin(
    read(process.env.EXPO_PUBLIC_PLACES_API_URL) ?? vendorApiUrl,
    "EXPO_PUBLIC_PLACES_API_URL",
  ),
  placesApiKey: read(process.env.EXPO_PUBLIC_PLACES_API_KEY) ?? "dev-places-key",
  // Public resolvers that answer HTTPS beside the API's own health address: with the API down
  // and the network fine, the check must still say "online".
  connectivityProbeUrls: list(process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS, [
    "https://1.1.1.1/",
    "https://dns.google/",
    `${vendorApiUrl}/health`,
  ]),
  requestTimeoutMs: int(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  uploadTimeoutMs: int(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
  /** How often the pending orders are asked for while the app is open. */
  orderPollMs: int(process.env.EXPO_PUBLIC_ORDER_POLL_MS, 20_000),
  /** The length of one minute of a shop's pause; tests shorten it to see a pause end. */
  pauseMinuteMs: int(process.env.EXPO_PUBLIC_PAUSE_MINUTE_MS, 60_000),
  /** How long a dismissed or opened pending order stays quiet before it rings again. */
  orderSnoozeMs: int(process.env.EXPO_PUBLIC_ORDER_SNOOZE_MS, 120_000),
  push: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) ?? "",
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? "",
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID) ?? "",
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? "",
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) ?? "",
  },
  privacyPolicyUrl:
    read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? `${vendorApiUrl}/pages/privacy-policy`,
  websiteUrl: read(process.env.EXPO_PUBLIC_WEBSITE_URL) ?? `${vendorApiUrl}/pages/about`,
  receiptLayout: receiptLayoutOf(process.env.EXPO_PUBLIC_RECEIPT_LAYOUT),
  whatsAppChatUrl: read(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL) ?? "https://wa.me",
} as const;

export type Config = typeof config;
