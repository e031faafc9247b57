/*
 * Mounts the route groups on one Fastify app, all sharing the same store. The vendor areas sit in
 * an encapsulated scope whose hook checks the locale and then settles due timers before their
 * handlers run. Places and file routes are added to the app itself, so neither the prefix nor that
 * hook applies to them.
 */
import type { FastifyInstance } from "fastify";

import { settleDueTimers } from "../shop-extensions";
import type { Store } from "../store";
import { registerAuthRoutes } from "./auth-routes";
import { registerConfigRoutes } from "./config-routes";
import { registerDeviceRoutes } from "./device-routes";
import { registerFileRoutes } from "./file-routes";
import { registerOrderRoutes } from "./order-routes";
import { registerPlacesRoutes } from "./places-routes";
import { registerProductRoutes } from "./product-routes";
import { registerProfileRoutes } from "./profile-routes";
import { registerShopExtensionRoutes } from "./shop-extension-routes";
import { registerShopRoutes } from "./shop-routes";

export type RouteOptions = { placesApiKey: string };

const LOCALES = new Set(["en", "fr"]);

/** Every vendor-API area under /v1/:locale/vendors, beside the Places stand-in and the files. */
export async function registerRoutes(
  app: FastifyInstance,
  store: Store,
  options: RouteOptions,
): Promise<void> {
  await app.register(
    async (vendors) => {
      vendors.addHook("onRequest", async (request, reply) => {
        const { locale } = request.params as { locale?: string };
        // The match is exact, so "EN" is refused. Returning the sent reply ends the request here;
        // returning undefined lets it go on.
        if (!locale || !LOCALES.has(locale)) {
          return reply.status(404).send({ message: "Unsupported language" });
        }
        settleDueTimers(store);
        return undefined;
      });
      registerAuthRoutes(vendors, store);
      registerProfileRoutes(vendors, store);
      registerShopRoutes(vendors, store);
      registerProductRoutes(vendors, store);
      registerOrderRoutes(vendors, store);
      registerConfigRoutes(vendors, store);
      registerDeviceRoutes(vendors, store);
      // The callback is asked while routes are being registered, so the store's extensions must be
      // filled in before this runs.
      registerShopExtensionRoutes(vendors, store, (name) => store.extensions.has(name));
    },
    { prefix: "/v1/:locale/vendors" },
  );
  registerPlacesRoutes(app, options.placesApiKey);
  registerFileRoutes(app, store);
}
