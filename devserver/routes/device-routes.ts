import type { FastifyInstance } from "fastify";

import { fail, localeOf } from "../http-error";
import type { Store } from "../store";
import { objectBody } from "../validation";
import { currentVendor } from "./guards";

/** Longer than any push-service token; a bigger value is no token. */
const TOKEN_MAX = 4096;

/**
 * The phone's push-service token, kept current by the app. Offered only with the device-token
 * extension, so a server without it answers 404 as today's does.
 */
export function registerDeviceRoutes(app: FastifyInstance, store: Store): void {
  app.put("/devices", async (request) => {
    if (!store.extensions.has("device_token")) return fail(404, "Not found", "Introuvable");
    const vendor = currentVendor(store, request);
    const token = objectBody(request.body).fcm_token;
    if (typeof token !== "string" || token.trim() === "" || token.length > TOKEN_MAX) {
      return fail(
        422,
        "The fcm_token field must be the device's push token.",
        "Le champ fcm_token doit être le jeton de notification de l'appareil.",
      );
    }
    // One phone rings for the vendor signed in on it: another vendor's claim on it ends.
    for (const other of store.vendors.values()) {
      if (other.id !== vendor.id) other.deviceTokens.delete(token);
    }
    vendor.deviceTokens.add(token);
    return {
      message:
        localeOf(request) === "fr" ? "L'appareil est enregistré." : "The device is registered.",
    };
  });
}
