/*
 * Renders the form for the account the shop is paid into and keeps no state of its own. The
 * container calls the hook once and hands its result to the view, which reads values, controllers
 * and callbacks from that one object. The chosen payment type decides which group of fields is
 * mounted, bank or mobile money; until a type is chosen, only the type dropdown is shown. The
 * validators here supply messages, while the button's enabled state comes from the hook. During
 * loading a loader takes the button's place.
 */
import { useTranslation } from "react-i18next";

import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { FormDropdownField } from "@/core/widgets/fields/dropdown-field";
import { FormTextField } from "@/core/widgets/fields/form-text-field";
import { PhoneNumberTextField } from "@/core/widgets/fields/phone-number-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import type { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";
import {
  type PaymentForm,
  type PaymentInformationScreen,
  usePaymentInformation,
} from "@/features/onboarding/presentation/pages/use-payment-information";
import {
  PAYMENT_TYPE_ENTRIES,
  type PaymentTypeEntry,
} from "@/features/onboarding/presentation/rules/payment-form-rules";
import { PaymentAgreementField } from "@/features/onboarding/presentation/widgets/payment-agreement-field";

/** The last onboarding step: the account the shop is paid into, then on to the welcome screen. */
export function PaymentInformation() {
  // The hook runs here and not in the view, so the view can be rendered from any object of the
  // screen's shape.
  return <PaymentInformationView screen={usePaymentInformation()} />;
}

/**
 * The dropdown offers entries such as "Bank", while the branches below test the screen's own
 * paymentType, "bank" or "mobile-money"; the two spellings are not interchangeable. A null type
 * hides both groups and the agreement field.
 */
export function PaymentInformationView({ screen }: { screen: PaymentInformationScreen }) {
  const { t } = useTranslation();
  // Builds a validator for a minimum length; undefined means the text is accepted. The raw text is
  // counted, spaces included: with n = 3, "Al" gives the atLeast3 message and "Ama" passes. n is
  // limited to 2 and 3 because each has its own message, so another limit needs a wider type and a
  // new translation key.
  const atLeast = (n: 2 | 3) => (text: string) =>
    text.length < n ? t(n === 3 ? "payment.atLeast3" : "payment.atLeast2") : undefined;
  // Tests for null and undefined rather than falsiness, so a value such as 0 or "" would count as
  // chosen.
  const chosen = (value: unknown) =>
    value === null || value === undefined ? t("payment.required") : undefined;
  // The whole channel is the item's value, so the form stores the channel and not just its name. A
  // channel without a name is still listed, with an empty label.
  const channelItems = (list: readonly PaymentChannel[]) =>
    list.map((channel) => ({ value: channel, label: channel.name ?? "" }));
  const select = t("payment.select");

  // The keyboard moves on through the refs: account name to account number, network number to
  // wallet name, and the last text field of either group submits. The phone field is not tied to
  // the form's control; its number and its validity reach the screen through two callbacks.
  return (
    <AuthenticationBase
      title={t("payment.title")}
      subtitle={t("payment.subtitle")}
      onBack={screen.back}
      bottom={
        screen.loading ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("payment.continue")}
            enabled={screen.active}
            onTap={screen.submit}
          />
        )
      }
    >
      <FormDropdownField<PaymentTypeEntry, PaymentForm>
        control={screen.control}
        name="payment_type"
        label={t("payment.type")}
        hint={select}
        items={PAYMENT_TYPE_ENTRIES.map((value) => ({
          value,
          label: t(value === "Bank" ? "payment.types.bank" : "payment.types.mobileMoney"),
        }))}
        validator={chosen}
      />
      {screen.paymentType === "bank" ? (
        <>
          <FormTextField
            control={screen.control}
            name="account_name"
            label={t("payment.accountName")}
            hint={t("payment.accountNameHint")}
            controller={screen.controllers.accountName}
            suffixControl
            onSuffixTap={() => screen.controllers.accountName.clear()}
            autoComplete="name"
            onEditingComplete={() => screen.fields.accountNumber.current?.focus()}
            validator={atLeast(3)}
          />
          <FormTextField
            control={screen.control}
            name="account_number"
            label={t("payment.accountNumber")}
            hint={t("payment.accountNumberHint")}
            controller={screen.controllers.accountNumber}
            suffixControl
            onSuffixTap={() => screen.controllers.accountNumber.clear()}
            keyboardType="number-pad"
            inputRef={screen.fields.accountNumber}
            textInputAction="done"
            onEditingComplete={screen.submit}
            validator={atLeast(3)}
          />
          <FormDropdownField<PaymentChannel, PaymentForm>
            control={screen.control}
            name="bank_name"
            label={t("payment.bank")}
            hint={select}
            items={channelItems(screen.channels.bank)}
            validator={chosen}
          />
        </>
      ) : null}
      {screen.paymentType === "mobile-money" ? (
        <>
          <FormDropdownField<PaymentChannel, PaymentForm>
            control={screen.control}
            name="mobile_money_network"
            label={t("payment.network")}
            hint={select}
            items={channelItems(screen.channels.mobileMoney)}
            validator={chosen}
          />
          <PhoneNumberTextField
            label={t("payment.networkNumber")}
            initialNumber={screen.restoredNetworkNumber}
            onNumberChanged={screen.onNetworkNumber}
            onValidated={screen.onNetworkNumberValid}
            returnKeyType="next"
            onSubmitEditing={() => screen.fields.walletName.current?.focus()}
          />
          <FormTextField
            control={screen.control}
            name="wallet_name"
            label={t("payment.walletName")}
            hint={t("payment.walletNameHint")}
            controller={screen.controllers.walletName}
            suffixControl
            onSuffixTap={() => screen.controllers.walletName.clear()}
            inputRef={screen.fields.walletName}
            textInputAction="done"
            onEditingComplete={screen.submit}
            validator={atLeast(2)}
          />
        </>
      ) : null}
      {screen.paymentType !== null ? (
        <PaymentAgreementField control={screen.control} name="agree_to_terms" />
      ) : null}
    </AuthenticationBase>
  );
}
