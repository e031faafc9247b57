/*
 * Fetches the sales sums, the rankings and the payouts, and turns the decoded answers into domain
 * objects. Each public method sends its request through the private `get` and passes the decoded
 * body to the matching reader. The readers go through `count`, `instant` and `list`, which throw a
 * `TypeError` at the first bad field, so the caller gets a complete result or a rejected promise.
 * Money stays in whole pesewas throughout.
 */
import type { HttpClient } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { EnvelopeFor } from "@/core/http/request-envelope";
import { asMap, asOptMap, asOptString, asString, type JsonMap } from "@/core/json/json";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import type { BestSeller, SalesBucket } from "@/features/sales/domain/sales-figures";
import type { Payout, RankedSellers } from "@/features/sales/domain/sales-summary";

/** A whole number of pesewas or of orders; anything else is no figure at all. */
function count(map: JsonMap, key: string): number {
  const value = map[key];
  // `isSafeInteger` refuses fractions, NaN and whole numbers too large to be held exactly; zero
  // and negative numbers pass. The `typeof` test is there for TypeScript, which does not narrow
  // the type from `isSafeInteger`.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`'${key}' is not a whole number`);
  }
  return value;
}

function instant(map: JsonMap, key: string): Date {
  const at = Date.parse(asString(map, key));
  // `Date.parse` gives NaN for bad text instead of throwing. Without this test an invalid `Date`
  // would travel on and fail far from its cause.
  if (Number.isNaN(at)) throw new TypeError(`'${key}' is not a date`);
  return new Date(at);
}

/**
 * `key` only names the field in the error. An empty list is a valid answer and gives an empty
 * result.
 */
function list(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`'${key}' is not a list`);
  return value;
}

/** Every bucket or none: a sum with a hole in it would show a wrong total. */
export function readSalesBuckets(decoded: unknown): SalesBucket[] {
  const data = asMap(asMap(decoded).data, "data");
  // The buckets keep the order of the answer; nothing here sorts them.
  return list(data.buckets, "buckets").map((entry) => {
    const bucket = asMap(entry, "buckets");
    return {
      start: instant(bucket, "start"),
      takingsPesewas: count(bucket, "takings"),
      completed: count(bucket, "completed"),
      cancelled: count(bucket, "cancelled"),
      // The server reads every amount it sums.
      uncounted: 0,
    };
  });
}

export function readRankedSellers(decoded: unknown): RankedSellers {
  const data = asMap(asMap(decoded).data, "data");
  // One key both finds the list and names it in errors. The ranking is the order in the answer,
  // not worked out again from the figures.
  const ranked = (key: string): BestSeller[] =>
    list(data[key], key).map((entry) => {
      const item = asMap(entry, key);
      return {
        name: asString(item, "name"),
        quantity: count(item, "quantity"),
        takingsPesewas: count(item, "takings"),
      };
    });
  return { byQuantity: ranked("by_quantity"), byTakings: ranked("by_takings") };
}

export function readPayouts(decoded: unknown): Payout[] {
  return list(asMap(decoded).data, "data").map((entry) => {
    const payout = asMap(entry, "data");
    // With an empty map in place of a missing account, the three optional reads below give
    // undefined, so `account` is an object in every payout and callers need no null test.
    const account = asOptMap(payout, "account") ?? {};
    return {
      date: instant(payout, "date"),
      amountPesewas: count(payout, "amount"),
      status: asString(payout, "status"),
      reference: asOptString(payout, "reference") ?? "",
      account: {
        type: asOptString(account, "type"),
        name: asOptString(account, "name"),
        numberLast4: asOptString(account, "number_last4"),
      },
    };
  });
}

/** The sums and payouts of servers that offer them; each raises on failure. */
export class SalesRemoteDatasource {
  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
  ) {}

  async getSalesSummary(envelope: EnvelopeFor<"sales">) {
    return readSalesBuckets(await this.get("sales", envelope));
  }

  async getBestSellers(envelope: EnvelopeFor<"salesItems">) {
    return readRankedSellers(await this.get("salesItems", envelope));
  }

  async getPayouts(envelope: EnvelopeFor<"payouts">) {
    return readPayouts(await this.get("payouts", envelope));
  }

  /**
   * `E` ties the envelope's type to the endpoint's name, so the two are checked together at
   * compile time.
   */
  private get<E extends Endpoint>(endpoint: E, envelope: EnvelopeFor<E>) {
    return sendRequest(this.client, this.urls, endpoint, envelope, {
      method: "GET",
      headers: "bearer",
      error: "ErrorException",
    });
  }
}
