import { config } from "@/config";
import { type Endpoint, Endpoints } from "@/core/urls/endpoints";
import { textOf, UrlParser } from "@/core/urls/url-parser";

export type QueryParameters = Record<string, unknown>;

/** HTML form encoding of one key or value: UTF-8 percent-encoding with "+" for a space. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, "+")
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The query string of a map, in its order; a list repeats its key once per element. */
export function buildQuery(query: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${formEncode(key)}=${formEncode(textOf(item))}`);
  }
  return pairs.join("&");
}

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Type": "application/json",
  Accept: "application/json",
});

/** Builds every vendor-API address and the headers sent with it. */
export class URLS {
  readonly parser: UrlParser;
  private readonly baseUrl: string;
  // The last Authorization value sent: vendor-API requests without a bearer of their own carry
  // it, until the session ends.
  private lastAuthorization: string | undefined;

  constructor(parser: UrlParser = new UrlParser(), baseUrl: string = config.vendorApiUrl) {
    this.parser = parser;
    this.baseUrl = baseUrl.replace(/\/+$/, "");
  }

  /** The full address of an endpoint in a language, with its placeholders and query filled. */
  returnUri(
    endpoint: Endpoint,
    locale: string,
    queryParameters?: QueryParameters | null,
    urlParameters?: Record<string, unknown> | null,
  ): string {
    const path = `/v1/${encodeURIComponent(locale)}/vendors${Endpoints[endpoint]}`;
    const filled = this.parser.urlPasser(urlParameters ?? undefined, path);
    const query = queryParameters ? buildQuery(queryParameters) : "";
    return `${this.baseUrl}${filled}${query ? `?${query}` : ""}`;
  }

  /** Whether an address belongs to the vendor API (the only host that gets the bearer). */
  isVendorApi(address: string): boolean {
    return address === this.baseUrl || address.startsWith(`${this.baseUrl}/`);
  }

  /** Records an Authorization value exactly as given (the refresh passes its own scheme word). */
  writeAuthorization(value: string): void {
    this.lastAuthorization = value;
  }

  /** Records "Bearer " and the token when a token is given; nothing otherwise. */
  writeBearer(token: string | null | undefined): void {
    if (token) this.writeAuthorization(`Bearer ${token}`);
  }

  /** Forgets the remembered Authorization, when the session ends. */
  forgetAuthorization(): void {
    this.lastAuthorization = undefined;
  }

  /** A fresh header object: the two defaults and the remembered Authorization, if any. */
  headers(): Record<string, string> {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS };
    if (this.lastAuthorization) headers.Authorization = this.lastAuthorization;
    return headers;
  }
}
