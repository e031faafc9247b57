/*
 * Starts the development server from environment variables, then prints what is needed to sign in:
 * the address, the extensions that are on and the demo login. A failure on the way is printed and
 * ends the process with code 1.
 */
import path from "node:path";

import { extensionsFrom } from "./extensions";
import { startServer } from "./server";

/**
 * `??` covers only an unset PORT; an empty one becomes 0.
 */
const port = Number(process.env.PORT ?? 8787);

async function run(): Promise<void> {
  const server = await startServer(port, {
    webRoot: path.join(__dirname, "..", "dist"),
    forTests: process.env.DEVSERVER_TEST_CONTROLS === "1",
    log: (line) => console.log(line),
    placesApiKey: process.env.DEVSERVER_PLACES_API_KEY || undefined,
    demoPassword: process.env.DEVSERVER_DEMO_PASSWORD || undefined,
    extensions: extensionsFrom(process.env.DEVSERVER_EXTENSIONS),
  });
  console.log(`Vendor devserver and web app: ${server.url.replace("127.0.0.1", "localhost")}`);
  console.log(`Extensions: ${[...server.store.extensions].join(", ") || "none"}`);
  console.log(
    `Demo vendor: ${server.store.demo?.email ?? ""} / ${server.store.demo?.password ?? ""}`,
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
