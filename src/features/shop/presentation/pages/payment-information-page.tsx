/*
 * Collects a bank or mobile money account and adds it to the shop named in the route. Submitting
 * starts a chain over two blocs: the added payment method triggers a vendor profile request, the
 * loaded profile triggers a shop request, and the loaded shop is stored before the page moves on
 * to the welcome screen. A failure at any of these steps shows a popup and ends the chain there.
 * Input lives in two places: the form values decide whether the button is enabled, along with the
 * channel id and phone validity, while separate state variables feed the request.
 */
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { go, pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { FormDropdownField } from "@/core/widgets/dropdown-field";
import { FormTextField } from "@/core/widgets/form-text-field";
import { GenericButton } from "@/core/widgets/generic-button";
import { GenericLoader } from "@/core/widgets/generic-loader";
import { PhoneNumberTextField } from "@/core/widgets/phone-number-text-field";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useTextController } from "@/core/widgets/text-controller";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { AuthenticationBase } from "@/features/authentication/presentation/widgets/authentication-base";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { GetPaymentProvidersEvent } from "@/features/informationResources/presentation/bloc/information-resources-event";
import { GetPaymentProvidersLoaded } from "@/features/informationResources/presentation/bloc/information-resources-state";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { AddPaymentMethodEvent, GetShopEvent } from "@/features/shop/presentation/bloc/shop-event";
import {
  AddPaymentMethodError,
  AddPaymentMethodLoaded,
  AddPaymentMethodLoading,
  GetShopError,
  GetShopLoaded,
} from "@/features/shop/presentation/bloc/shop-state";
import { paymentInformationIsActive } from "@/features/shop/presentation/bloc/shop-validation";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import { PaymentAgreementField } from "@/features/shop/presentation/widgets/payment-agreement-field";
import {
  addPaymentMethodRequest,
  PAYMENT_TYPE_ENTRIES,
  type PaymentTypeEntry,
  paymentTypeOf,
  splitPaymentChannels,
} from "@/features/shop/presentation/widgets/payment-form-rules";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { GetVendorProfileEvent } from "@/features/user/presentation/bloc/user-event";
import {
  GetVendorProfileError,
  GetVendorProfileLoaded,
} from "@/features/user/presentation/bloc/user-state";
import { UserProvider } from "@/features/user/presentation/providers/user-provider";

/**
 * Holds the fields of both payment types at once, though only one set is shown. The dropdowns are
 * null until something is chosen. The mobile money number is not a form field; it is kept in
 * component state.
 */
type PaymentForm = {
  payment_type: PaymentTypeEntry | null;
  account_name: string;
  account_number: string;
  bank_name: PaymentChannel | null;
  mobile_money_network: PaymentChannel | null;
  wallet_name: string;
  agree_to_terms: boolean;
};

