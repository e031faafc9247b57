import type { FastifyInstance } from "fastify";

import { authenticate } from "../sessions";
import type { Store } from "../store";

/** Whether a stored file is one of a shop's identity documents (card, licence, certificate). */
function isIdentityDocument(store: Store, name: string): boolean {
  for (const shop of store.shops.values()) {
    if ([shop.ghanaCard, shop.healthCertificate, shop.pharmacyLicense].includes(name)) return true;
  }
  return false;
}

/**
 * Serves uploaded pictures back at the addresses the shop records give. Logos and banners are
 * public; an identity document goes only to its owner's token, and anyone else is told it does
 * not exist.
 */
export function registerFileRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { name: string } }>("/files/:name", async (request, reply) => {
    const file = store.files.get(request.params.name);
    if (!file) return reply.status(404).send({ message: "File not found" });
    const privateFile = isIdentityDocument(store, file.name);
    if (privateFile) {
      const vendor = authenticate(store, request.headers.authorization);
      if (vendor.id !== file.ownerId) return reply.status(404).send({ message: "File not found" });
    }
    return reply
      .header("Content-Type", file.type.contentType)
      .header("Cache-Control", privateFile ? "private, no-store" : "private, max-age=3600")
      .header("X-Content-Type-Options", "nosniff")
      .send(file.bytes);
  });
}
