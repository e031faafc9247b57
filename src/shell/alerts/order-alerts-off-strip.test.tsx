/*
 * Renders the strip over the real native alert-notifications object, so each test follows the
 * mocked Android answers through the hook to the text on screen. `phone` sets those answers, a
 * render or a return to the app makes the hook ask, and a zero-delay timer inside `act` lets the
 * promises settle before the assertions. The answers must be in place before the hook asks, since
 * it keeps what it was last told until the next check.
 */
import { drivenAppState } from "@test/app-state";
import { screenHolders } from "@test/holders";
import { renderWithProviders } from "@test/render";
import { act, screen } from "@testing-library/react-native";
import * as IntentLauncher from "expo-intent-launcher";
import * as Notifications from "expo-notifications";

import { sl } from "@/core/locator/locator";
import { AlertNotificationsToken } from "@/core/locator/tokens";
import { alertNotifications } from "@/core/platform/alert-notifications.native";
import { ORDER_CHANNEL_ID } from "@/core/platform/push-service.native";
import { OrderAlertsOffStrip } from "@/shell/alerts/order-alerts-off-strip";

// The platform edge: what Android answers about the permission and the order channel, and the
// settings screen it opens.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications"),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
}));
// This mock replaces the whole module, so the action names are spelled out here; the settings
// tests compare the first argument of `startActivityAsync` with the same strings.
jest.mock("expo-intent-launcher", () => ({
  ActivityAction: {
    APP_NOTIFICATION_SETTINGS: "android.settings.APP_NOTIFICATION_SETTINGS",
    CHANNEL_NOTIFICATION_SETTINGS: "android.settings.CHANNEL_NOTIFICATION_SETTINGS",
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// The package set here must match the `APP_PACKAGE` extra that the settings tests expect.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: "com.marketplace.vendor" } } },
}));

const permissions = jest.mocked(Notifications.getPermissionsAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);
const channel = jest.mocked(Notifications.getNotificationChannelAsync);
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);

type Permission = "granted" | "denied";
type Importance = "high" | "none";

/**
 * `canAskAgain` defaults to false, which makes a refusal final and sends "Turn on" to the
 * settings. The answers hold until the next call, so calling this again in the middle of a test
 * changes what the next check finds.
 */
function phone(permission: Permission, importance: Importance, canAskAgain = false) {
  permissions.mockResolvedValue({
    granted: permission === "granted",
    status: permission,
    canAskAgain,
  } as Notifications.NotificationPermissionsStatus);
  // Just these two fields exist on the answer and the cast hides the rest: code that starts
  // reading another channel field gets undefined here.
  channel.mockResolvedValue({
    id: ORDER_CHANNEL_ID,
    importance:
      importance === "high"
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.NONE,
  } as Notifications.NotificationChannel);
}

let appState: ReturnType<typeof drivenAppState>;
// The hook looks the token up while rendering, so it is registered before each test renders.
// `request` is fully reset because one test gives it an implementation; `startActivity` is just
// cleared, as a reset would drop the result its mock resolves with.
beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(AlertNotificationsToken, () => alertNotifications);
  startActivity.mockClear();
  request.mockReset();
  appState = drivenAppState();
});
afterEach(() => appState.restore());

/**
 * The timer fires after the pending promise callbacks, so the check has answered by the time this
 * returns. Without that wait the "not shown" case would pass before anything was asked.
 */
async function showStrip(language: "en" | "fr" = "en") {
  renderWithProviders(<OrderAlertsOffStrip />, { holders: screenHolders(language), language });
  // The two platform answers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe("the order alerts strip on Android", () => {
  // Either block alone is enough to show the strip: granted with a channel of "none" shows it, and
  // so does denied with "high". It stays away just when both are in order.
  it.each([
    ["granted", "high", false],
    ["granted", "none", true],
    ["denied", "high", true],
    ["denied", "none", true],
  ] as const)("with the permission %s and the channel %s is shown: %s", async (p, i, shown) => {
    phone(p, i);
    await showStrip();
    if (shown) {
      expect(screen.getByText("Order alerts are off")).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Turn on" })).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId("home.alerts-off-strip")).toBeNull();
    }
  });

  it.each([
    [
      "a muted channel",
      "granted",
      "none",
      "android.settings.CHANNEL_NOTIFICATION_SETTINGS",
      {
        "android.provider.extra.APP_PACKAGE": "com.marketplace.vendor",
        "android.provider.extra.CHANNEL_ID": ORDER_CHANNEL_ID,
      },
    ],
    [
      "a refused permission",
      "denied",
      "high",
      "android.settings.APP_NOTIFICATION_SETTINGS",
      {
        "android.provider.extra.APP_PACKAGE": "com.marketplace.vendor",
      },
    ],
  ] as const)(
    "opens the settings that fix %s, and goes once fixed",
    async (_c, p, i, action, extra) => {
      phone(p, i);
      const { user } = renderWithProviders(<OrderAlertsOffStrip />, { holders: screenHolders() });
      // The button appears once the first check has answered, hence the `find` query, which waits,
      // rather than `get`.
      await user.press(await screen.findByRole("button", { name: "Turn on" }));
      // The whole `extra` object is compared, so the refused permission case also proves that no
      // channel id is sent along.
      expect(startActivity).toHaveBeenCalledWith(action, { extra });

      // The vendor turns it on there and comes back.
      phone("granted", "high");
      // The hook ignores "background"; it is the move to "active" that makes it ask again and read
      // the new answers.
      act(() => appState.moveTo("background"));
      act(() => appState.moveTo("active"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByTestId("home.alerts-off-strip")).toBeNull();
    },
  );

  it("asks for a permission never decided instead of opening the settings", async () => {
    phone("denied", "high", true);
    // Granting also changes what the phone answers, because the hook asks for the block again
    // after the request and hides the strip on that second answer, not on the request's own
    // result.
    request.mockImplementation(async () => {
      phone("granted", "high");
      return { granted: true, status: "granted", canAskAgain: true } as never;
    });
    const { user } = renderWithProviders(<OrderAlertsOffStrip />, { holders: screenHolders() });
    await user.press(await screen.findByRole("button", { name: "Turn on" }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(startActivity).not.toHaveBeenCalled();
    // The app state never moves in this test: the strip goes through the check chained after
    // `turnAlertsOn`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId("home.alerts-off-strip")).toBeNull();
  });

  it("reads in French", async () => {
    phone("denied", "none");
    await showStrip("fr");
    expect(screen.getByText("Alertes de commande désactivées")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Activer" })).toBeOnTheScreen();
  });
});
