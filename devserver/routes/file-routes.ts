import type { FastifyInstance } from "fastify";

import type { Store } from "../store";

/** Serves uploaded pictures back at the addresses the shop records give. */
export function registerFileRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { name: string } }>("/files/:name", async (request, reply) => {
    const file = store.files.get(request.params.name);
    if (!file) return reply.status(404).send({ message: "File not found" });
    return reply
      .header("Content-Type", file.type.contentType)
      .header("Cache-Control", "private, max-age=3600")
      .header("X-Content-Type-Options", "nosniff")
      .send(file.bytes);
  });
}
