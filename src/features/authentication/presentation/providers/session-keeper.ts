import type { RequestSession } from "@/core/http/request-session";
import { i18n } from "@/core/localization/i18n";
import type { StoredEntryWatch } from "@/core/platform/stored-entry-watch-contract";
import { go, navigationRef } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";
import type { AuthenticationProvider } from "@/session/holders/authentication-provider";
import type { UserProvider } from "@/session/holders/user-provider";

/** Leaves the signed-in screens for sign-in with a banner saying why. */
function toSignIn(navigate: typeof go, message: string): void {
  // The start-up screen routes by its own rules when its requests are refused.
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === "root") return;
  navigate("signIn");
  showErrorPopUp(message);
}

/**
 * Keeps the session for the working day: a vendor-API request refused with 401 renews it once
 * (the new token goes to the holder and the store); when the renewal is refused the session is
 * cleared and the vendor is sent to sign-in with a banner saying why. Where other windows share
 * the store (web tabs), a change there is looked at before the next request and when it happens:
 * a newer token of the same vendor is taken over, anything else ends this window's session.
 */
export function keepSession(
  session: RequestSession,
  repository: AuthenticationRepository,
  authenticationProvider: AuthenticationProvider,
  navigate: typeof go = go,
  watch?: StoredEntryWatch,
): void {
  const end = (message: string) => {
    repository.endSession();
    authenticationProvider.updateToken(undefined);
    toSignIn(navigate, message);
  };
  session.setRenewal(
    async (refused, locale) => {
      const outcome = await repository.renewSession(locale, refused);
      if ("renewed" in outcome) authenticationProvider.updateToken(outcome.renewed);
      return outcome;
    },
    () => end(i18n.t("connection.sessionExpired")),
  );
  if (!watch) return;

  let checking: Promise<void> | undefined;
  const check = (): Promise<void> => {
    checking ??= (async () => {
      try {
        if (!session.isActive) return;
        const outcome = await repository.checkStoredSession();
        if ("taken" in outcome) authenticationProvider.updateToken(outcome.taken);
        else if ("ended" in outcome && session.isActive) {
          end(i18n.t("connection.sessionEndedElsewhere"));
        }
      } finally {
        checking = undefined;
      }
    })();
    return checking;
  };
  watch.subscribe(() => void check());
  session.setStoreCheck(() => (watch.changedSinceSeen() ? check() : checking));
}

/** The stored session records whose it is as soon as this window's vendor profile arrives. */
export function recordSessionVendor(
  users: UserProvider,
  repository: Pick<AuthenticationRepository, "adoptVendor">,
): void {
  users.addListener(() => void repository.adoptVendor(users.vendor?.id));
}
