import type { RequestSession } from "@/core/http/request-session";
import { i18n } from "@/core/localization/i18n";
import { go, navigationRef } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import type { AuthenticationRepository } from "@/features/authentication/domain/repositories/authentication-repository";
import type { AuthenticationProvider } from "@/session/holders/authentication-provider";

/**
 * Keeps the session for the working day: a vendor-API request refused with 401 renews it once
 * (the new token goes to the holder and the store); when the renewal is refused the session is
 * cleared and the vendor is sent to sign-in with a banner saying why.
 */
export function keepSession(
  session: RequestSession,
  repository: AuthenticationRepository,
  authenticationProvider: AuthenticationProvider,
  navigate: typeof go = go,
): void {
  session.setRenewal(
    async (refused, locale) => {
      const outcome = await repository.renewSession(locale, refused);
      if ("renewed" in outcome) authenticationProvider.updateToken(outcome.renewed);
      return outcome;
    },
    () => {
      repository.endSession();
      authenticationProvider.updateToken(undefined);
      // The start-up screen routes by its own rules when its requests are refused.
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === "root") return;
      navigate("signIn");
      showErrorPopUp(i18n.t("connection.sessionExpired"));
    },
  );
}
