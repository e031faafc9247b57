/** @jest-environment node */
import { ORDER_CHANNEL_ID as APP_ORDER_CHANNEL_ID } from "../src/core/platform/push-service.native";
import { ORDER_CHANNEL_ID, ORDER_PUSH_TTL } from "./pushes";
import { DEMO_PASSWORD, TestClient } from "./test-client";

let client: TestClient;

beforeEach(async () => {
  // A new client for each test: the exact lists expected below hold only if no push recorded by an
  // earlier test remains.
  client = await TestClient.start();
});

afterEach(async () => {
  await client.close();
});

const placeOrder = async () =>
  (await client.call("POST", "/__test/orders", { body: {} })).body.data as {
    id: number;
    order_number: string;
  };

describe("the pushes of new orders", () => {
  it("records one message per order with the fields the app rings on, a tag per order", async () => {
    // The device token has to be with the vendor before the order is placed, since orderPushes
    // builds one message per token it finds at that moment.
    await client.signIn(client.store.demo!.email, DEMO_PASSWORD, "device-1");
    const first = await placeOrder();
    const pushes = await client.pushes();
    expect(pushes).toEqual([
      {
        message: {
          token: "device-1",
          notification: { title: `New order #${first.order_number}`, body: expect.any(String) },
          data: {
            order_id: String(first.id),
            shop_id: String(client.demoShopId()),
            order_number: first.order_number,
          },
          android: {
            priority: "high",
            ttl: ORDER_PUSH_TTL,
            collapse_key: `order-${first.id}`,
            notification: {
              channel_id: ORDER_CHANNEL_ID,
              sound: "order_ring",
              tag: `order-${first.id}`,
              notification_priority: "PRIORITY_MAX",
              visibility: "PUBLIC",
            },
          },
        },
      },
    ]);
    // The channel the server names is the one the app makes.
    expect(ORDER_CHANNEL_ID).toBe(APP_ORDER_CHANNEL_ID);
    // parseInt stops at the unit, so "300s" is read as 300 and passes the ceiling of 600 seconds.
    expect(Number.parseInt(ORDER_PUSH_TTL, 10)).toBeLessThanOrEqual(600);

    // Both orders go to the same device, so only the order id can make the two tags differ. The
    // list keeps the order of placing.
    const second = await placeOrder();
    const tags = (await client.pushes()).map((push) => push.message.android.notification.tag);
    expect(tags).toEqual([`order-${first.id}`, `order-${second.id}`]);
  });

  it.each([
    ["no device token", 0, undefined],
    ["one device token", 1, "device-2"],
  ])("with %s at sign-in records %i message(s)", async (_case, count, token) => {
    // With an undefined token the vendor's token set stays empty, and orderPushes maps it to an
    // empty list.
    await client.signIn(client.store.demo!.email, DEMO_PASSWORD, token);
    await placeOrder();
    expect(await client.pushes()).toHaveLength(count);
  });

  it("stops sending to a device that logged out, and speaks the vendor's language", async () => {
    const token = await client.signIn(client.store.demo!.email, DEMO_PASSWORD, "device-3");
    // The language is read from the vendor's record when the order is placed, so changing it after
    // sign-in is enough.
    client.store.vendorByEmail(client.store.demo!.email)!.preferredLang = "fr";
    await placeOrder();
    expect((await client.pushes())[0]?.message.notification.title).toMatch(/^Nouvelle commande #/);

    // Logout removes only the device token named in the body; without fcm_token the device would
    // stay registered.
    await client.api("POST", "/auth/logout", { token, body: { fcm_token: "device-3" } });
    // Empties the record of the French message above, so the last expectation sees only what the
    // second order produces.
    await client.call("DELETE", "/__test/pushes");
    await placeOrder();
    expect(await client.pushes()).toEqual([]);
  });
});
