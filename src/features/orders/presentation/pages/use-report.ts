import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Platform } from "react-native";

import { useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { openExternalLink, whatsAppChatAddress } from "@/core/links/external-links";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import type { WhatsAppContact } from "@/features/user/domain/entities/whats-app-contact";
import { GetSupportContacts } from "@/features/user/domain/usecases/get-support-contacts";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/** The four reasons, by their key in the texts, in display order. */
export const REPORT_REASONS = ["notDelivered", "incorrectItem", "payment", "tracking"] as const;

/**
 * The WhatsApp message: the orders it is about, the chosen reason and the vendor's own words,
 * each when given.
 */
export function reportMessage(
  reason: string | undefined,
  otherText: string,
  aboutOrders?: string,
): string {
  return [aboutOrders, reason, otherText.trim()]
    .filter((part) => part !== undefined && part !== "")
    .join("\n\n");
}

/** The support line of the shop's own type ("food", "pharmacy"…), else the first one listed. */
export function supportContactFor(
  contacts: readonly WhatsAppContact[],
  shopType: string | undefined,
): WhatsAppContact | undefined {
  return contacts.find((contact) => contact.service_type === shopType) ?? contacts[0];
}

/**
 * The report screen: a reason or the vendor's own words, and the orders chosen in History,
 * sent as a WhatsApp chat with the support line of the shop's type; the screen closes once the
 * chat is open and says so.
 */
export function useReport() {
  const bloc = useOwnedBloc(OrdersBloc);
  const { t } = useTranslation();
  const envelopes = useEnvelope();
  const shopProvider = useReadProvider(ShopProvider);
  const { orders } = useRouteParams("report");
  const orderNumbers = orders
    .split(",")
    .map((number) => number.trim())
    .filter((number) => number !== "" && number !== "null");
  const aboutOrders =
    orderNumbers.length === 0
      ? undefined
      : t("orders.report.aboutOrders", {
          count: orderNumbers.length,
          numbers: orderNumbers.join(", "),
          interpolation: { escapeValue: false },
        });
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
      const contacts = await sl.get(GetSupportContacts).call(envelopes.envelope());
      if (!contacts.ok) {
        showErrorPopUp(contacts.failure);
        return;
      }
      const contact = supportContactFor(contacts.value.whatsapp, shopProvider.shopProfile?.type);
      if (!contact?.contact.trim()) {
        showErrorPopUp(t("orders.report.noContact"));
        return;
      }
      const address = whatsAppChatAddress(
        contact.contact,
        reportMessage(reason, otherText, aboutOrders),
      );
      if (!address) {
        showErrorPopUp(t("orders.report.invalidContact"));
        return;
      }
      if (!(await openExternalLink(address))) {
        showErrorPopUp(t("orders.report.openFailed"));
        return;
      }
      // In a browser the chat opens in a tab of its own, beside the app.
      showSuccessPopUp(
        t(Platform.OS === "web" ? "orders.report.openedInTab" : "orders.report.opened"),
      );
      pop();
    });

  return {
    aboutOrders,
    reason,
    other,
    active: bloc.reportPageButtonIsActive(reason, otherText),
    sending: guard.busy,
    onChoose: choose,
    onSend: () => void send(),
    onBack: () => pop(),
  };
}
