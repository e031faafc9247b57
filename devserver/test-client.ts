import type { Extension } from "./extensions";
import { solidPng } from "./images";
import type { OrderPush } from "./pushes";
import { type DevServer, startServer } from "./server";
import type { TestControls } from "./test-controls";

type Json = Record<string, unknown> & { message?: unknown; data?: unknown };

export type Answer = { status: number; body: Json; headers: Record<string, string> };

type Call = {
  token?: string;
  body?: unknown;
  /** Sent as the Authorization header instead of "Bearer " + token. */
  authorization?: string;
  /** Further request headers (If-None-Match). */
  headers?: Record<string, string>;
};

export const DEMO_PASSWORD = "demo-password-1";

/** A staged failure: the next request of `path` fails with a status and message, or answers late. */
export type Fault = {
  path: string;
  method?: string;
  status?: number;
  message?: string;
  delayMs?: number;
  /** How many requests in a row it holds for; one unless given. */
  times?: number;
};

async function control(baseUrl: string, path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${baseUrl}${path}`, {
    ...init,
    headers: { "content-type": "application/json", ...init.headers },
  });
  // A control the server does not take would leave the test running against the wrong state.
  if (!response.ok) throw new Error(`${path} refused with ${response.status}`);
  return response;
}

/** Stages a failure on the devserver at `baseUrl` (one started with its test controls). */
export async function fault(baseUrl: string, staged: Fault): Promise<void> {
  await control(baseUrl, "/__test/fault", { method: "POST", body: JSON.stringify(staged) });
}

/** The last one-time code the devserver sent to an e-mail. */
export async function lastOtp(baseUrl: string, email: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__test/otp?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { code?: string };
  if (!response.ok || !body.code) throw new Error(`No code sent to ${email}`);
  return body.code;
}

/** What a customer's app adds to a new order: notes and how it is paid. */
export type PlacedExtras = { note?: string; item_note?: string; payment?: "paid" | "cash" };

/** A new pending order with the demo shop, placed as a customer would. */
export async function placeOrder(
  baseUrl: string,
  extras: PlacedExtras = {},
): Promise<{ id: number; order_number: string }> {
  const response = await control(baseUrl, "/__test/orders", {
    method: "POST",
    body: JSON.stringify(extras),
  });
  return ((await response.json()) as { data: { id: number; order_number: string } }).data;
}

/** Assigns a rider to an order, as the dispatch desk would; null takes the rider off. */
export async function assignRider(
  baseUrl: string,
  orderId: number,
  rider: { name: string; phone: string; eta_minutes: number } | null,
): Promise<void> {
  await control(baseUrl, `/__test/orders/${orderId}/rider`, {
    method: rider ? "PUT" : "DELETE",
    body: rider ? JSON.stringify(rider) : undefined,
  });
}

/** A small real PNG in Base64, as the clients upload pictures. */
export function pngBase64(rgb: [number, number, number] = [10, 120, 200]): string {
  return solidPng(2, 2, rgb).toString("base64");
}

export function signUpBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dob: "1992-03-14T00:00:00.000",
    email: "kwame@shop.test",
    password: "secret-pass",
    password_confirmation: "secret-pass",
    last_name: "Owusu",
    first_name: "Kwame",
    phone: "+233244556677",
    fcm_token: null,
    ...overrides,
  };
}

export function shopBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tin: "P0099887766",
    gender_of_owner: "Male",
    name: "Kwame's Corner Shop",
    email: "corner@shop.test",
    type: "shop",
    ghana_card: pngBase64(),
    shop_category_id: 2,
    phone: "+233244556677",
    pharmacy_license: null,
    phone_alt: null,
    health_certificate: null,
    registration_no: "BN1234567",
    address: "Ring Road Central, Accra",
    ...overrides,
  };
}

/** The devserver in-process, spoken to as the app does: JSON in, JSON out. */
export class TestClient {
  private constructor(
    readonly server: DevServer,
    readonly url: string,
  ) {}

  /** Over real HTTP on a free port, as the app's data sources reach it. */
  static async start(options: { extensions?: ReadonlySet<Extension> } = {}): Promise<TestClient> {
    const server = await startServer(0, {
      forTests: true,
      demoPassword: DEMO_PASSWORD,
      extensions: options.extensions,
    });
    return new TestClient(server, server.url);
  }

  get store() {
    return this.server.store;
  }

  get controls(): TestControls {
    if (!this.server.controls) throw new Error("started without test controls");
    return this.server.controls;
  }

  close(): Promise<void> {
    return this.server.app.close();
  }

  async call(method: string, url: string, options: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      "content-type": "application/json",
      accept: "application/json",
    };
    if (options.authorization !== undefined) headers.authorization = options.authorization;
    else if (options.token) headers.authorization = `Bearer ${options.token}`;
    Object.assign(headers, options.headers);
    const response = await fetch(`${this.url}${url}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // A 304 has no body at all.
    const text = await response.text();
    return {
      status: response.status,
      body: (text === "" ? {} : JSON.parse(text)) as Json,
      headers: Object.fromEntries(response.headers),
    };
  }

  /** A vendor-API call in English. */
  api(method: string, path: string, options: Call = {}): Promise<Answer> {
    return this.call(method, `/v1/en/vendors${path}`, options);
  }

  /** A vendor-API call in English as another client address would send it (no bearer). */
  async apiFrom(address: string, method: string, path: string, body?: unknown): Promise<Answer> {
    const answer = await this.server.app.inject({
      method: method as "GET",
      url: `/v1/en/vendors${path}`,
      remoteAddress: address,
      headers: { "content-type": "application/json", accept: "application/json" },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: answer.statusCode,
      body: answer.json<Json>(),
      headers: Object.fromEntries(
        Object.entries(answer.headers).map(([name, value]) => [name, String(value)]),
      ),
    };
  }

  /** Makes the next request of a path fail with a status and message, or answer late. */
  fault(staged: Fault): Promise<void> {
    return fault(this.url, staged);
  }

  /** Starts (or ends) an outage: every vendor-API request fails while the server answers. */
  async outage(on: boolean): Promise<void> {
    await this.call("POST", "/__test/outage", { body: { on } });
  }

  /** The push messages the new orders so far would have sent. */
  async pushes(): Promise<OrderPush[]> {
    return (await this.call("GET", "/__test/pushes")).body.pushes as unknown as OrderPush[];
  }

  async signIn(email: string, password: string, fcmToken?: string): Promise<string> {
    const body =
      fcmToken === undefined ? { email, password } : { email, password, fcm_token: fcmToken };
    const answer = await this.api("POST", "/auth/sign-in", { body });
    if (answer.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(answer.body)}`);
    return (answer.body.authorization as { token: string }).token;
  }

  signInDemo(): Promise<string> {
    return this.signIn(this.store.demo!.email, DEMO_PASSWORD);
  }

  /** The id of the demo vendor's shop. */
  demoShopId(): number {
    const vendor = this.store.vendorByEmail(this.store.demo!.email)!;
    return this.store.shopOf(vendor.id)!.id;
  }

  async signUp(overrides: Record<string, unknown> = {}): Promise<string> {
    const answer = await this.api("POST", "/auth/sign-up", { body: signUpBody(overrides) });
    if (answer.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(answer.body)}`);
    return (answer.body.authorization as { token: string }).token;
  }

  /** A new vendor whose shop exists, with the shop's id. */
  async vendorWithShop(
    email: string,
    shop: Record<string, unknown> = {},
  ): Promise<{ token: string; shopId: number }> {
    const token = await this.signUp({ email });
    const answer = await this.api("POST", "/shops", { token, body: shopBody(shop) });
    if (answer.status !== 200) throw new Error(`shop refused: ${JSON.stringify(answer.body)}`);
    return { token, shopId: (answer.body.data as { id: number }).id };
  }
}
