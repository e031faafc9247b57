/**
 * The vendor-API extensions the devserver can offer beside today's API: only those it
 * implements, since naming one promises all of it.
 */
export const EXTENSIONS = [
  "conditional_order_update",
  "order_prep_time",
  "order_decline",
  "order_list_summary",
  "product_stock",
  "timed_pause",
  "sales_summary",
  "product_visibility",
  "product_delete",
  "payouts",
  "order_extras",
  "device_token",
] as const;

export type Extension = (typeof EXTENSIONS)[number];

/**
 * The extensions named by a setting: unset or "all" gives every one, "none" (or an empty
 * text) gives today's server, otherwise a comma-separated list. An unknown name is refused, so
 * a typo never silently starts the server without the extension meant.
 */
export function extensionsFrom(setting: string | undefined): ReadonlySet<Extension> {
  const text = setting?.trim();
  if (text === undefined || text === "all") return new Set(EXTENSIONS);
  if (text === "" || text === "none") return new Set();
  const names = text
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
  for (const name of names) {
    if (!(EXTENSIONS as readonly string[]).includes(name)) {
      throw new Error(`Unknown devserver extension "${name}"; known: ${EXTENSIONS.join(", ")}`);
    }
  }
  return new Set(names as Extension[]);
}