/** The last onboarding step: the account the shop is paid into, then on to the welcome screen. */
export function PaymentInformation() {
  const { t } = useTranslation();
  const { shop_id: shopId } = useRouteParams("paymentInformation");
  const locale = useProvider(LocaleProvider).locale;
  const auth = useProvider(AuthenticationProvider);
  const shopProvider = useReadProvider(ShopProvider);
  const userProvider = useReadProvider(UserProvider);
  const shopBloc = useOwnedBloc(ShopBloc);
  const resourcesBloc = useOwnedBloc(InformationResourcesBloc);
  const userBloc = useOwnedBloc(UserBloc);
  const shopState = useBlocState(shopBloc);

  // Only `control` is taken and there is no `handleSubmit`, so the validators merely produce
  // messages. What lets a submission through is `active` below.
  const { control } = useForm<PaymentForm>({
    mode: "onChange",
    defaultValues: {
      payment_type: null,
      account_name: "",
      account_number: "",
      bank_name: null,
      mobile_money_network: null,
      wallet_name: "",
      agree_to_terms: false,
    },
  });
  // Subscribes the page to every form value, so `active` and the visible fields are worked out
  // again on each change.
  const values = useWatch({ control });
  // Created here and not beside their fields, because hooks must run in the same order whichever
  // type is chosen. The controllers also outlive the fields, which unmount when the type is
  // switched.
  const controllers = {
    accountName: useTextController(),
    accountNumber: useTextController(),
    walletName: useTextController(),
  };

  // Splitting an empty list gives the `bank` and `mobileMoney` lists their starting shape, so the
  // dropdowns can read them before the channels arrive.
  const [channels, setChannels] = useState(() => splitPaymentChannels([]));
  // Set by the bank dropdown and by the network dropdown alike; the latest choice in either one is
  // what counts.
  const [paymentChannelId, setPaymentChannelId] = useState<number | undefined>();
  // The request has a single account name, written by the bank account name field or by the wallet
  // name field.
  const [accountName, setAccountName] = useState<string | undefined>();
  // Written by the bank account number field or by the phone number field, for the same reason.
  const [accountNumber, setAccountNumber] = useState<string | undefined>();
  // Kept so the number field shows the number again after the type is switched back.
  const [networkNumber, setNetworkNumber] = useState<string | undefined>();
  const [networkNumberValid, setNetworkNumberValid] = useState(false);

  // A function, so that the locale and token are put together when a request is made and not
  // stored ahead of it.
  const envelope = () => ({ locale, bearer: auth.token });

  // The payment-information screen keeps its list empty when the channels fail to load.
  useBlocListener(resourcesBloc, (state) => {
    if (state instanceof GetPaymentProvidersLoaded) {
      setChannels(splitPaymentChannels(state.paymentChannels));
    }
  });

  useBlocListener(shopBloc, (state) => {
    // Continues the chain rather than finishing it: the profile is fetched next, as it names the
    // default shop to load.
    if (state instanceof AddPaymentMethodLoaded) {
      userBloc.add(new GetVendorProfileEvent(envelope()));
    } else if (state instanceof GetShopLoaded) {
      // Stored before navigating, so the shop is already in the provider when the welcome screen
      // opens.
      shopProvider.holdShop(state.shop);
      go("welcome");
    } else if (state instanceof AddPaymentMethodError || state instanceof GetShopError) {
      // One popup serves both failures, and the page stays where it is.
      showErrorPopUp(state.message);
    }
  });

  useBlocListener(userBloc, (state) => {
    if (state instanceof GetVendorProfileLoaded) {
      // The vendor is stored as soon as it arrives, so it is kept even if the shop request after
      // it fails.
      userProvider.updateVendorDetails(state.vendor);
      // The account was just added to the route's shop, which is the default one.
      const defaultShopId = state.vendor.defaultShop?.shopId ?? shopId;
      // With a default shop of 7 the request asks for 7; with none in the profile and a route shop
      // of 5 it asks for 5.
      shopBloc.add(new GetShopEvent({ ...envelope(), urlParameters: { shopId: defaultShopId } }));
    } else if (state instanceof GetVendorProfileError) {
      showErrorPopUp(state.message);
    }
  });

  // Runs on opening and again when the locale changes, since the request carries the locale. It
  // sends no token.
  useEffect(() => {
    resourcesBloc.add(new GetPaymentProvidersEvent({ locale }));
  }, [resourcesBloc, locale]);

  // Null until a type is chosen, which hides both sets of fields and the agreement box.
  const paymentType = values.payment_type ? paymentTypeOf(values.payment_type) : null;
  // `isBank` is false for mobile money and also while no type is chosen. Watched values may be
  // undefined, hence the strict comparison with true for the agreement.
  const active = paymentInformationIsActive({
    isBank: paymentType === "bank",
    accountName: values.account_name,
    accountNumber: values.account_number,
    paymentChannelId,
    networkNumberValid,
    walletName: values.wallet_name,
    agreed: values.agree_to_terms === true,
  });

  // Bank and mobile money use the same request fields. For mobile money, the wallet name goes out
  // as `accountName` and the phone number as `accountNumber`.
  const submit = () =>
    shopBloc.add(
      new AddPaymentMethodEvent(
        addPaymentMethodRequest(locale, auth.token, {
          accountNumber,
          accountName,
          paymentChannelId,
          shopId,
        }),
      ),
    );

  // Returns a validator, where undefined means valid. With `n` = 3, "ab" gets the message and
  // "abc" passes; spaces count, as the text is not trimmed. The type allows only 2 and 3 because a
  // message exists for just those two.
  const atLeast = (n: 2 | 3) => (text: string) =>
    text.length < n ? t(n === 3 ? "payment.atLeast3" : "payment.atLeast2") : undefined;
  // Tests for null and undefined rather than falsiness, so a choice such as 0 or an empty string
  // would still count as made.
  const chosen = (value: unknown) =>
    value === null || value === undefined ? t("payment.required") : undefined;
  // The whole channel is the item's value, which is how `onChange` can read its id. A channel
  // without a name gets an empty label but can still be chosen.
  const channelItems = (list: readonly PaymentChannel[]) =>
    list.map((channel) => ({ value: channel, label: channel.name ?? "" }));
  const select = t("payment.select");

  // While the payment method is being added, the loader takes the button's place, so a second tap
  // cannot send the request again. The two types then mount separate sets of fields, and the
  // agreement box follows once either type is chosen.
  return (
    <AuthenticationBase
      title={t("payment.title")}
      subtitle={t("payment.subtitle")}
      onBack={() => pop()}
      bottom={
        shopState instanceof AddPaymentMethodLoading ? (
          <GenericLoader />
        ) : (
          <GenericButton label={t("payment.continue")} enabled={active} onTap={submit} />
        )
      }
    >
      <FormDropdownField<PaymentTypeEntry, PaymentForm>
        control={control}
        name="payment_type"
        label={t("payment.type")}
        hint={select}
        items={PAYMENT_TYPE_ENTRIES.map((value) => ({
          value,
          label: t(value === "Bank" ? "payment.types.bank" : "payment.types.mobileMoney"),
        }))}
        validator={chosen}
      />
      {paymentType === "bank" ? (
        <>
          <FormTextField
            control={control}
            name="account_name"
            label={t("payment.accountName")}
            hint={t("payment.accountNameHint")}
            controller={controllers.accountName}
            suffixControl
            onSuffixTap={() => controllers.accountName.clear()}
            onChange={setAccountName}
            validator={atLeast(3)}
          />
          <FormTextField
            control={control}
            name="account_number"
            label={t("payment.accountNumber")}
            hint={t("payment.accountNumberHint")}
            controller={controllers.accountNumber}
            suffixControl
            onSuffixTap={() => controllers.accountNumber.clear()}
            onChange={setAccountNumber}
            validator={atLeast(3)}
          />
          <FormDropdownField<PaymentChannel, PaymentForm>
            control={control}
            name="bank_name"
            label={t("payment.bank")}
            hint={select}
            items={channelItems(channels.bank)}
            onChange={(channel) => setPaymentChannelId(channel.id)}
            validator={chosen}
          />
        </>
      ) : null}
      {paymentType === "mobile-money" ? (
        <>
          <FormDropdownField<PaymentChannel, PaymentForm>
            control={control}
            name="mobile_money_network"
            label={t("payment.network")}
            hint={select}
            items={channelItems(channels.mobileMoney)}
            onChange={(channel) => setPaymentChannelId(channel.id)}
            validator={chosen}
          />
          <PhoneNumberTextField
            label={t("payment.networkNumber")}
            initialNumber={networkNumber}
            onNumberChanged={(number) => {
              // The number is stored twice: this copy refills the field through `initialNumber`
              // when it mounts again, and the next one goes into the request.
              setNetworkNumber(number.phoneNumber);
              setAccountNumber(number.phoneNumber);
            }}
            onValidated={setNetworkNumberValid}
          />
          <FormTextField
            control={control}
            name="wallet_name"
            label={t("payment.walletName")}
            hint={t("payment.walletNameHint")}
            controller={controllers.walletName}
            suffixControl
            onSuffixTap={() => controllers.walletName.clear()}
            onChange={setAccountName}
            validator={atLeast(2)}
          />
        </>
      ) : null}
      {paymentType !== null ? (
        <PaymentAgreementField control={control} name="agree_to_terms" />
      ) : null}
    </AuthenticationBase>
  );
}
