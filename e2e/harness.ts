import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { type Extension, extensionsFrom } from "../devserver/extensions";
import { type DevServer, startServer } from "../devserver/server";
import { type Fault, fault, lastOtp, shopBody, signUpBody } from "../devserver/test-client";

/** The web export under test; E2E_DIST lets parallel runs use folders of their own. */
export const WEB_ROOT = process.env.E2E_DIST
  ? path.resolve(process.env.E2E_DIST)
  : path.join(__dirname, "..", "dist");

const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

function onPath(name: string): string | undefined {
  try {
    return execFileSync("which", [name], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The Chromium that CHROMIUM_PATH names, or Debian's on the PATH; undefined when none is. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Whether this machine installs packages with apt-get (Debian, Ubuntu). */
export function hasAptGet(): boolean {
  return onPath("apt-get") !== undefined;
}

/** The one command that installs the browser on Debian or Ubuntu. */
export const INSTALL_CHROMIUM = "sudo apt-get update && sudo apt-get install -y chromium";

export type ChromiumStep =
  | { kind: "run"; path: string }
  | { kind: "install"; message: string; commands: readonly (readonly string[])[] }
  | { kind: "stop"; message: string };

/**
 * What the browser step does about Chromium: run with the one found; install Debian's package
 * when the run is root with apt-get; otherwise stop and name the one command to run.
 */
export function chromiumStep(machine: {
  found: string | undefined;
  root: boolean;
  aptGet: boolean;
}): ChromiumStep {
  if (machine.found) return { kind: "run", path: machine.found };
  if (machine.root && machine.aptGet) {
    return {
      kind: "install",
      message:
        "Chromium not found: installing Debian's chromium package (apt-get) for the browser tests.",
      commands: [
        ["apt-get", "update", "-qq"],
        ["apt-get", "install", "-y", "-qq", "chromium"],
      ],
    };
  }
  return {
    kind: "stop",
    message: machine.aptGet
      ? `Chromium not found. Install it, then run the tests again:\n\n  ${INSTALL_CHROMIUM}\n`
      : "Chromium not found. Install Chromium and name it in CHROMIUM_PATH, then run the tests again:\n\n  CHROMIUM_PATH=/path/to/chromium npm test\n",
  };
}

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(`Chromium not found: ${INSTALL_CHROMIUM}, or set CHROMIUM_PATH`);
  return found;
}

export type App = DevServer & {
  url: string;
  browser: Browser;
  /** A fresh browser profile; `preferences` are written to localStorage before the app runs. */
  open(options?: {
    preferences?: Record<string, string>;
    path?: string;
    viewport?: { width: number; height: number };
    /** The browser's colour scheme, which the System theme follows; light unless given. */
    colorScheme?: "light" | "dark";
  }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  /** Makes the next request of a path fail with a status and message, or answer late. */
  fault(staged: Fault): Promise<void>;
  /** The last one-time code the devserver sent to an e-mail. */
  lastOtp(email: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Starts a devserver serving the web export on a free port, and a headless Chromium. The
 * devserver offers the extensions given, else those of `DEVSERVER_EXTENSIONS` (every one when
 * unset), so the whole suite can also run against today's server.
 */
export async function startApp(
  options: { extensions?: ReadonlySet<Extension> } = {},
): Promise<App> {
  if (!fs.existsSync(path.join(WEB_ROOT, "index.html"))) {
    throw new Error("No web export in dist/: run `npm run build:web` first");
  }
  const server = await startServer(0, {
    webRoot: WEB_ROOT,
    forTests: true,
    extensions: options.extensions ?? extensionsFrom(process.env.DEVSERVER_EXTENSIONS),
  });
  const url = server.url;
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });

  return {
    ...server,
    url,
    browser,
    async open(options = {}) {
      const viewport = options.viewport ?? { width: 412, height: 870 };
      const context = await browser.newContext({
        viewport,
        colorScheme: options.colorScheme ?? "light",
      });
      const preferences = options.preferences ?? {};
      await context.addInitScript((prefs: Record<string, string>) => {
        // Only the first load of the profile gets the seeded preferences.
        if (sessionStorage.getItem("__seeded")) return;
        sessionStorage.setItem("__seeded", "1");
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
      }, preferences);
      const page = await context.newPage();
      await page.goto(`${url}${options.path ?? "/"}`);
      return { context, page };
    },
    fault: (staged) => fault(url, staged),
    lastOtp: (email) => lastOtp(url, email),
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
}

/** The demo vendor's e-mail and password. */
export function demoVendor(app: App): { email: string; password: string } {
  const demo = app.store.demo;
  if (!demo) throw new Error("the devserver has no demo vendor");
  return demo;
}

/** Signs the demo vendor in through the screens of an open page, in English or French. */
export async function signInAsDemo(app: App, page: Page): Promise<void> {
  const { email, password } = demoVendor(app);
  const logIn = page.getByRole("button", { name: /^(Log In|Connexion)$/ });
  await logIn.click();
  await page.getByLabel(/^(Email|E-mail)$/).fill(email);
  await page.getByLabel(/^(Password|Mot de passe)$/).fill(password);
  await logIn.click();
  await page.waitForURL((url) => url.pathname === "/home");
}

/** A fresh profile with the demo vendor signed in on the home screen. */
export async function signedIn(
  app: App,
  options: Parameters<App["open"]>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.open(options);
  await signInAsDemo(app, opened.page);
  return opened;
}

/** A POST to the vendor API of the devserver under test, as an app would send it; throws unless 200. */
export async function postVendorApi(
  app: Pick<App, "url">,
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.url}/v1/en/vendors${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (response.status !== 200) throw new Error(`${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** Signs a new vendor up through the vendor API; answers its session token. */
export async function signUpThroughApi(
  app: Pick<App, "url">,
  email: string,
  password: string,
): Promise<string> {
  const signUp = await postVendorApi(
    app,
    "/auth/sign-up",
    signUpBody({ email, password, password_confirmation: password }),
  );
  return (signUp.authorization as { token: string }).token;
}

/** Makes the vendor's shop through the vendor API (the defaults unless given); answers its id. */
export async function shopThroughApi(
  app: Pick<App, "url">,
  token: string,
  shop: Record<string, unknown>,
): Promise<number> {
  const made = await postVendorApi(app, "/shops", shopBody(shop), token);
  return (made.data as { id: number }).id;
}

/** The product of that name, as the devserver holds it. */
export function storedProduct(app: App, name: string) {
  const product = [...app.store.catalogue.products.values()].find((p) => p.name === name);
  if (!product) throw new Error(`the devserver has no product ${name}`);
  return product;
}

/** Makes the next stock change of the product of that name fail with a 422 and `message`. */
export async function failNextStockChange(app: App, name: string, message: string) {
  const product = storedProduct(app, name);
  await app.fault({
    path: `/v1/en/vendors/shops/${product.shopId}/products/${product.id}/stock`,
    status: 422,
    message,
  });
  return product;
}

/** Polls a condition of the test's own records (requests seen, dialogs asked) until it holds. */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Reads the screen until the check passes, within the time-out: a screen that settles a few
 * milliseconds later must not fail the journey on a busy machine. The last failure is thrown.
 */
export async function settles<T>(
  read: () => Promise<T>,
  check: (value: T) => void,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const AXE = path.join(path.dirname(require.resolve("axe-core")), "axe.min.js");

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/** axe-core's serious and critical findings on what the page shows now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as { violations: Violation[] };
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.impact} ${v.id} (${v.help}) at ${n.target.join(" ")}: ${n.failureSummary ?? ""}`,
      ),
    );
}
