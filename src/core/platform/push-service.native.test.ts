/*
 * Checks how the native push module turns notification responses, background payloads, received
 * notifications and device tokens into the app's own shapes. The notification module's calls are
 * mocks: a test registers a listener through `pushEvents`, takes the callback the mock was given
 * and calls it by hand with a made-up event. What the app's listener collected is then compared,
 * and stopping must remove the subscription. Constants such as the default action identifier stay
 * the real ones, so the code and the expectations share them.
 */
import * as Notifications from "expo-notifications";

import {
  backgroundMessageOf,
  ORDER_CHANNEL_ID,
  pushEvents,
} from "@/core/platform/push-service.native";

// The platform edge: the notification module's calls, answered by the test.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications"),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const listen = jest.mocked(Notifications.addNotificationResponseReceivedListener);
const last = jest.mocked(Notifications.getLastNotificationResponseAsync);

/** A response as the module hands it: the tapped notification and the action chosen. */
function response(
  data: Record<string, unknown>,
  options: { action?: string; remote?: Record<string, unknown>; id?: string } = {},
) {
  // Holds just the fields a tap is read from, which is why it needs the cast. Without `remote` the
  // trigger is null, so the content's data alone must be enough.
  return {
    actionIdentifier: options.action ?? Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 0,
      request: {
        identifier: options.id ?? "push-1",
        content: { title: "New order", body: null, data },
        trigger: options.remote ? { type: "push", remoteMessage: { data: options.remote } } : null,
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

// Clears the recorded calls, so `listen.mock.calls[0]` is the listener the current test
// registered. It drops return values too: a test must set `mockReturnValue` again before it
// subscribes.
beforeEach(() => {
  listen.mockReset();
  last.mockReset();
});

describe("the order channel on Android", () => {
  // `createOrderChannel` returns early unless the platform is Android, so these expectations need
  // the test to run as Android.
  it("rings with the long bundled sound and vibrates, high and public, and retires the first", async () => {
    await pushEvents.createOrderChannel("New orders");
    // A channel keeps the sound it was made with: the long ring needs a channel of its own.
    expect(ORDER_CHANNEL_ID).not.toBe("orders");
    expect(Notifications.deleteNotificationChannelAsync).toHaveBeenCalledWith("orders");
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(ORDER_CHANNEL_ID, {
      name: "New orders",
      importance: Notifications.AndroidImportance.HIGH,
      sound: "order_ring.wav",
      vibrationPattern: [0, 800, 600, 800],
      enableVibrate: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  });
});

describe("notification taps", () => {
  // The remote data is spread first and the content's data over it. In the last case `order_id` is
  // "1" from the remote message, then "9" from the content, and "9" is handed over.
  it.each([
    ["the content's data", response({ order_id: "7" }), { order_id: "7" }],
    [
      "a data message's remote data",
      response({}, { remote: { orderId: "8", kind: "order" } }),
      { orderId: "8", kind: "order" },
    ],
    [
      "the content over the remote data",
      response({ order_id: "9" }, { remote: { order_id: "1" } }),
      { order_id: "9" },
    ],
  ])("hand over %s", (_case, tapped, data) => {
    const remove = jest.fn();
    listen.mockReturnValue({ remove });
    const taps: unknown[] = [];
    const stop = pushEvents.onNotificationTap((tap) => taps.push(tap));
    listen.mock.calls[0]![0](tapped);
    expect(taps).toEqual([{ id: "push-1", data }]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("ignore a notification's action buttons", () => {
    listen.mockReturnValue({ remove: jest.fn() });
    const taps: unknown[] = [];
    pushEvents.onNotificationTap((tap) => taps.push(tap));
    // Any action identifier other than the default one makes the tap null, and the listener is not
    // called.
    listen.mock.calls[0]![0](response({ order_id: "7" }, { action: "dismiss" }));
    expect(taps).toEqual([]);
  });

  // A tap's data keeps its types: `order_id` stays the number 3 here, whereas a push message keeps
  // only values that are texts.
  it.each([
    ["none", null, null],
    [
      "the one that opened the app",
      response({ order_id: 3 }, { id: "cold" }),
      { id: "cold", data: { order_id: 3 } },
    ],
  ])("at start-up give %s", async (_case, answer, tap) => {
    last.mockResolvedValue(answer);
    await expect(pushEvents.lastNotificationTap()).resolves.toEqual(tap);
  });
});

describe("push messages", () => {
  // `dataString` repeats the whole data as JSON and is dropped. The message is data-only when the
  // payload has no notification part, and the id may come from that part, as "m-1" does. An
  // `actionIdentifier` marks a tap, which gives no message at all.
  it.each([
    [
      "a data-only push",
      { notification: null, data: { order_id: "7", shop_id: "12", dataString: "{}" } },
      { messageId: undefined, data: { order_id: "7", shop_id: "12" }, dataOnly: true },
    ],
    [
      "a push with its notification part",
      { notification: { messageId: "m-1" }, data: { order_id: "7" } },
      { messageId: "m-1", data: { order_id: "7" }, dataOnly: false },
    ],
    ["a tap on a notification", { actionIdentifier: "default", notification: {} }, undefined],
  ])("read %s in the background", (_case, payload, message) => {
    expect(backgroundMessageOf(payload)).toEqual(message);
  });

  // This mock is not reset between the cases, so each one takes the latest registration with
  // `at(-1)`; the first call would be an earlier case's listener.
  const received = jest.mocked(Notifications.addNotificationReceivedListener);
  const arriving = (trigger: unknown, content: Record<string, unknown>) =>
    ({
      date: 0,
      request: { identifier: "n-1", content: { title: null, body: null, ...content }, trigger },
    }) as unknown as Notifications.Notification;

  // Data-only needs both an empty title and no notification on the remote message; the second case
  // has both, so it gives false. The third trigger has no "push" type, so nothing is handed over,
  // which keeps the app from taking its own notification for a new push.
  it.each([
    [
      "a data-only push",
      arriving(
        { type: "push", remoteMessage: { data: { order_id: "7" }, notification: null } },
        {},
      ),
      [{ messageId: "n-1", data: { order_id: "7" }, dataOnly: true }],
    ],
    [
      "a push that shows itself",
      arriving(
        { type: "push", remoteMessage: { data: { order_id: "7" }, notification: { title: "x" } } },
        { title: "New order" },
      ),
      [{ messageId: "n-1", data: { order_id: "7" }, dataOnly: false }],
    ],
    ["the app's own notification", arriving({ channelId: ORDER_CHANNEL_ID }, { title: "x" }), []],
  ])("hand over %s in the foreground", (_case, notification, messages) => {
    received.mockReturnValue({ remove: jest.fn() });
    const heard: unknown[] = [];
    pushEvents.onForegroundMessage((message) => heard.push(message));
    received.mock.calls.at(-1)![0](notification);
    expect(heard).toEqual(messages);
  });
});

describe("new device tokens", () => {
  const issued = jest.mocked(Notifications.addPushTokenListener);

  it("hand over each device token the push service issues, and stop when asked", () => {
    const remove = jest.fn();
    issued.mockReturnValue({ remove });
    const tokens: string[] = [];
    const stop = pushEvents.onTokenChange((token) => tokens.push(token));
    const listener = issued.mock.calls.at(-1)![0];
    listener({ type: "android", data: "fcm-2" });
    // Neither an empty token nor one that is not a text, like the 7 below, may reach the listener;
    // of the three events only "fcm-2" does.
    listener({ type: "android", data: "" });
    listener({ type: "ios", data: 7 } as unknown as Notifications.DevicePushToken);
    expect(tokens).toEqual(["fcm-2"]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
