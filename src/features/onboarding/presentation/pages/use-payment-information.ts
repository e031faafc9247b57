/*
 * Holds the state and actions of the payment step and hands them to the screen as one object. Most
 * typed values live in a form, while the mobile money number and its validity sit in separate
 * state; both feed a draft that is saved on change and read back when the step opens. The channel
 * list arrives through a bloc, and only then can a saved bank or network id become a form value
 * again. From the chosen type one account is derived, which serves both the button check and the
 * request that submit passes to the onboarding flow.
 */
import { useEffect, useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go, pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { routeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import type { PhoneNumberValue } from "@/core/widgets/fields/phone-number-text-field";
import { useTextController } from "@/core/widgets/forms/text-controller";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { GetPaymentProvidersEvent } from "@/features/informationResources/presentation/bloc/information-resources-event";
import { GetPaymentProvidersLoaded } from "@/features/informationResources/presentation/bloc/information-resources-state";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { useOnboardingDraft } from "@/features/onboarding/presentation/drafts/onboarding-draft";
import {
  addPaymentMethodRequest,
  type PaymentTypeEntry,
  paymentTypeOf,
  splitPaymentChannels,
} from "@/features/onboarding/presentation/rules/payment-form-rules";
import { paymentInformationIsActive } from "@/features/shop/presentation/bloc/shop-validation";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { useEnvelope } from "@/session/session-envelope";
import { completeOnboarding } from "@/session/session-flows";
import { goToSessionRoute } from "@/session/session-navigation";
import { sessionParts } from "@/session/session-parts";

export type PaymentForm = {
  payment_type: PaymentTypeEntry | null;
  account_name: string;
  account_number: string;
  bank_name: PaymentChannel | null;
  mobile_money_network: PaymentChannel | null;
  wallet_name: string;
  agree_to_terms: boolean;
};

/** The typed values kept on the device; the agreement is ticked again, knowingly. */
type PaymentDraft = {
  payment_type: PaymentTypeEntry | null;
  account_name: string;
  account_number: string;
  /**
   * Only the ids of the bank and the network are kept; the full channels are looked up again in
   * the list once it loads.
   */
  bankId: number | null;
  networkId: number | null;
  wallet_name: string;
  networkNumber: string;
};

/**
 * The payment step. Each payment type keeps its own channel and fields, and what is sent is
 * what the chosen type shows. Once the account is added, a retry redoes only the reloads of the
 * profile and the shop, never the account.
 */
export function usePaymentInformation() {
  const { shop_id: shopId } = useRouteParams("paymentInformation");
  const locale = useProvider(LocaleProvider).locale;
  const auth = useProvider(AuthenticationProvider);
  const envelopes = useEnvelope();
  const shop = useReadProvider(ShopProvider);
  const user = useReadProvider(UserProvider);
  const resourcesBloc = useOwnedBloc(InformationResourcesBloc);
  const guard = useSubmitGuard();
  const draft = useOnboardingDraft<PaymentDraft>("PAYMENT_INFORMATION_DRAFT", shopId);
  const restored = draft.restored;

  const form = useForm<PaymentForm>({
    mode: "onChange",
    defaultValues: {
      payment_type: restored?.payment_type ?? null,
      account_name: restored?.account_name ?? "",
      account_number: restored?.account_number ?? "",
      bank_name: null,
      mobile_money_network: null,
      wallet_name: restored?.wallet_name ?? "",
      agree_to_terms: false,
    },
  });
  // The watched values are typed as possibly missing, hence the fallbacks wherever they are read
  // below.
  const values = useWatch({ control: form.control });
  // Seeded with the same restored texts as the form's defaults, so the fields and the form start
  // out equal.
  const controllers = {
    accountName: useTextController(restored?.account_name),
    accountNumber: useTextController(restored?.account_number),
    walletName: useTextController(restored?.wallet_name),
  };
  const fields = {
    accountNumber: useRef<TextFieldHandle>(null),
    walletName: useRef<TextFieldHandle>(null),
  };

  const [channels, setChannels] = useState(() => splitPaymentChannels([]));
  // Validity is not part of the draft: a restored number counts as not valid until
  // onNetworkNumberValid reports otherwise.
  const [network, setNetwork] = useState({
    number: restored?.networkNumber ?? "",
    valid: false,
  });
  // Set once the account exists on the server. From then on the draft is no longer saved and a
  // retry sends no account request. A ref, so the new value can be read without waiting for a
  // render.
  const accountAdded = useRef(false);

  // The payment-information screen keeps its list empty when the channels fail to load.
  useBlocListener(resourcesBloc, (state) => {
    if (!(state instanceof GetPaymentProvidersLoaded)) return;
    const split = splitPaymentChannels(state.paymentChannels);
    setChannels(split);
    // An id that is no longer in the list finds nothing, and the field then stays empty.
    const bank = split.bank.find((c) => c.id === restored?.bankId);
    const wallet = split.mobileMoney.find((c) => c.id === restored?.networkId);
    // The list is requested again when the locale changes, so this can run more than once; a
    // channel already chosen is not overwritten by the restored one.
    if (bank && !form.getValues("bank_name")) form.setValue("bank_name", bank);
    if (wallet && !form.getValues("mobile_money_network")) {
      form.setValue("mobile_money_network", wallet);
    }
  });

  useEffect(() => {
    void resourcesBloc.add(new GetPaymentProvidersEvent({ locale }));
  }, [resourcesBloc, locale]);

  useEffect(() => {
    // The draft was cleared when the account was added; without this check, a later edit would
    // write it again.
    if (accountAdded.current) return;
    draft.save({
      payment_type: values.payment_type ?? null,
      account_name: values.account_name ?? "",
      account_number: values.account_number ?? "",
      bankId: values.bank_name?.id ?? null,
      networkId: values.mobile_money_network?.id ?? null,
      wallet_name: values.wallet_name ?? "",
      networkNumber: network.number,
    });
  }, [draft, values, network]);

  // What the step holds now, with a restored bank or network counted before the list is in.
  const typed: PaymentDraft & { agreed: boolean } = {
    payment_type: values.payment_type ?? null,
    account_name: values.account_name ?? "",
    account_number: values.account_number ?? "",
    bankId: values.bank_name?.id ?? restored?.bankId ?? null,
    networkId: values.mobile_money_network?.id ?? restored?.networkId ?? null,
    wallet_name: values.wallet_name ?? "",
    networkNumber: network.number,
    agreed: values.agree_to_terms === true,
  };
  // Discarding puts back what the step opened with, so the draft forgets the edits too.
  const [openedWith] = useState(typed);
  // The restored ids count in `typed` so that the list's arrival is not taken for an edit: with a
  // saved bankId of 7, it reads 7 from the draft before the load and 7 from the form after it.
  // Ticking the agreement alone does count as a change.
  useDiscardGuard(
    !equals(typed, openedWith),
    () => {
      // The agreement is compared above but has no place in the draft, so it is taken out before
      // saving.
      const { agreed: _agreed, ...opened } = openedWith;
      // Without a restored draft there was nothing on the device to go back to, so the draft is
      // removed instead.
      if (restored) draft.save(opened);
      else draft.clear();
    },
    { draftKept: true },
  );

  // "Mobile Money" becomes "mobile-money" and "Bank" becomes "bank", the same spelling the
  // channels are split by.
  const paymentType = values.payment_type ? paymentTypeOf(values.payment_type) : null;
  // Also false while no type is chosen, so `account` then holds the mobile money values; the null
  // check in `active` keeps them from being submitted.
  const isBank = paymentType === "bank";
  // Only the chosen type's own values count, for the button as for the body.
  const account = isBank
    ? {
        accountName: values.account_name,
        accountNumber: values.account_number,
        paymentChannelId: values.bank_name?.id,
      }
    : {
        accountName: values.wallet_name,
        accountNumber: network.number,
        paymentChannelId: values.mobile_money_network?.id,
      };
  const active =
    paymentType !== null &&
    paymentInformationIsActive({
      isBank,
      accountName: account.accountName,
      accountNumber: account.accountNumber,
      paymentChannelId: account.paymentChannelId,
      networkNumberValid: network.valid,
      walletName: values.wallet_name,
      agreed: values.agree_to_terms === true,
    });

  const submit = () => {
    // The guard is claimed only when the step is active, so a press on an incomplete form does not
    // hold it. It stays claimed until the flow settles, which keeps a second press from starting
    // another run.
    if (!active || !guard.claim()) return;
    prefetchScreen("welcome");
    const request = accountAdded.current
      ? undefined
      : addPaymentMethodRequest(envelopes.envelope(), {
          accountNumber: account.accountNumber,
          accountName: account.accountName,
          paymentChannelId: account.paymentChannelId,
          shopId: routeId(shopId),
        });
    void completeOnboarding(sessionParts({ authentication: auth, user, shop }), locale, {
      account: request,
      routeShopId: routeId(shopId),
      // Called by the flow when the account is in, not when the whole flow ends, so a failure in a
      // later reload still leaves the mark for the retry.
      accountAdded: () => {
        accountAdded.current = true;
        draft.clear();
      },
    }).then((routed) => {
      // Released for success and failure alike, so the vendor can press again after the error
      // popup.
      guard.release();
      if (routed.ok) goToSessionRoute(routed.value, go);
      else showErrorPopUp(routed.failure);
    });
  };

  return {
    control: form.control,
    controllers,
    fields,
    channels,
    paymentType,
    restoredNetworkNumber: restored?.networkNumber,
    loading: guard.busy,
    active,
    // The number and its validity come through separate callbacks; each updates from the latest
    // state, so two calls before one render do not undo each other.
    onNetworkNumber: (number: PhoneNumberValue) =>
      setNetwork((old) => ({ ...old, number: number.phoneNumber })),
    onNetworkNumberValid: (valid: boolean) => setNetwork((old) => ({ ...old, valid })),
    submit,
    back: () => pop(),
  };
}

export type PaymentInformationScreen = ReturnType<typeof usePaymentInformation>;
