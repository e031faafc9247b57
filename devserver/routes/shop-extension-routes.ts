/*
 * Adds optional shop routes: timed sold-out marks, hiding and deleting products, timed pauses,
 * sales figures and payouts. Extensions are asked for once, at registration, so changing them
 * later does not alter the set of routes. Handlers first resolve the signed-in vendor's shop, then
 * the product or branch within it, then validate the input, and only afterwards write to the
 * shared store records. Date ranges for the reports go through one common check that also caps
 * their length.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { productJson, type ProductRecord } from "../catalogue";
import type { Extension } from "../extensions";
import { fail, localeOf, type Message } from "../http-error";
import {
  bestSellersBetween,
  localDayStart,
  payoutJson,
  payoutsBetween,
  salesBuckets,
  type SalesGroup,
} from "../shop-extensions";
import type { ShopRecord, Store } from "../store";
import { objectBody } from "../validation";
import { branchJson } from "../views";
import { baseUrlOf, currentVendor, ownShop, shopBranch } from "./guards";

type ProductParams = { shopId?: string; productId?: string };
type BranchParams = { shopId?: string; branchId?: string };
type RangeQuery = { from?: unknown; to?: unknown; group?: unknown };

const DAY_MS = 24 * 3_600_000;

/** The longest stretch a sold-out mark or a pause may run on its own before it must be set again. */
const LONGEST_STOCK_HOLD_MS = 31 * DAY_MS;
const LONGEST_PAUSE_MS = DAY_MS;

/** How many days one sales question may cover: a year by days, a month by hours. */
const LONGEST_RANGE_DAYS: Record<SalesGroup, number> = { day: 366, hour: 31 };

/** A local-date span "from" to "to", both days included, as the instants it covers. */
function rangeOf(query: RangeQuery, longestDays: number): { start: number; end: number } {
  const start = localDayStart(query.from);
  const last = localDayStart(query.to);
  if (start === undefined || last === undefined) {
    return fail(
      422,
      "Give the dates from and to as YYYY-MM-DD.",
      "Indiquez les dates from et to au format AAAA-MM-JJ.",
    );
  }
  // The end is one day past the start of the last day, so from and to on the same date give a span
  // of exactly 24 hours. Local days are taken to be 24 hours long.
  const end = last + DAY_MS;
  // When to is the day before from, end equals start, so equality has to be refused as well.
  if (end <= start) {
    return fail(
      422,
      "The date from may not come after the date to.",
      "La date from ne peut pas suivre la date to.",
    );
  }
  if ((end - start) / DAY_MS > longestDays) {
    return fail(
      422,
      `Ask for at most ${longestDays} days at a time.`,
      `Demandez au plus ${longestDays} jours à la fois.`,
    );
  }
  return { start, end };
}

/** An instant to come, within `longest` from now; a refusal names the field. */
function futureInstant(store: Store, field: string, value: unknown, longest: number): string {
  // A zone is required because Date.parse would read a date-time without one in the server's own
  // time zone. Values that are not text become NaN and share the same refusal.
  const at =
    typeof value === "string" && /[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(at)) {
    return fail(
      422,
      `The ${field} must be a date and time with its time zone (ISO 8601), or null.`,
      `Le champ ${field} doit être une date et une heure avec son fuseau (ISO 8601), ou null.`,
    );
  }
  const now = store.now();
  if (at <= now) {
    return fail(
      422,
      `The ${field} must lie in the future.`,
      `Le champ ${field} doit être à venir.`,
    );
  }
  // An instant exactly at the limit still passes. The message states the limit in rounded days, so
  // keep limits to whole days or the figure shown will be off.
  if (at - now > longest) {
    return fail(
      422,
      `The ${field} may lie at most ${Math.round(longest / DAY_MS)} days ahead.`,
      `Le champ ${field} peut être au plus à ${Math.round(longest / DAY_MS)} jours.`,
    );
  }
  // The result is in UTC whatever zone was sent: 14:00:00+02:00 becomes 12:00:00Z. Only a zero
  // fraction is dropped, so a fraction of .250 would stay.
  return new Date(at).toISOString().replace(/\.000Z$/, "Z");
}

/**
 * Takes only a real boolean; a missing field, null, 0 or "true" is refused with 422 rather than
 * read as false.
 */
function flag(body: Record<string, unknown>, field: string): boolean {
  const value = body[field];
  if (typeof value !== "boolean") {
    return fail(
      422,
      `The ${field} must be true or false.`,
      `Le champ ${field} doit être true ou false.`,
    );
  }
  return value;
}

/**
 * Sold out until a time, hidden products, deleting a product, a pause the server ends, sales
 * sums and payouts: each route exists only while `offers` names its extension, so a server
 * without it answers 404 as today's does.
 */
