/*
 * Draws the branch form from the screen object that useContactInformation supplies;
 * ContactInformationPage joins the two. The fields write into the form or call back into the hook,
 * and the hook decides when Continue is enabled and what submitting does. The return key goes from
 * branch name to contact name to phone, whose done key submits as the button does.
 */
import { useTranslation } from "react-i18next";

import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { FormTextField } from "@/core/widgets/fields/form-text-field";
import { FormLocationField } from "@/core/widgets/fields/location-text-field";
import { PhoneNumberTextField } from "@/core/widgets/fields/phone-number-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import {
  type ContactInformationScreen,
  MIN_NAME_LENGTH,
  useContactInformation,
} from "@/features/onboarding/presentation/pages/use-contact-information";

/** The branch step of onboarding: name, address and position, and the contact person. */
export function ContactInformationPage() {
  return <ContactInformationView screen={useContactInformation()} />;
}

export function ContactInformationView({ screen }: { screen: ContactInformationScreen }) {
  const { t } = useTranslation();
  // Compares the untrimmed length with the hook's MIN_NAME_LENGTH, which keeps the limit in one
  // place, but the translated message has the number in its wording: changing the constant means
  // changing that text too.
  const atLeastThree = (text: string) =>
    text.length < MIN_NAME_LENGTH ? t("branch.minThreeCharacters") : undefined;

  // Continue follows screen.canContinue, not the messages under the fields: an empty branch name
  // or address has a validator message, yet doesn't hold the button back. Both name fields read
  // the same screen.showClear, so their clear controls appear and vanish together, while each has
  // its own clearing function. During loading the button is replaced, but the phone field's done
  // key still leads to screen.submit.
  return (
    <AuthenticationBase
      title={t("branch.title")}
      subtitle={t("branch.subtitle")}
      onBack={() => undefined}
      onHelp={() => undefined}
      bottom={
        screen.loading ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("branch.continue")}
            enabled={screen.canContinue}
            onTap={screen.submit}
          />
        )
      }
    >
      <FormTextField
        control={screen.control}
        name="branch_name"
        label={t("branch.branchName")}
        hint={t("branch.branchNameHint")}
        controller={screen.branchName}
        suffixControl={screen.showClear}
        onSuffixTap={screen.clearBranchName}
        // The address comes from its search sheet; the return key goes on to the contact.
        onEditingComplete={() => screen.fields.contactName.current?.focus()}
        validator={atLeastThree}
      />
      <FormLocationField
        control={screen.control}
        label={t("branch.businessAddress")}
        hint={t("branch.addressHint")}
        controller={screen.address}
        onTap={screen.searchAddress}
        onMapTap={screen.chooseOnMap}
        validator={(text) => (text === "" ? t("branch.required") : undefined)}
      />
      <FormTextField
        control={screen.control}
        name="full_name"
        label={t("branch.contactName")}
        hint={t("branch.contactNameHint")}
        controller={screen.contactName}
        autoComplete="name"
        inputRef={screen.fields.contactName}
        onEditingComplete={() => screen.fields.phone.current?.focus()}
        suffixControl={screen.showClear}
        onSuffixTap={screen.clearContactName}
        onChange={screen.onContactNameChange}
        validator={atLeastThree}
      />
      <PhoneNumberTextField
        label={t("branch.contactNumber")}
        initialNumber={screen.restoredPhone}
        onNumberChanged={screen.onPhone}
        onValidated={screen.onPhoneValid}
        inputRef={screen.fields.phone}
        returnKeyType="done"
        onSubmitEditing={screen.submit}
      />
    </AuthenticationBase>
  );
}
