/*
 * Feeds the support screen with its contacts and opens the links behind them. The request runs
 * through the bloc, whose state is handed to the screen unchanged, while a failure also raises a
 * popup from the listener. WhatsApp numbers are first turned into an address; social links go
 * straight to the shared opener.
 */
import { useCallback, useEffect } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { openExternalLink, whatsAppChatAddress } from "@/core/links/external-links";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { SupportNameTexts } from "@/features/user/presentation/bloc/user-bloc";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { GetSupportContactsEvent } from "@/features/user/presentation/bloc/user-event";
import { GetSupportContactsError } from "@/features/user/presentation/bloc/user-state";
import { useEnvelope } from "@/session/session-envelope";

/** The support contacts, fetched on opening and on "Retry", and the links they open. */
export function useSupportAndHelpCenter() {
  const { t } = useTranslation();
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);

  // Kept stable so the effect below runs on mount and again only if the bloc or the envelopes
  // change; the retry action reuses it.
  const load = useCallback(
    () => void bloc.add(new GetSupportContactsEvent(envelopes.envelope())),
    [bloc, envelopes],
  );
  useEffect(load, [load]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetSupportContactsError) showErrorPopUp(next.message);
  });

  // Only https and mailto addresses leave the app; anything else from the server opens nothing.
  const open = async (address: string | null) => {
    if (!(await openExternalLink(address))) showErrorPopUp(t("profile.linkUnavailable"));
  };

  // With returnObjects the translation is a whole group of names instead of one string, from which
  // the bloc picks by service type.
  const names: SupportNameTexts = t("profile.supportNames", { returnObjects: true });
  return {
    state,
    retry: load,
    serviceName: (serviceType: string) => bloc.supportNameLocalized(names, serviceType),
    openWhatsApp: (number: string) => {
      // A number that yields no address gets its own message, apart from the one for a link that
      // fails to open.
      const address = whatsAppChatAddress(number);
      if (address) void open(address);
      else showErrorPopUp(t("profile.invalidWhatsAppNumber"));
    },
    openSocial: (link: string) => void open(link),
  };
}
