/*
 * Checks what the app asks of the notification module: the identifier, texts, channel and trigger
 * of each notification. The module's calls are replaced by mocks while its constants stay real, so
 * nothing is posted and the tests read the recorded calls. Background pushes run through
 * showBackgroundOrderPush with the real alertNotifications, which covers the path from push data
 * to posted notification.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Notifications from "expo-notifications";

import { alertNotifications } from "@/core/platform/alert-notifications.native";
import { ORDER_CHANNEL_ID } from "@/core/platform/push-service.native";
import { REOPEN_CHANNEL_ID, shopReminder } from "@/core/platform/shop-reminder.native";
import { showBackgroundOrderPush } from "@/features/alerts/presentation/order-push-notice";

// The platform edge: the notification module's calls.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications"),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => "id"),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
}));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const channel = jest.mocked(Notifications.setNotificationChannelAsync);
const dismiss = jest.mocked(Notifications.dismissNotificationAsync);

// mockClear drops the recorded calls but keeps the mock implementations, so each test counts from
// zero. Clearing the storage keeps the language stored by one row out of the next.
beforeEach(async () => {
  schedule.mockClear();
  channel.mockClear();
  dismiss.mockClear();
  await AsyncStorage.clear();
});

describe("a data-only order push while the app is in the background", () => {
  it.each([
    ["en", "New order #1042", "Tap to see it and accept it."],
    ["fr", "Nouvelle commande #1042", "Touchez pour la voir et l'accepter."],
  ])(
    "is one local notification on the ring channel, in the stored %s",
    async (lang, title, body) => {
      // The language has to be stored before the push is handled, as the texts are expected to
      // follow it.
      await AsyncStorage.setItem("LOCALE_CACHE", lang);
      await showBackgroundOrderPush(
        { dataOnly: true, data: { order_id: "7", shop_id: "12", order_number: "1042" } },
        alertNotifications,
      );
      expect(schedule).toHaveBeenCalledTimes(1);
      // The identifier comes from order_id 7, while the title shows order_number 1042; the two
      // must not be mixed up. The push data is passed on unchanged.
      expect(schedule).toHaveBeenCalledWith({
        identifier: "order-7",
        content: expect.objectContaining({
          title,
          body,
          data: { order_id: "7", shop_id: "12", order_number: "1042" },
          sound: "order_ring.wav",
        }),
        trigger: { channelId: ORDER_CHANNEL_ID },
      });
      expect(channel).toHaveBeenCalledWith(
        ORDER_CHANNEL_ID,
        expect.objectContaining({ sound: "order_ring.wav" }),
      );
    },
  );

  // Each row breaks one condition: the first has a usable order but is not data-only, the second
  // is data-only but its order_id "x" is no number.
  it.each([
    ["a push that showed itself", { dataOnly: false, data: { order_id: "7" } }],
    ["a push naming no order", { dataOnly: true, data: { order_id: "x" } }],
  ])("posts nothing for %s", async (_case, message) => {
    await showBackgroundOrderPush(message, alertNotifications);
    expect(schedule).not.toHaveBeenCalled();
  });
});

describe("the app's notifications on Android", () => {
  it("rings an order again by taking its notification down first", async () => {
    await alertNotifications.showOrder(7, { title: "t", body: "b" }, {}, "Orders");
    expect(dismiss).toHaveBeenCalledWith("order-7");
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves the
    // dismissal came before the posting.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]!);
    await alertNotifications.removeOrder(7);
    expect(dismiss).toHaveBeenLastCalledWith("order-7");
  });

  it("posts the open-shop reminder on a quiet channel of its own", async () => {
    // The empty title is deliberate: the notification is expected to carry null in its place.
    await alertNotifications.showOpenReminder({ title: "", body: "Your shop is open" }, "Open");
    // The channel id is taken from the recorded call, then matched in the trigger below, so the
    // reminder must use the very channel that was set up.
    const [id, quiet] = channel.mock.calls[0]!;
    expect(id).not.toBe(ORDER_CHANNEL_ID);
    expect(quiet).toEqual(expect.objectContaining({ sound: null, enableVibrate: false }));
    expect(schedule).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ title: null, body: "Your shop is open" }),
        trigger: { channelId: id },
      }),
    );
  });

  it("schedules the reopen reminder at its time on a high-importance channel", async () => {
    // Fifteen minutes ahead, and the same date must reach the trigger unshifted.
    const at = new Date(Date.now() + 15 * 60_000);
    await shopReminder.schedule(at, { title: "t", body: "b", action: "Reopen", channel: "Pauses" });
    // The settings are matched as a whole, so giving this channel a sound of its own would fail
    // here.
    expect(channel).toHaveBeenCalledWith(REOPEN_CHANNEL_ID, {
      name: "Pauses",
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    expect(schedule).toHaveBeenCalledWith(
      expect.objectContaining({
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: REOPEN_CHANNEL_ID,
        },
      }),
    );
  });
});
