/*
 * Lets the current vendor read the profile and ask for the account's deletion, which here only
 * stamps the vendor record, revokes its sessions and answers in the request's language.
 */
import type { FastifyInstance } from "fastify";

import { localeOf } from "../http-error";
import { revokeAll } from "../sessions";
import type { Store } from "../store";
import { vendorJson } from "../views";
import { currentVendor } from "./guards";

export function registerProfileRoutes(app: FastifyInstance, store: Store): void {
  app.get("/profile", async (request) => ({
    data: vendorJson(store, currentVendor(store, request)),
  }));

  // The account is kept for a grace period in which signing in again takes it back.
  app.delete("/profile", async (request) => {
    const vendor = currentVendor(store, request);
    vendor.deletionRequestedAt = store.timestamp();
    // Reuses the stamp just taken, so both dates agree exactly. The record itself stays in the
    // store.
    vendor.updatedAt = vendor.deletionRequestedAt;
    revokeAll(store, vendor.id);
    store.log(`Vendor ${vendor.email} asked for the deletion of the account`);
    return {
      message:
        localeOf(request) === "fr"
          ? "Votre compte sera supprimé dans 90 jours. Réinitialisez votre mot de passe d'ici là pour le conserver."
          : "Your account will be deleted in 90 days. Reset your password before then to keep it.",
    };
  });
}
