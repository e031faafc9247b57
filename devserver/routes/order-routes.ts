/*
 * Lets a signed-in vendor list a shop's orders, read one and move one to another status. Handlers
 * resolve the vendor, then the shop, then where needed the order, so an id that belongs to someone
 * else ends in 404 before the body is looked at. A status change passes its checks first and
 * writes to the stored record last, so a refused update leaves no half-made change. Extensions are
 * looked up in the store during each request, so switching one takes effect at once.
 */
import crypto from "node:crypto";

import type { FastifyInstance } from "fastify";

import { fail, localeOf } from "../http-error";
import {
  DECLINE_REASONS,
  ORDER_STATUSES,
  ORDER_STEPS,
  orderDetailsJson,
  orderEntryJson,
  type OrderRecord,
  ordersOf,
  type OrderStatus,
} from "../orders";
import type { ShopRecord, Store } from "../store";
import { objectBody } from "../validation";
import { baseUrlOf, currentVendor, ownShop } from "./guards";

type OrderParams = { shopId?: string; orderId?: string };

/** Whether an If-None-Match header names the tag (a list, or "*"). */
function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  // A weak tag such as W/"abc" loses its prefix and so matches "abc"; without the header the text
  // is empty and nothing matches.
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  return text
    .split(",")
    .map((part) => part.trim().replace(/^W\//, ""))
    .some((part) => part === tag || part === "*");
}

/**
 * The words are dropped into full sentences, so the French ones are feminine to agree with
 * "commande". The Record type makes a status without a label a compile error.
 */
const ORDER_LABELS: Record<OrderStatus, { en: string; fr: string }> = {
  pending: { en: "pending", fr: "en attente" },
  accepted: { en: "accepted", fr: "acceptée" },
  ready: { en: "ready for pickup", fr: "prête pour le ramassage" },
  cancelled: { en: "cancelled", fr: "annulée" },
  fulfilled: { en: "fulfilled", fr: "livrée" },
  declined: { en: "declined", fr: "refusée" },
};

const DECLINE_NOTE_MAX = 200;

/** The kitchen times an accepting update may name, in minutes. */
export const PREP_MINUTES = { min: 5, max: 120 } as const;

/** The preparation time of an accepting update: none when absent, 422 when unusable. */
function prepMinutesOf(body: Record<string, unknown>): number | null {
  // Null and a missing field both mean no time given. Numeric text such as "15" and fractions such
  // as 12.5 are refused, while 5 and 120 themselves pass.
  const minutes = body.prep_minutes ?? null;
  if (minutes === null) return null;
  if (
    typeof minutes !== "number" ||
    !Number.isInteger(minutes) ||
    minutes < PREP_MINUTES.min ||
    minutes > PREP_MINUTES.max
  ) {
    return fail(
      422,
      `The preparation time must be a whole number of minutes from ${PREP_MINUTES.min} to ${PREP_MINUTES.max}.`,
      `Le temps de préparation doit être un nombre entier de minutes entre ${PREP_MINUTES.min} et ${PREP_MINUTES.max}.`,
    );
  }
  return minutes;
}

/** Declines a pending order with its reason, or refuses with 422 saying why. */
function decline(order: OrderRecord, body: Record<string, unknown>, now: string): void {
  if (order.status !== "pending") {
    const from = ORDER_LABELS[order.status];
    return fail(
      422,
      `Only a pending order can be declined; this one is ${from.en}.`,
      `Seule une commande en attente peut être refusée\u00a0; celle-ci est ${from.fr}.`,
    );
  }
  const reason = body.reason;
  if (typeof reason !== "string" || !(DECLINE_REASONS as readonly string[]).includes(reason)) {
    return fail(422, "The reason is not valid.", "La raison n'est pas valide.");
  }
  const note = body.note ?? null;
  if (note !== null && typeof note !== "string") {
    return fail(422, "The note must be text.", "La note doit être un texte.");
  }
  // The length is measured after trimming, so 200 characters with spaces around them still pass. A
  // note of spaces alone counts as empty: refused with the reason "other", stored as null with the
  // rest.
  const text = note?.trim() ?? "";
  if (text.length > DECLINE_NOTE_MAX) {
    return fail(422, "The note is too long.", "La note est trop longue.");
  }
  if (reason === "other" && text === "") {
    return fail(422, "Say why in the note.", "Indiquez la raison dans la note.");
  }
  order.status = "declined";
  order.decline = { reason, note: text || null };
  order.updatedAt = now;
}

function shopOrder(store: Store, shop: ShopRecord, rawId: string | undefined): OrderRecord {
  // Only plain decimal ids of 1 to 16 digits without a leading zero are looked up: "007" or "1e3"
  // gives the same 404 as an unknown id.
  const id = rawId !== undefined && /^[1-9]\d{0,15}$/.test(rawId) ? Number(rawId) : undefined;
  const order = id !== undefined ? store.orders.get(id) : undefined;
  if (!order || order.shopId !== shop.id) {
    return fail(404, "Order not found.", "Commande introuvable.");
  }
  return order;
}

/** The "status" query: one status or a comma-separated list; absent or empty asks for all. */
function statusesOf(query: unknown): Set<string> | undefined {
  const raw = (query as { status?: unknown } | undefined)?.status;
  // A repeated query key arrives as an array and is joined, so status=pending&status=ready equals
  // status=pending,ready. Text with nothing but commas and spaces also gives undefined, hence no
  // filter.
  const text = Array.isArray(raw) ? raw.join(",") : typeof raw === "string" ? raw : "";
  const wanted = text
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  return wanted.length > 0 ? new Set(wanted) : undefined;
}

export function registerOrderRoutes(app: FastifyInstance, store: Store): void {
  const prep = () => store.extensions.has("order_prep_time");
  const details = (order: OrderRecord, request: Parameters<typeof baseUrlOf>[0]) =>
    orderDetailsJson(order, baseUrlOf(request), {
      prep: prep(),
      extras: store.extensions.has("order_extras"),
    });

  app.get("/shops/:shopId/orders", async (request, reply) => {
    const vendor = currentVendor(store, request);
    const shop = ownShop(store, vendor, (request.params as OrderParams).shopId);
    const base = baseUrlOf(request);
    const shape = { summary: store.extensions.has("order_list_summary"), prep: prep() };
    const list: unknown[] = ordersOf(store, shop.id, statusesOf(request.query)).map((order) =>
      orderEntryJson(order, base, shape),
    );
    list.push(...(store.orderListExtras.get(shop.id) ?? []));
    // Serialized once, because the tag is computed from this exact text and the same text is sent.
    const text = JSON.stringify({ data: { list, total: list.length } });
    // The tag is the answer's own digest: an unchanged list is answered with no body at all.
    // 96 bits of it tell lists apart and keep every poll's answer short.
    const digest = crypto.createHash("sha1").update(text).digest().subarray(0, 12);
    const tag = `"${digest.toString("base64url")}"`;
    // Set before the 304 branch so that both answers carry them. With no-cache a client may keep
    // the list but has to revalidate it with the tag before each use.
    void reply.header("ETag", tag).header("Cache-Control", "private, no-cache");
    if (matchesTag(request.headers["if-none-match"], tag)) return reply.status(304).send();
    return reply.type("application/json; charset=utf-8").send(text);
  });

  app.get("/shops/:shopId/orders/:orderId", async (request) => {
    const vendor = currentVendor(store, request);
    const params = request.params as OrderParams;
    const shop = ownShop(store, vendor, params.shopId);
    return { data: details(shopOrder(store, shop, params.orderId), request) };
  });

  app.put("/shops/:shopId/orders/:orderId", async (request, reply) => {
    const vendor = currentVendor(store, request);
    const params = request.params as OrderParams;
    const shop = ownShop(store, vendor, params.shopId);
    const order = shopOrder(store, shop, params.orderId);
    const body = objectBody(request.body);
    const wanted = body.status;
    const expected = body.expected_status;
    const declining = wanted === "declined" && store.extensions.has("order_decline");
    // Runs ahead of both the decline and the ordinary step, so it guards either. Leaving the field
    // out skips the check; an explicit null is refused with 422.
    if (store.extensions.has("conditional_order_update") && expected !== undefined) {
      if (typeof expected !== "string" || !ORDER_STATUSES.includes(expected as OrderStatus)) {
        return fail(
          422,
          "The expected status is not valid.",
          "Le statut attendu n'est pas valide.",
        );
      }
      // If the client expected "pending" but the order is already "accepted", nothing changes and
      // the client gets 409 together with the current order.
      if (expected !== order.status) {
        const now = ORDER_LABELS[order.status];
        const french = localeOf(request) === "fr";
        return reply.status(409).send({
          message: french
            ? `La commande a changé\u00a0: elle est maintenant ${now.fr}.`
            : `The order has changed: it is now ${now.en}.`,
          data: details(order, request),
        });
      }
    }
    // A decline bypasses the step table below; decline() has its own rule that the order is
    // pending.
    if (declining) {
      decline(order, body, store.timestamp());
      return { data: details(order, request) };
    }
    if (typeof wanted !== "string" || !ORDER_STATUSES.includes(wanted as OrderStatus)) {
      return fail(422, "The status is not valid.", "Le statut n'est pas valide.");
    }
    if (ORDER_STEPS[order.status] !== wanted) {
      const from = ORDER_LABELS[order.status];
      const to = ORDER_LABELS[wanted as OrderStatus];
      return fail(
        422,
        `An order that is ${from.en} cannot be marked ${to.en}.`,
        `Une commande ${from.fr} ne peut pas être marquée ${to.fr}.`,
      );
    }
    // Read before the status is set, so a bad time leaves the order untouched. Undefined means
    // this update carries no preparation data at all; null means accepted without a stated time,
    // which is still recorded with its acceptance time.
    const minutes = wanted === "accepted" && prep() ? prepMinutesOf(body) : undefined;
    order.status = wanted as OrderStatus;
    order.updatedAt = store.timestamp();
    if (minutes !== undefined) {
      // A three-digit fraction is cut from the time: 10:15:30.250Z becomes 10:15:30Z.
      order.prep = { minutes, acceptedAt: order.updatedAt.replace(/\.\d{3}Z$/, "Z") };
    }
    return { data: details(order, request) };
  });
}
