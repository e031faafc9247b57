/*
 * Draws the business form and leaves its state to the hook. BusinessInformation calls
 * useBusinessInformation and hands the result to BusinessInformationView, which can therefore also
 * be rendered with a hand-made screen object. Text and choices reach the form through
 * screen.control, while photos and phone numbers go through callbacks of their own, such as
 * screen.upload and screen.onPhone. Validators return a translated message, or undefined when the
 * value passes. The return key walks the text fields from the name to the tin, whose done key
 * calls screen.create, the same function as the button.
 */
import { useTranslation } from "react-i18next";

import { isValidEmail } from "@/core/validation/email";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { showsUploadLoader, UploadLoader } from "@/core/widgets/feedback/upload-progress-loader";
import { FormDropdownField } from "@/core/widgets/fields/dropdown-field";
import { FormTextField } from "@/core/widgets/fields/form-text-field";
import { PhoneNumberTextField } from "@/core/widgets/fields/phone-number-text-field";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import {
  type BusinessForm,
  type BusinessInformationScreen,
  useBusinessInformation,
} from "@/features/onboarding/presentation/pages/use-business-information";
import {
  BUSINESS_TYPES,
  type BusinessType,
  type Gender,
  GENDERS,
} from "@/features/onboarding/presentation/rules/business-form-rules";
import { InformationUploadBox } from "@/features/onboarding/presentation/widgets/information-upload-box";

/** The first onboarding step: the business, its documents, and the shop's creation. */
export function BusinessInformation() {
  // The hook runs here and not in the view, so its state belongs to this component, and a change
  // in it renders the view again with a new screen prop.
  return <BusinessInformationView screen={useBusinessInformation()} />;
}

/**
 * Focus goes name, email, phone, alternative phone, address, registration, tin. Each step focuses
 * a ref from screen.fields that the next field attaches through inputRef; the optional call does
 * nothing while that field isn't mounted. Drop-downs and upload boxes sit between email and phone
 * but are passed over. A field added to the chain needs its own ref and a change in the field
 * before it. The pharmacy and food boxes exclude each other, because screen.extra holds one value
 * at a time; the Ghana card box doesn't depend on it.
 */
