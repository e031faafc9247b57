import type { FastifyRequest } from "fastify";

import { fail } from "../http-error";
import { authenticate } from "../sessions";
import type { BranchRecord, ShopRecord, Store, VendorRecord } from "../store";

/** The signed-in vendor of a request; 401 without a valid bearer token. */
export function currentVendor(store: Store, request: FastifyRequest): VendorRecord {
  return authenticate(store, request.headers.authorization);
}

function idOf(raw: string | undefined): number | undefined {
  return raw !== undefined && /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : undefined;
}

/**
 * A shop of the path that belongs to the vendor. Another vendor's shop answers 404 like one that
 * does not exist, so shop ids cannot be probed.
 */
export function ownShop(store: Store, vendor: VendorRecord, rawId: string | undefined): ShopRecord {
  const id = idOf(rawId);
  const shop = id !== undefined ? store.shops.get(id) : undefined;
  if (!shop || shop.vendorId !== vendor.id) {
    return fail(404, "Shop not found.", "Boutique introuvable.");
  }
  return shop;
}

export function shopBranch(
  store: Store,
  shop: ShopRecord,
  rawId: string | undefined,
): BranchRecord {
  const id = idOf(rawId);
  const branch = id !== undefined ? store.branches.get(id) : undefined;
  if (!branch || branch.shopId !== shop.id) {
    return fail(404, "Branch not found.", "Succursale introuvable.");
  }
  return branch;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Where this server is reached from the client, for the addresses of stored files. */
export function baseUrlOf(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : "127.0.0.1";
  return `${request.protocol}://${host}`;
}
