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
  // The last bearer sent: vendor-API requests without a bearer of their own carry it, until
  // the session ends.
  private lastToken: string | undefined;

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

  /** Records the bare token that later requests carry, when a token is given. */
  writeBearer(token: string | null | undefined): void {
    if (token) this.lastToken = token;
  }

  /** The bare token the next request carries, if any. */
  get bearer(): string | undefined {
    return this.lastToken;
  }

  /** Forgets the remembered bearer, when the session ends. */
  forgetAuthorization(): void {
    this.lastToken = undefined;
  }

  /**
   * A fresh header object: the two defaults and, for a token, its Authorization. This is the one
   * place that writes the scheme word.
   */
  headers(token: string | undefined = this.lastToken): Record<string, string> {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS };
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