export function BusinessInformationView({ screen }: { screen: BusinessInformationScreen }) {
  const { t } = useTranslation();
  // Builds a validator for a minimum length. With n = 3, "ab" has length 2 and gets the atLeast3
  // message, while "abc" passes. The type admits just 2 and 3 because each has its own translation
  // key; another minimum needs a new key and a new branch here. Spaces count towards the length,
  // as the text isn't trimmed.
  const atLeast = (n: 2 | 3) => (text: string) =>
    text.length < n ? t(n === 3 ? "business.atLeast3" : "business.atLeast2") : undefined;
  // Shared by the three drop-downs. It rejects null and undefined alone, so a falsy value such as
  // "" or 0 would still count as a choice.
  const chosen = (value: unknown) =>
    value === null || value === undefined ? t("business.required") : undefined;
  const select = t("business.select");

  // The bottom slot tests its cases in order: upload progress if showsUploadLoader accepts
  // screen.sending, then the plain loader, then the button. If sending is accepted while loading
  // is also true, the progress wins. The button is absent while a loader shows, but the tin
  // field's done key calls screen.create without passing through this choice or screen.active, so
  // a condition placed on the button alone doesn't cover that path. In the gender list, a value
  // other than "Male" takes the female label, so a new entry in GENDERS needs its own case.
  return (
    <AuthenticationBase
      title={t("business.title")}
      subtitle={t("business.subtitle")}
      onBack={screen.back}
      bottom={
        showsUploadLoader(screen.sending) ? (
          <UploadLoader shown={screen.sending} />
        ) : screen.loading ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("business.continue")}
            enabled={screen.active}
            onTap={screen.create}
          />
        )
      }
    >
      <FormTextField
        control={screen.control}
        name="business_name"
        label={t("business.name")}
        hint={t("business.nameHint")}
        onEditingComplete={() => screen.fields.email.current?.focus()}
        controller={screen.controllers.name}
        suffixControl
        onSuffixTap={() => screen.controllers.name.clear()}
        validator={atLeast(3)}
      />
      <FormTextField
        control={screen.control}
        name="business_email"
        label={t("business.email")}
        hint={t("business.emailSample")}
        keyboardType="email-address"
        autoComplete="email"
        inputRef={screen.fields.email}
        onEditingComplete={() => screen.fields.phone.current?.focus()}
        controller={screen.controllers.email}
        suffixControl
        onSuffixTap={() => screen.controllers.email.clear()}
        validator={(text) =>
          isValidEmail(text)
            ? undefined
            : t("business.emailInvalid", { sample: t("business.emailSample") })
        }
      />
      <FormDropdownField<BusinessType, BusinessForm>
        control={screen.control}
        name="business_type"
        label={t("business.type")}
        hint={select}
        items={BUSINESS_TYPES.map((value) => ({
          value,
          label: t(`business.types.${typeKey(value)}`),
        }))}
        onChange={screen.chooseType}
        validator={chosen}
      />
      <FormDropdownField<InformationResource, BusinessForm>
        control={screen.control}
        name="business_category"
        label={t("business.category")}
        hint={select}
        items={screen.categories.map((category) => ({
          value: category,
          label: category.name ?? "",
        }))}
        validator={chosen}
      />
      <FormDropdownField<Gender, BusinessForm>
        control={screen.control}
        name="gender_of_owner"
        label={t("business.gender")}
        hint={select}
        items={GENDERS.map((value) => ({
          value,
          label: t(value === "Male" ? "business.genders.male" : "business.genders.female"),
        }))}
        validator={chosen}
      />
      <InformationUploadBox
        label={t("business.ghanaCard")}
        hint={t("business.ghanaCardHint")}
        image={screen.files["ghana-card"]}
        onTap={() => screen.upload("ghana-card")}
      />
      {screen.extra === "pharmacy" ? (
        <InformationUploadBox
          label={t("business.pharmacyLicense")}
          hint={t("business.pharmacyLicenseHint")}
          image={screen.files.pharmacy}
          onTap={() => screen.upload("pharmacy")}
        />
      ) : null}
      {screen.extra === "food" ? (
        <InformationUploadBox
          label={t("business.healthCertificate")}
          hint={t("business.healthCertificateHint")}
          image={screen.files.food}
          onTap={() => screen.upload("food")}
        />
      ) : null}
      <PhoneNumberTextField
        label={t("business.contact")}
        initialNumber={screen.restoredPhone}
        onNumberChanged={screen.onPhone}
        onValidated={screen.onPhoneValid}
        inputRef={screen.fields.phone}
        returnKeyType="next"
        onSubmitEditing={() => screen.fields.phoneAlt.current?.focus()}
      />
      <PhoneNumberTextField
        label={t("business.alternativeContact")}
        initialNumber={screen.restoredPhoneAlt}
        onNumberChanged={screen.onPhoneAlt}
        onValidated={screen.onPhoneAltValid}
        inputRef={screen.fields.phoneAlt}
        returnKeyType="next"
        onSubmitEditing={() => screen.fields.address.current?.focus()}
      />
      <FormTextField
        control={screen.control}
        name="business_address"
        label={t("business.address")}
        hint={t("business.addressHint")}
        autoComplete="street-address"
        inputRef={screen.fields.address}
        onEditingComplete={() => screen.fields.registration.current?.focus()}
        controller={screen.controllers.address}
        suffixControl
        onSuffixTap={() => screen.controllers.address.clear()}
        // An emptied field still holds a text, which counts as a value here.
        validator={(text: string | null | undefined) =>
          text === null || text === undefined ? t("business.required") : undefined
        }
      />
      <FormTextField
        control={screen.control}
        name="business_registration"
        label={t("business.registration")}
        hint={t("business.registrationHint")}
        inputRef={screen.fields.registration}
        onEditingComplete={() => screen.fields.tin.current?.focus()}
        controller={screen.controllers.registration}
        suffixControl
        onSuffixTap={() => screen.controllers.registration.clear()}
        validator={atLeast(3)}
      />
      <FormTextField
        control={screen.control}
        name="tin"
        label={t("business.tin")}
        hint={t("business.tinHint")}
        inputRef={screen.fields.tin}
        textInputAction="done"
        onEditingComplete={screen.create}
        controller={screen.controllers.tin}
        suffixControl
        onSuffixTap={() => screen.controllers.tin.clear()}
        validator={atLeast(2)}
      />
    </AuthenticationBase>
  );
}

/**
 * Turns a business type into the last part of its translation key: a type spelled "Food" would
 * look up business.types.food. A type added to BUSINESS_TYPES therefore needs an entry under
 * business.types in lower case.
 */
function typeKey(type: BusinessType) {
  // toLowerCase returns a plain string, so the cast restores the union of lower-case literals and
  // lets the compiler check the composed key.
  return type.toLowerCase() as Lowercase<BusinessType>;
}
