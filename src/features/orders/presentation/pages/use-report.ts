import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { openExternalLink, whatsAppChatAddress } from "@/core/links/external-links";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { pop } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useControllerText, useTextController } from "@/core/widgets/text-controller";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";

/** The four reasons, by their key in the texts, in display order. */
export const REPORT_REASONS = ["notDelivered", "incorrectItem", "payment", "tracking"] as const;

/** The WhatsApp message: the chosen reason and the vendor's own words, each when given. */
export function reportMessage(reason: string | undefined, otherText: string): string {
  return [reason, otherText.trim()]
    .filter((part) => part !== undefined && part !== "")
    .join("\n\n");
}

/**
 * The report screen: a reason or the vendor's own words, sent as a WhatsApp chat with the
 * first support contact; the screen closes once the chat is open.
 */
export function useReport() {
  const bloc = useOwnedBloc(OrdersBloc);
  const { t } = useTranslation();
  const localeProvider = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const other = useTextController();
  const otherText = useControllerText(other) ?? "";
  const guard = useSubmitGuard();

  const choose = (text: string) => {
    setReason(text);
    other.clear();
  };

  const send = () =>
    guard.run(async () => {
      const contacts = await sl.get(GetSupportContacts).call({
        locale: localeProvider.locale,
        bearer: authentication.token,
      });
      if (!contacts.ok) {
        showErrorPopUp(contacts.failure);
        return;
      }
      const first = contacts.value.whatsapp[0];
      const address = whatsAppChatAddress(first?.contact, reportMessage(reason, otherText));
      if (!address) {
        showErrorPopUp(t("orders.report.noContact"));
        return;
      }
      if (!(await openExternalLink(address))) {
        showErrorPopUp(t("orders.report.openFailed"));
        return;
      }
      pop();
    });

  return {
    reason,
    other,
    active: bloc.reportPageButtonIsActive(reason, otherText),
    sending: guard.busy,
    onChoose: choose,
    onSend: () => void send(),
    onBack: () => pop(),
  };
}
