/*
 * Answers the /configs routes: reference lists worded in the request's language, geo-data for a
 * place or position, and deletion of an uploaded file. The read routes take no vendor, while
 * deletion first resolves the current one and compares it with the file's owner. Query values
 * arrive unchecked, so the helpers turn them into a number or a file name, or into undefined,
 * which the handlers answer with 422 or 404. Deleting a file also changes the shop records that
 * name it.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { isInGhana } from "../geo";
import { fail, localeOf } from "../http-error";
import {
  PAYMENT_CHANNELS,
  paymentChannelJson,
  SHOP_CATEGORIES,
  shopCategoryJson,
} from "../reference-data";
import type { Store } from "../store";
import { geoDataJson } from "../views";
import { currentVendor } from "./guards";

/**
 * The values are unknown because a key repeated in the query string arrives as an array, so each
 * handler checks for a string itself.
 */
type GeoQuery = { lat?: unknown; lng?: unknown; google_place_id?: unknown };

/**
 * The shop fields that can hold a stored file's name. A new image field has to be added here, or
 * deleting its file would leave the shop naming it.
 */
const IMAGE_KEYS = ["logo", "banner", "ghanaCard", "healthCertificate", "pharmacyLicense"] as const;

/**
 * Anchored at both ends, so a longer path or an extra folder does not match; group 1 is the bare
 * file name used as the key in the store.
 */
const FILE_PATH = /^\/files\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/;

function coordinate(value: unknown, limit: number): number | undefined {
  // Blank text is refused first because Number("") is 0, which would pass as a real coordinate.
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  // The limit itself is allowed: with 90, "-90" gives -90 and "90.5" gives undefined.
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** The stored file an address points at: only its path counts, whatever host it names. */
function fileNameOf(address: string): string | undefined {
  let path: string;
  try {
    // The base address lets a bare path such as /files/… parse too; a full address ignores it. The
    // query and fragment are dropped with the host.
    path = new URL(address, "http://files.invalid").pathname;
  } catch {
    return undefined;
  }
  return FILE_PATH.exec(path)?.[1];
}

/** Published reference data, the geo-data lookup and file deletion. */
export function registerConfigRoutes(app: FastifyInstance, store: Store): void {
  const locale = (request: FastifyRequest) => localeOf(request);

  // A server without extensions answers as one that never heard of the path.
  app.get("/configs/capabilities", async () => {
    if (store.extensions.size === 0) return fail(404, "Not found", "Introuvable");
    return { data: { features: [...store.extensions] } };
  });

  app.get("/configs/shop-categories", async (request) => ({
    data: SHOP_CATEGORIES.map((c) => shopCategoryJson(c, locale(request))),
  }));

  app.get("/configs/payment-channels", async (request) => ({
    data: PAYMENT_CHANNELS.map((c) => paymentChannelJson(c, locale(request))),
  }));

  app.get("/configs/support-contact", async () => ({ data: store.supportContacts }));

  app.get<{ Querystring: GeoQuery }>("/configs/geo-data", async (request) => {
    const query = request.query;
    // A place id wins over lat and lng, which are then not looked at.
    if (query.google_place_id !== undefined) {
      const placeId = typeof query.google_place_id === "string" ? query.google_place_id : "";
      const record = store.geoDataOfPlace(placeId);
      if (!record) return fail(404, "Place not found.", "Lieu introuvable.");
      return { data: geoDataJson(record) };
    }
    // Only a request with neither value stops here; one with lat alone goes on and is refused
    // below, as its lng is undefined.
    if (query.lat === undefined && query.lng === undefined) {
      return fail(
        422,
        "Give a position (lat and lng) or a place (google_place_id).",
        "Indiquez une position (lat et lng) ou un lieu (google_place_id).",
      );
    }
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === undefined || lng === undefined) {
      return fail(
        422,
        "The latitude and longitude must be decimal numbers within range.",
        "La latitude et la longitude doivent être des nombres décimaux dans les limites.",
      );
    }
    if (!isInGhana(lat, lng)) {
      return fail(
        422,
        "This location is outside Ghana. Choose a place in Ghana.",
        "Cet emplacement est hors du Ghana. Choisissez un lieu au Ghana.",
      );
    }
    return { data: geoDataJson(store.geoDataAt(lat, lng)) };
  });

  app.delete<{ Querystring: { url?: unknown } }>("/configs/files", async (request) => {
    const vendor = currentVendor(store, request);
    const address = request.query.url;
    if (typeof address !== "string" || address.trim() === "") {
      return fail(422, "The url field is required.", "Le champ url est obligatoire.");
    }
    const name = fileNameOf(address.trim());
    const file = name ? store.files.get(name) : undefined;
    // Another vendor's file is answered as a missing one, so its existence is not revealed.
    if (!file || file.ownerId !== vendor.id) {
      return fail(404, "File not found.", "Fichier introuvable.");
    }
    store.files.delete(file.name);
    // Clears the vendor's shops of the deleted name, which would otherwise lead to a 404. The
    // inner loop does not stop at the first match, as one file may fill several fields.
    for (const shop of store.shops.values()) {
      if (shop.vendorId !== vendor.id) continue;
      for (const key of IMAGE_KEYS) if (shop[key] === file.name) shop[key] = null;
    }
    return {
      message:
        locale(request) === "fr" ? "Le fichier a été supprimé." : "The file has been deleted.",
    };
  });
}
