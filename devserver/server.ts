import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import compress from "@fastify/compress";
import cors from "@fastify/cors";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

import { type Extension, EXTENSIONS } from "./extensions";
import { HttpError, sendError } from "./http-error";
import { registerRoutes } from "./routes";
import { createStore } from "./seed";
import type { Store } from "./store";
import { TestControls } from "./test-controls";

export type ServerOptions = {
  /** Adds the test-only controls under /__test. */
  forTests?: boolean;
  /** The web export to serve beside the API (skipped when the folder is missing). */
  webRoot?: string;
  /** Prints one-time codes and the like on the console. */
  log?: (line: string) => void;
  /** The key the Places stand-in requires. */
  placesApiKey?: string;
  /** The demo vendor's password; a fresh one is made at each start when not given. */
  demoPassword?: string;
  /** Holds every answer back this long, as a slow mobile link would (the bench uses it). */
  delayMs?: number;
  /** The vendor-API extensions offered; every one when not given, none for today's server. */
  extensions?: ReadonlySet<Extension>;
};

/** Export files whose name carries a content hash: a new build gives them a new name. */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The page's unhashed pictures, icon and fonts: their names are fixed, their bytes rarely change. */
const MEDIA_FILE = /\.(png|webp|jpe?g|gif|svg|ico|ttf|otf|woff2?)$/i;

/**
 * Hashed files are kept for a year; the unhashed pictures and fonts for an hour; everything else
 * (index.html above all) is revalidated. Chromium asks for the icon again at every route change,
 * so an icon that must be revalidated costs a round trip, and a connection, at every screen.
 */
export function cacheControlFor(filePath: string): string {
  // A file's brotli copy is cached as the file itself.
  const served = filePath.replace(/\.br$/, "");
  if (HASHED_FILE.test(served)) return "public, max-age=31536000, immutable";
  return MEDIA_FILE.test(served) ? "public, max-age=3600" : "no-cache";
}

/** A path the app's router answers: not the API, and no file name (app paths have no dot). */
function isAppLocation(url: string): boolean {
  const pathOnly = url.split(/[?#]/)[0] ?? "";
  if (pathOnly.startsWith("/v1/")) return false;
  return !(pathOnly.split("/").pop() ?? "").includes(".");
}

export type DevServer = { app: FastifyInstance; store: Store; controls?: TestControls };

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Builds the local vendor API over a fresh in-memory store seeded with the demo vendor. */
export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ bodyLimit: 25 * 1024 * 1024 });
  const log = options.log ?? (() => undefined);
  const store = createStore(log, options.demoPassword);
  store.extensions = options.extensions ?? new Set(EXTENSIONS);
  const controls = options.forTests ? new TestControls() : undefined;
  store.onOtpSent = (email, code) => controls?.lastCodes.set(email.toLowerCase(), code);

  const delayMs = options.delayMs ?? 0;
  if (delayMs > 0) {
    app.addHook("onRequest", async () => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    });
  }

  // The 1.2 MB web script shrinks to a third; a quick brotli level keeps the first load fast.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    // The app keeps its clock by the server's: an app on another origin must read the header.
    exposedHeaders: ["Date"],
  });

  // The answers tell the time of the store's clock, the one tests move.
  app.addHook("onSend", async (_request, reply) => {
    void reply.header("Date", new Date(store.now()).toUTCString());
  });

  // Vendor-API bodies are JSON even when a client sends DELETE with a "null" body.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { en: "Malformed JSON body", fr: "Corps JSON invalide" }), undefined);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, request, error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    void reply.status(status).send({ message: (error as Error).message });
  });

  if (controls) {
    controls.register(app, store);
    // Tests that share one server start each case with fresh attempt counts.
    app.delete("/__test/attempts", async () => {
      for (const limit of store.attemptLimits) limit.clear();
      return { ok: true };
    });
    app.addHook("onRequest", async (request, reply) => {
      if (request.url.startsWith("/__test")) return;
      const pathOnly = request.url.split("?")[0] ?? request.url;
      if (pathOnly.startsWith("/v1/")) {
        controls.requests.push({ method: request.method, url: request.url, body: null });
      }
      if (controls.outage !== undefined && pathOnly.startsWith("/v1/")) {
        return reply.status(controls.outage).send({ message: "Service Unavailable" });
      }
      const fault = controls.takeFault(request.method, pathOnly);
      if (fault?.kind === "slow") await new Promise((r) => setTimeout(r, fault.ms));
      if (fault?.kind === "fail") {
        return reply.status(fault.status).send({ message: fault.message });
      }
      return undefined;
    });
    app.addHook("preHandler", async (request) => {
      const last = controls.requests[controls.requests.length - 1];
      if (last && last.url === request.url) last.body = request.body ?? null;
    });
    app.addHook("onSend", async (request, reply) => {
      if (request.url.startsWith("/__test")) return;
      const logged = controls.requests.findLast(
        (entry) => entry.url === request.url && entry.status === undefined,
      );
      if (logged) logged.status = reply.statusCode;
    });
  }

  app.get("/health", async () => ({ ok: true }));

  await registerRoutes(app, store, { placesApiKey: options.placesApiKey ?? "dev-places-key" });

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, "index.html"))) {
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      // Looked up at each request, not listed at start: a rebuild while the server runs adds
      // chunks under new names, and those must be served.
      wildcard: true,
      cacheControl: false,
      // The export's own brotli copies (scripts/precompress-web.ts), where there are any.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        void reply.header("Cache-Control", cacheControlFor(filePath));
      },
    });
    // Every app location is a client-side route: hand back the page and let the router decide.
    // A missing file (a script, a picture) is a 404, never the page in its place.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && isAppLocation(request.url)) {
        return reply.type("text/html").sendFile("index.html");
      }
      return reply.status(404).send({ message: "Not found" });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: "Not found" }));
  }

  return { app, store, controls };
}

/** Starts a server on a port (0 picks a free one) and answers its address. */
export async function startServer(
  port: number,
  options: ServerOptions = {},
): Promise<DevServer & { url: string }> {
  const server = await buildServer(options);
  const address = await server.app.listen({ port, host: "127.0.0.1" });
  return { ...server, url: address };
}