export function registerShopExtensionRoutes(
  app: FastifyInstance,
  store: Store,
  offers: (extension: Extension) => boolean,
): void {
  const catalogue = store.catalogue;
  const say = (request: FastifyRequest, text: Message) => text[localeOf(request)];

  // Authentication comes first, so a request without a valid token gets 401 before anything is
  // revealed about the shop.
  const shopOf = (request: FastifyRequest): ShopRecord =>
    ownShop(store, currentVendor(store, request), (request.params as { shopId?: string }).shopId);

  // A product of another shop gets the same 404 as an unknown id, so the shop must be resolved
  // before calling this.
  const productOf = (shop: ShopRecord, raw: string | undefined): ProductRecord => {
    const id = raw !== undefined && /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : undefined;
    const product = id !== undefined ? catalogue.products.get(id) : undefined;
    if (!product || product.shopId !== shop.id) {
      return fail(404, "Product not found.", "Produit introuvable.");
    }
    return product;
  };

  const productAnswer = (request: FastifyRequest, shop: ShopRecord, product: ProductRecord) =>
    productJson(catalogue, baseUrlOf(request), product, shop.name);

  if (offers("product_stock")) {
    app.patch<{ Params: ProductParams }>(
      "/shops/:shopId/products/:productId/stock",
      async (request) => {
        const shop = shopOf(request);
        const product = productOf(shop, request.params.productId);
        const body = objectBody(request.body);
        const out = flag(body, "is_out_of_stock");
        // The time counts only while the product is being marked sold out; with is_out_of_stock
        // false an until value is ignored, even an invalid one. Null here means no end time.
        const until =
          out && body.until !== undefined && body.until !== null
            ? futureInstant(store, "until", body.until, LONGEST_STOCK_HOLD_MS)
            : null;
        // Both fields are written together, so putting a product back in stock also clears an
        // earlier end time.
        product.isOutOfStock = out;
        product.outOfStockUntil = until;
        product.updatedAt = store.timestamp();
        const text = out
          ? { en: `${product.name} is sold out.`, fr: `${product.name} est épuisé.` }
          : { en: `${product.name} is in stock.`, fr: `${product.name} est en stock.` };
        return { message: say(request, text), data: productAnswer(request, shop, product) };
      },
    );
  }

  if (offers("product_visibility")) {
    app.patch<{ Params: ProductParams }>(
      "/shops/:shopId/products/:productId/visibility",
      async (request) => {
        const shop = shopOf(request);
        const product = productOf(shop, request.params.productId);
        // flag() refuses before the assignment takes place, so a bad body leaves the product
        // unchanged.
        product.isHidden = flag(objectBody(request.body), "is_hidden");
        product.updatedAt = store.timestamp();
        const text = product.isHidden
          ? { en: `${product.name} is hidden from customers.`, fr: `${product.name} est masqué.` }
          : { en: `${product.name} is shown to customers.`, fr: `${product.name} est visible.` };
        return { message: say(request, text), data: productAnswer(request, shop, product) };
      },
    );
  }

  if (offers("product_delete")) {
    // The product's own path names its id as the product routes do.
    app.delete<{ Params: { shopId?: string; product_id?: string } }>(
      "/shops/:shopId/products/:product_id",
      async (request) => {
        const shop = shopOf(request);
        const product = productOf(shop, request.params.product_id);
        // Only the catalogue entry goes; the local reference still supplies the name for the
        // message.
        catalogue.products.delete(product.id);
        return {
          message: say(request, {
            en: `${product.name} has been deleted.`,
            fr: `${product.name} a été supprimé.`,
          }),
        };
      },
    );
  }

  if (offers("timed_pause")) {
    app.patch<{ Params: BranchParams }>(
      "/shops/:shopId/branches/:branchId/availability",
      async (request) => {
        const shop = shopOf(request);
        const branch = shopBranch(store, shop, request.params.branchId);
        const body = objectBody(request.body);
        const opened = flag(body, "is_opened");
        // A pause may last up to 24 hours. reopen_at is ignored when the branch is being opened,
        // so opening through this route also clears an earlier reopening time.
        const reopenAt =
          !opened && body.reopen_at !== undefined && body.reopen_at !== null
            ? futureInstant(store, "reopen_at", body.reopen_at, LONGEST_PAUSE_MS)
            : null;
        branch.isOpened = opened;
        branch.reopenAt = reopenAt;
        branch.updatedAt = store.timestamp();
        // Three outcomes: open, paused when a reopening time is set, and closed when there is
        // none.
        const text = opened
          ? { en: "The shop is now open.", fr: "La boutique est maintenant ouverte." }
          : reopenAt
            ? { en: "The shop is paused.", fr: "La boutique est en pause." }
            : { en: "The shop is now closed.", fr: "La boutique est maintenant fermée." };
        return { message: say(request, text), data: branchJson(store, branch) };
      },
    );
  }

  if (offers("sales_summary")) {
    app.get<{ Params: { shopId?: string }; Querystring: RangeQuery }>(
      "/shops/:shopId/sales",
      async (request) => {
        const shop = shopOf(request);
        // A missing group means day. The value is narrowed to the two known keys before it picks
        // the range limit: 40 days pass by day but are refused by hour.
        const group = request.query.group ?? "day";
        if (group !== "day" && group !== "hour") {
          return fail(
            422,
            "The group must be day or hour.",
            "Le champ group doit être day ou hour.",
          );
        }
        const range = rangeOf(request.query, LONGEST_RANGE_DAYS[group]);
        return { data: { buckets: salesBuckets(store, shop.id, range, group) } };
      },
    );

    app.get<{ Params: { shopId?: string }; Querystring: RangeQuery }>(
      "/shops/:shopId/sales/items",
      async (request) => {
        const shop = shopOf(request);
        // Best sellers have no grouping, so the 366-day limit applies.
        const range = rangeOf(request.query, LONGEST_RANGE_DAYS.day);
        return { data: bestSellersBetween(store, shop.id, range) };
      },
    );
  }

  if (offers("payouts")) {
    app.get<{ Params: { shopId?: string }; Querystring: RangeQuery }>(
      "/shops/:shopId/payouts",
      async (request) => {
        const shop = shopOf(request);
        const range = rangeOf(request.query, LONGEST_RANGE_DAYS.day);
        return { data: payoutsBetween(store, shop.id, range).map((p) => payoutJson(store, p)) };
      },
    );
  }
}
