const PLACEHOLDER = /:\w+/g;

/** Text form of a path or query value: numbers in decimal, an absent value as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return JSON.stringify(value);
}

export class UrlParser {
  /**
   * Fills each ":name" placeholder that has an entry; the value is percent-encoded so a route
   * parameter can never change the shape of the path. Placeholders without an entry stay.
   */
  urlPasser(urlParameters: Record<string, unknown> | undefined | null, path: string): string {
    if (!urlParameters) return path;
    return path.replace(PLACEHOLDER, (placeholder) => {
      const name = placeholder.slice(1);
      if (!Object.prototype.hasOwnProperty.call(urlParameters, name)) return placeholder;
      return encodeURIComponent(textOf(urlParameters[name]));
    });
  }
}

/**
 * The first placeholder of a path whose value would change the endpoint once sent (absent,
 * empty, "." or "..": the address parser resolves dot segments), or undefined when every
 * placeholder with an entry is safe.
 */
export function unsafePlaceholder(
  urlParameters: Record<string, unknown> | undefined | null,
  path: string,
): string | undefined {
  if (!urlParameters) return undefined;
  for (const placeholder of path.match(PLACEHOLDER) ?? []) {
    const name = placeholder.slice(1);
    if (!Object.prototype.hasOwnProperty.call(urlParameters, name)) continue;
    const value = urlParameters[name];
    if (value === null || value === undefined) return name;
    const text = textOf(value).trim();
    if (text === "" || text === "." || text === "..") return name;
  }
  return undefined;
}

/**
 * A path value for an id that may be missing: the id itself, or empty text, which the request
 * layer refuses before anything is sent.
 */
export function pathId(id: number | string | null | undefined): string | number {
  return id ?? "";
}

/** A route parameter that names a record: its safe whole number, or undefined for anything else. */
export function safeId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A route's id text as a path value: itself when a safe whole number, else refused (empty). */
export function routeId(text: string | null | undefined): string {
  return safeId(text) === undefined ? "" : (text as string);
}
