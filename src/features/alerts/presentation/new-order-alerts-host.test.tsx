/*
 * Runs the new-order alerts host inside the real router and session holders, with a fake orders
 * source, ringer and notifications at the edges. Most tests first reach the home shell with one
 * request already sent, then feed answers by hand and make the host ask again through a link
 * change or a push message. What they check is the banner, the ring or notifications, and the
 * number of requests. An answer goes to the latest request, so each trigger must come before the
 * answer meant for it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import { registerQuietAlerts } from "@test/alerts";
import { FakeAlertNotifications } from "@test/fakes/fake-alert-notifications";
import { FakePendingOrdersSource } from "@test/fakes/fake-pending-orders-source";
import { renderWithProviders } from "@test/render";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Linking } from "react-native";
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import type { PushMessage } from "@/core/platform/push-service-contract";
import { success } from "@/core/result/result";
import { go, navigationRef } from "@/core/routes/router";
import { AppText } from "@/core/widgets/controls/app-text";
import { initAlerts } from "@/features/alerts/alerts-injection";
import type { PendingOrder } from "@/features/alerts/domain/pending-orders-source";
import { NewOrderAlerts } from "@/features/alerts/presentation/new-order-alerts";
import { NewOrderAlertsHost } from "@/features/alerts/presentation/new-order-alerts-host";
import { ORDER_SOUND_KEY } from "@/features/alerts/presentation/order-sound-preference";
import { ChangeLocale } from "@/features/localization/domain/usecases/change-locale";
import { GetCurrentLocale } from "@/features/localization/domain/usecases/get-current-locale";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { Shop } from "@/features/shop/domain/entities/shop";
import { AppRouter } from "@/navigation/app-router";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";

// Screens are replaced by probes that print the route name and its parameters, which is why the
// tests look for texts such as "home {}".
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The object is touched only when the host subscribes, by which
 * time it is initialised.
 */
const mockPush: { listener?: (message: PushMessage) => void } = {};
jest.mock("@/core/platform/push-service", () => ({
  pushEvents: {
    onForegroundMessage: (listener: (message: PushMessage) => void) => {
      mockPush.listener = listener;
      // Unsubscribing empties the slot, so a push sent after the host is gone reaches nobody.
      return () => (mockPush.listener = undefined);
    },
    createOrderChannel: async () => undefined,
  },
}));

type LinkListener = (state: { isConnected: boolean | null }) => void;

/**
 * Builds a successful answer from id and number pairs. With no pairs it is an empty list, which
 * still counts as an answer heard.
 */
const orders = (...entries: [number, string][]) =>
  success<readonly PendingOrder[]>(entries.map(([id, number]) => ({ id, order_number: number })));

/** The link drops and comes back: the host asks for the pending orders at once. */
function linkDropsAndReturns() {
  // Takes the listener registered last, as the mock also remembers those of earlier tests.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as LinkListener;
  // The two states go in separately because the host asks only when a link it saw as down comes
  // up; a lone "connected" would send nothing.
  act(() => listener({ isConnected: false }));
  act(() => listener({ isConnected: true }));
}

function localeProvider(language: "en" | "fr" = "en") {
  const repository = { getCurrentLocale: () => language, changeLocale: async () => true };
  return new LocaleProvider(new GetCurrentLocale(repository), new ChangeLocale(repository));
}

/**
 * Brings the app to the home shell of a signed-in vendor and returns once the first request is out
 * but unanswered. Requests made by a test therefore count from two.
 */
async function openHome(
  options: {
    language?: "en" | "fr";
    soundOff?: boolean;
    notifications?: FakeAlertNotifications;
  } = {},
) {
  // Clears what an earlier test stored, such as the sound being off, before the preferences are
  // loaded.
  await AsyncStorage.clear();
  const preferences = await PreferencesStore.load([ORDER_SOUND_KEY]);
  if (options.soundOff) await preferences.setString(ORDER_SOUND_KEY, "off");
  sl.reset();
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  const ringer = { start: jest.fn(), stop: jest.fn() };
  const source = new FakePendingOrdersSource();
  const notifications = options.notifications;
  // Without fake notifications the last argument is undefined, and the app's own ringer does the
  // ringing.
  initAlerts(
    sl,
    () => ringer,
    () => source,
    notifications && (() => notifications),
  );

  // Token and shop are held before the first render, so the home shell is the only condition for
  // polling still unmet.
  const authentication = new AuthenticationProvider();
  authentication.updateToken("token-1");
  const shop = new ShopProvider();
  shop.holdShop(new Shop({ id: 12, type: "food" }));
  const locale = localeProvider(options.language);
  // No link opens the app, so it starts on the root route.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  renderWithProviders(
    <>
      <AppRouter />
      <NewOrderAlertsHost />
    </>,
    { holders: [authentication, shop, locale], language: options.language },
  );
  await screen.findByText("root {}");
  expect(source.calls).toHaveLength(0); // not yet in the home shell
  // The navigation change alone makes the host look at the session again, and this time it finds
  // home at the bottom of the stack.
  act(() => go("home"));
  await screen.findByText("home {}");
  await waitFor(() => expect(source.calls).toHaveLength(1));
  return { ringer, source, alerts: sl.get(NewOrderAlerts) };
}

