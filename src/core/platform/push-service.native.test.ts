/*
 * Checks how the native push events set up the Android order channel and turn notification
 * responses into taps. The module's listener, last-response and channel calls are mocked while its
 * constants stay real. The tap tests take the callback given to the mocked listener and call it
 * with a built response, so no device is needed.
 */
import * as Notifications from "expo-notifications";

import { ORDER_CHANNEL_ID, pushEvents } from "@/core/platform/push-service.native";

// The platform edge: the notification module's calls, answered by the test.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications"),
  addNotificationResponseReceivedListener: jest.fn(),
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
  // Without options this is a tap on the notification itself with no trigger. The cast is needed
  // because only part of the real response type is filled in.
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

beforeEach(() => {
  // The reset also clears recorded calls, so mock.calls[0] is the current test's own registration.
  listen.mockReset();
  last.mockReset();
});

describe("the order channel on Android", () => {
  it("rings with the bundled sound and vibrates, high and public", async () => {
    await pushEvents.createOrderChannel("New orders");
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(ORDER_CHANNEL_ID, {
      name: "New orders",
      importance: Notifications.AndroidImportance.HIGH,
      sound: "new_order.wav",
      vibrationPattern: [0, 800, 600, 800],
      enableVibrate: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  });
});

describe("notification taps", () => {
  // Remote data is spread first and the content's data over it: in the third case order_id 1 gives
  // way to 9, while in the second the empty content leaves the remote fields as they are.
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
    // The action differs from DEFAULT_ACTION_IDENTIFIER, so tapOf gives null and the listener is
    // not called.
    listen.mock.calls[0]![0](response({ order_id: "7" }, { action: "dismiss" }));
    expect(taps).toEqual([]);
  });

  it.each([
    ["none", null, null],
    [
      "the one that opened the app",
      response({ order_id: 3 }, { id: "cold" }),
      { id: "cold", data: { order_id: 3 } },
    ],
  ])("at start-up give %s", async (_case, answer, tap) => {
    // A null response stays null, and data values keep their type: order_id 3 comes back as a
    // number, not as text.
    last.mockResolvedValue(answer);
    await expect(pushEvents.lastNotificationTap()).resolves.toEqual(tap);
  });
});
