import type { FastifyInstance } from "fastify";

import type { Store } from "../store";

/** Every vendor-API area, under /v1/:locale/vendors. */
export function registerRoutes(app: FastifyInstance, store: Store): void {
  void app;
  void store;
}