/**
 * The async `act` lets the promise chain behind the answer, and the render it causes, finish
 * before the test goes on.
 */
async function answer(source: FakePendingOrdersSource, result: ReturnType<typeof orders>) {
  await act(async () => source.answerLast(result));
}

describe("the new-order alerts host", () => {
  it("rings for an order waiting at sign-in and for a new one; View opens the first, which is quiet while read", async () => {
    const { ringer, source } = await openHome();
    expect(source.calls[0]?.session).toEqual({
      bearer: "token-1",
      shopId: 12,
      locale: "en",
      shopType: "food",
    });
    // Pending when the vendor signs in: it waits for the vendor, so it rings.
    await answer(source, orders([1, "1001"]));
    expect(await screen.findByText("New order #1001")).toBeOnTheScreen();
    expect(ringer.start).toHaveBeenCalledWith({ sound: true });

    linkDropsAndReturns();
    expect(source.calls).toHaveLength(2);
    await answer(source, orders([1, "1001"], [2, "1234"]));
    expect(await screen.findByText("2 new orders")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "View order #1001, the first waiting" }));
    expect(await screen.findByText('orderDetails {"orderId":"1"}')).toBeOnTheScreen();
    // The order on screen is quiet; the other still waits for the vendor.
    expect(await screen.findByText("New order #1234")).toBeOnTheScreen();
    // Whether anything rings is still true with order 2 left, so the ring runs on without a stop
    // and restart.
    expect(ringer.stop).not.toHaveBeenCalled();
    linkDropsAndReturns();
    // Order 2 is no longer pending and order 1 is on screen, so nothing is left to ring for.
    await answer(source, orders([1, "1001"]));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    expect(ringer.stop).toHaveBeenCalled();
  });

  // Both orders come in one answer after an empty one, so the ring starts once for the pair.
  it("makes one alert of several new orders, in French; sound off only vibrates; tap away", async () => {
    const { ringer, source } = await openHome({ language: "fr", soundOff: true });
    await answer(source, orders());
    linkDropsAndReturns();
    await answer(source, orders([5, "2005"], [6, "2006"]));
    expect(await screen.findByText("2 nouvelles commandes")).toBeOnTheScreen();
    expect(ringer.start).toHaveBeenCalledTimes(1);
    expect(ringer.start).toHaveBeenCalledWith({ sound: false });

    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    expect(ringer.stop).toHaveBeenCalledTimes(1);
    // The same two orders are still pending, but the dismissal snoozed them, so hearing of them
    // again must not bring the banner back.
    linkDropsAndReturns();
    await answer(source, orders([5, "2005"], [6, "2006"]));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("asks at once on a push message, and stops when the order is opened another way", async () => {
    const { ringer, source } = await openHome();
    await answer(source, orders());
    // This message names no order and no notifications are set up; its whole effect is the extra
    // request.
    act(() => mockPush.listener?.({ messageId: "m-1" }));
    expect(source.calls).toHaveLength(2);
    await answer(source, orders([3, "3003"]));
    await screen.findByText("New order #3003");
    // Goes around the banner's own button: the host follows the navigation state, so any way to
    // the order's details silences it.
    act(() => void navigationRef.navigate("orderDetails", { orderId: "3" }));
    await waitFor(() => expect(screen.queryByText("New order #3003")).toBeNull());
    expect(ringer.stop).toHaveBeenCalled();
  });

  // Needs neither router nor session: answers are handed straight to the alerts, and the screen
  // below reports the top inset it is given.
  it("takes room above the screens while it shows, instead of covering their bar", async () => {
    await registerQuietAlerts();
    const mounted = jest.fn();
    function Screen() {
      const { top } = useSafeAreaInsets();
      // With no dependencies the effect runs once per mount, so the count at the end shows that
      // the banner came and went without rebuilding the screen.
      useEffect(() => mounted(), []);
      return <AppText>{`screen top ${top}`}</AppText>;
    }
    const insets = { top: 24, bottom: 48, left: 0, right: 0 };
    const view = renderWithProviders(
      <SafeAreaInsetsContext.Provider value={insets}>
        <NewOrderAlertsHost>
          <Screen />
        </NewOrderAlertsHost>
      </SafeAreaInsetsContext.Provider>,
      { holders: [new AuthenticationProvider(), new ShopProvider(), localeProvider()] },
    );
    expect(screen.getByText("screen top 24")).toBeOnTheScreen();
    act(() => sl.get(NewOrderAlerts).take(orders([8, "8008"])));
    expect(screen.getByText("New order #8008")).toBeOnTheScreen();
    // The banner keeps the status bar's room; the screen below starts under the banner.
    expect(screen.getByText("screen top 0")).toBeOnTheScreen();
    const tree = JSON.stringify(view.toJSON());
    // Position in the rendered tree stands for position on screen: the banner comes first, and
    // without absolute positioning it pushes the screen down.
    expect(tree.indexOf("New order #8008")).toBeLessThan(tree.indexOf("screen top 0"));
    expect(tree).not.toContain('"position":"absolute"');
    act(() => sl.get(NewOrderAlerts).dismiss());
    expect(screen.getByText("screen top 24")).toBeOnTheScreen();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  // The token stays in memory here; replacing the stack is what ends the session. Pending then
  // becomes undefined rather than an empty list, and the returning link adds no third request to
  // the two already made.
  it("stops asking and forgets the orders once the vendor leaves the home shell", async () => {
    const { ringer, source, alerts } = await openHome();
    await answer(source, orders());
    linkDropsAndReturns();
    await answer(source, orders([4, "4004"]));
    await screen.findByText("New order #4004");

    act(() => go("landing"));
    await screen.findByText("landing {}");
    expect(screen.queryByText("New order #4004")).toBeNull();
    expect(ringer.stop).toHaveBeenCalled();
    expect(alerts.pending).toBeUndefined();
    linkDropsAndReturns();
    expect(source.calls).toHaveLength(2);
  });
});

describe("on Android, where orders ring through the order channel", () => {
  it("posts one notification per waiting order and takes it away once opened or dismissed", async () => {
    const notifications = new FakeAlertNotifications();
    const { ringer, source } = await openHome({ notifications });
    await answer(source, orders([1, "1001"], [2, "1002"]));
    expect(await screen.findByText("2 new orders")).toBeOnTheScreen();
    // The channel rings at notification volume; the app's own media ring stays silent.
    expect(ringer.start).not.toHaveBeenCalled();
    expect(notifications.posted).toEqual([
      {
        orderId: 1,
        texts: { title: "New order #1001", body: "Tap to see it and accept it." },
        data: { order_id: "1", shop_id: "12" },
      },
      expect.objectContaining({ orderId: 2, data: { order_id: "2", shop_id: "12" } }),
    ]);

    // Reading order 1 withdraws its notification only; order 2 keeps its own until the banner is
    // dismissed.
    act(() => void navigationRef.navigate("orderDetails", { orderId: "1" }));
    await waitFor(() => expect(notifications.removed).toEqual([1]));
    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(notifications.removed).toEqual([1, 2]));
    // Still the two first posts: a change in the waiting orders must not post again for one
    // already notified.
    expect(notifications.posted).toHaveLength(2);
  });

  // The channel is used only while the sound is on. With it off the host falls back to the app's
  // ringer, even though notifications are available.
  it("with the sound off only vibrates, as before, and posts nothing", async () => {
    const notifications = new FakeAlertNotifications();
    const { ringer, source } = await openHome({ notifications, soundOff: true });
    await answer(source, orders([5, "2005"]));
    await screen.findByText("New order #2005");
    expect(ringer.start).toHaveBeenCalledWith({ sound: false });
    expect(notifications.posted).toEqual([]);
  });

  // The last column lists the order ids expected to be posted. Only a push that is data-only and
  // also names an order gives one.
  it.each([
    ["a data-only push", { dataOnly: true, data: { order_id: "9", shop_id: "12" } }, [9]],
    ["a push that showed itself", { dataOnly: false, data: { order_id: "9" } }, []],
    ["a data-only push about no order", { dataOnly: true, data: { kind: "news" } }, []],
  ])("shows %s as the order's own notification when it names one", async (_c, push, posted) => {
    const notifications = new FakeAlertNotifications();
    const { source } = await openHome({ notifications });
    // An empty pending list keeps the ring from posting, so whatever is posted later comes from
    // the push itself.
    await answer(source, orders());
    act(() => mockPush.listener?.(push));
    // The host does not wait for the push notice to be shown. One timer turn lets that work
    // finish, which matters most for the rows expecting nothing, as they have no event to wait
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(notifications.posted.map((notice) => notice.orderId)).toEqual(posted);
    // Every push also asks for the pending orders at once.
    expect(source.calls).toHaveLength(2);
  });
});
