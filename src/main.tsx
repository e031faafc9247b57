import { registerRootComponent } from "expo";
import { use } from "react";

import { AppRoot } from "@/app-root";
import { config } from "@/config";
import { HttpClient } from "@/core/http/http-client";
import { i18n, readyLanguage, resolveSupportedLocale } from "@/core/localization/i18n";
import type { ChangeNotifier } from "@/core/notifier/change-notifier";
import { ProvidersRoot } from "@/core/notifier/providers";
import { alertNotifications } from "@/core/platform/alert-notifications";
import { loadAppFonts } from "@/core/platform/app-fonts";
import { lockPortrait } from "@/core/platform/orientation";
import { pushEvents, type PushMessage, pushService } from "@/core/platform/push-service";
import { openSignedOut } from "@/core/routes/linking";
import { openTappedNotifications } from "@/core/routes/notification-routing";
import { go } from "@/core/routes/router";
import { NoParams } from "@/core/usecase/usecase";
import { showBackgroundOrderPush } from "@/features/alerts/presentation/order-push-notice";
import {
  AuthenticationLocalDatasourceToken,
  StoredSessionWatchToken,
} from "@/features/authentication/data/datasources/authentication-local-datasource";
import { AuthenticationRepositoryToken } from "@/features/authentication/domain/repositories/authentication-repository";
import {
  keepSession,
  recordSessionVendor,
} from "@/features/authentication/presentation/providers/session-keeper";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { RequestNotificationPermission } from "@/features/permissions/domain/usecases/request-notification-permission";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { init, sl } from "@/injection-container";
import { Capabilities } from "@/session/capabilities";
import { DeviceTokens } from "@/session/device-tokens";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { EnvelopeBuilder } from "@/session/session-envelope";

/** Runs in the push service's background context; it shares nothing with the app. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.debug(`Handling a background message: ${message.messageId}`);
  // A push with data only showed nothing: the order rings as the app's own notification.
  await showBackgroundOrderPush(message, alertNotifications).catch(() => undefined);
}

function createHolders(): ChangeNotifier[] {
  const authenticationProvider = new AuthenticationProvider();
  const userProvider = new UserProvider();
  const authentication = sl.get(AuthenticationRepositoryToken);
  keepSession(
    sl.get(HttpClient).session,
    authentication,
    authenticationProvider,
    go,
    sl.get(StoredSessionWatchToken),
  );
  recordSessionVendor(userProvider, authentication);
  // A tapped notification waits for start-up to settle the session, then opens its order.
  openTappedNotifications(pushEvents, () => authenticationProvider.signedIn);
  // A token the push service renews reaches the server at once, where it keeps them.
  sl.get(DeviceTokens).follow(
    pushEvents,
    new EnvelopeBuilder({ locale: sl.get(LocaleProvider), authentication: authenticationProvider }),
  );
  return [
    sl.get(LocaleProvider),
    sl.get(ThemeSettingsProvider),
    authenticationProvider,
    new ShopProvider(),
    userProvider,
    sl.get(Capabilities),
  ];
}

/**
 * Whether the device keeps no session: then start-up has nothing to restore. A store that cannot
 * be read counts as keeping one, so the start-up screen meets the failure as it always has.
 */
function noSessionKept(): Promise<boolean> {
  return sl
    .get(AuthenticationLocalDatasourceToken)
    .getStoredSession()
    .then(
      (stored) => stored === undefined,
      () => false,
    );
}

/** The start-up sequence, in its fixed order. */
async function startUp(): Promise<ChangeNotifier[]> {
  await lockPortrait();
  pushService.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await init();
  // The first frame is drawn in the stored language; French texts are fetched meanwhile.
  const [, language, keptNone] = await Promise.all([
    pushService.initialize(config.push),
    readyLanguage(resolveSupportedLocale(sl.get(LocaleProvider).locale)),
    noSessionKept(),
  ]);
  if (keptNone) {
    // The first screen is landing itself; the permission is asked as start-up asks it there.
    openSignedOut();
    void sl
      .get(RequestNotificationPermission)
      .call(new NoParams())
      .catch(() => undefined);
  }
  const holders = createHolders();
  // Order pushes ring through this channel even while the app is closed; start-up does not wait.
  void pushEvents
    .createOrderChannel(i18n.getFixedT(language)("alerts.channelName"))
    .catch(() => undefined);
  return holders;
}

let started: Promise<ChangeNotifier[]> | undefined;

// The fonts load while start-up runs, not after it (on web the page has them already).
function startedOnce(): Promise<ChangeNotifier[]> {
  started ??= Promise.all([startUp(), loadAppFonts()]).then(([holders]) => holders);
  return started;
}

function Bootstrap() {
  const holders = use(startedOnce());
  return (
    <ProvidersRoot holders={holders}>
      <AppRoot />
    </ProvidersRoot>
  );
}

/** The entry point: the native side needs the root component registered synchronously. */
export function main(): void {
  void startedOnce();
  registerRootComponent(Bootstrap);
}
