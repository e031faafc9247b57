/*
 * Renders the business form and creates the shop from it. Form values, phone numbers and documents
 * are kept in separate state, and on each render they are combined to decide whether the button is
 * enabled. A chosen document passes through the shop bloc twice, first to be picked and then to be
 * converted to Base64. The file feeds the upload box, while the text feeds the check and the
 * request. A created shop leads on to the contact page with its id.
 */
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useProvider } from "@/core/notifier/providers";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { go, pop } from "@/core/routes/router";
import { isValidEmail } from "@/core/validation/email";
import { FormDropdownField } from "@/core/widgets/dropdown-field";
import { FormTextField } from "@/core/widgets/form-text-field";
import { GenericButton } from "@/core/widgets/generic-button";
import { GenericLoader } from "@/core/widgets/generic-loader";
import { buildMediaSelectionModal } from "@/core/widgets/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlay-store";
import { PhoneNumberTextField } from "@/core/widgets/phone-number-text-field";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useTextController } from "@/core/widgets/text-controller";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { AuthenticationBase } from "@/features/authentication/presentation/widgets/authentication-base";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { GetShopCategoriesEvent } from "@/features/informationResources/presentation/bloc/information-resources-event";
import {
  GenericDataError,
  GetShopCategoriesLoaded,
} from "@/features/informationResources/presentation/bloc/information-resources-state";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import {
  ConvertImageToBase64Event,
  CreateShopEvent,
  SelectImageFromGalleryEvent,
  TakePictureWithCameraEvent,
} from "@/features/shop/presentation/bloc/shop-event";
import {
  ConvertImageToBase64Error,
  ConvertImageToBase64Loaded,
  CreateShopError,
  CreateShopLoaded,
  CreateShopLoading,
  ImageSelectionError,
  ImageSelectionLoaded,
} from "@/features/shop/presentation/bloc/shop-state";
import { businessInformationIsActive } from "@/features/shop/presentation/bloc/shop-validation";
import {
  BUSINESS_TYPES,
  type BusinessType,
  createShopRequest,
  type DocumentKind,
  extraDocumentOf,
  type Gender,
  GENDERS,
  isDocumentKind,
} from "@/features/shop/presentation/widgets/business-form-rules";
import { InformationUploadBox } from "@/features/shop/presentation/widgets/information-upload-box";

/**
 * Choices start as null and the address as undefined, meaning nothing has been entered; the other
 * texts start empty. Phone numbers and documents are not part of this form.
 */
type BusinessForm = {
  business_name: string;
  business_email: string;
  business_type: BusinessType | null;
  business_category: InformationResource | null;
  gender_of_owner: Gender | null;
  business_address: string | undefined;
  business_registration: string;
  tin: string;
};

/**
 * Both maps are keyed by document kind and a missing key means no document. An entry in the image
 * map comes first; its text follows once the conversion has succeeded.
 */
type Documents = Partial<Record<DocumentKind, PickedImage>>;
type DocumentTexts = Partial<Record<DocumentKind, string>>;

/** The first onboarding step: the business, its documents, and the shop's creation. */
export function BusinessInformation() {
  const { t } = useTranslation();
  const locale = useProvider(LocaleProvider).locale;
  const auth = useProvider(AuthenticationProvider);
  const shopBloc = useOwnedBloc(ShopBloc);
  const resourcesBloc = useOwnedBloc(InformationResourcesBloc);
  // Read only for the bottom of the page, where the loader replaces the button during creation so
  // that it cannot be pressed again. One-off reactions such as popups and navigation belong in the
  // listener below.
  const shopState = useBlocState(shopBloc);

  // Validators run on each change and supply the messages under the fields. Submission does not go
  // through handleSubmit; the button relies on businessInformationIsActive instead.
  const { control } = useForm<BusinessForm>({
    mode: "onChange",
    defaultValues: {
      business_name: "",
      business_email: "",
      business_type: null,
      business_category: null,
      gender_of_owner: null,
      business_address: undefined,
      business_registration: "",
      tin: "",
    },
  });
  // Subscribes to the whole form, so each edit renders the page again and recomputes the button.
  // The watched values are typed as partial, hence the fallbacks to null or empty text further
  // down.
  const values = useWatch({ control });
  // Each text field shares its controller with its suffix tap, which clears the text through it.
  // The dropdowns need none.
  const controllers = {
    name: useTextController(),
    email: useTextController(),
    address: useTextController(),
    registration: useTextController(),
    tin: useTextController(),
  };

  const [categories, setCategories] = useState<readonly InformationResource[]>([]);
  const [phone, setPhone] = useState("");
  // Starts false because the main contact is required: the button stays disabled until the phone
  // field reports a valid number.
  const [phoneValid, setPhoneValid] = useState(false);
  // Never edited means no number at all, which is allowed.
  const [phoneAlt, setPhoneAlt] = useState<string | null>(null);
  // Starts true so that an untouched alternative contact does not block the button. Once the field
  // reports on a number, that result counts.
  const [phoneAltValid, setPhoneAltValid] = useState(true);
  const [files, setFiles] = useState<Documents>({});
  const [texts, setTexts] = useState<DocumentTexts>({});

  // A failed load leaves the current list as it was and only shows the message.
  useBlocListener(resourcesBloc, (state) => {
    if (state instanceof GetShopCategoriesLoaded) setCategories(state.shopCategories);
    else if (state instanceof GenericDataError) showErrorPopUp(state.message);
  });

  // Carries an upload through its two steps. For "pharmacy", ImageSelectionLoaded stores the file
  // under that key and requests the conversion, then ConvertImageToBase64Loaded stores the text
  // under the same key.
  useBlocListener(shopBloc, (state) => {
    if (state instanceof ImageSelectionLoaded) {
      const kind = state.imageKind;
      // The kind arrives as a plain string, so it is checked before it serves as a key. The
      // updater form merges into the latest map and keeps the other documents.
      if (isDocumentKind(kind)) setFiles((old) => ({ ...old, [kind]: state.file }));
      // The kind is sent along again because the conversion result has no other link to its upload
      // box.
      shopBloc.add(new ConvertImageToBase64Event(state.file, kind));
    } else if (state instanceof ConvertImageToBase64Loaded) {
      const kind = state.imageKind;
      if (isDocumentKind(kind)) setTexts((old) => ({ ...old, [kind]: state.base64 }));
    } else if (
      state instanceof ImageSelectionError ||
      state instanceof ConvertImageToBase64Error ||
      state instanceof CreateShopError
    ) {
      // These three states inherit their message from the same base class, which shop-state does
      // not export, so they are listed one by one.
      showErrorPopUp(state.message);
    } else if (state instanceof CreateShopLoaded) {
      // Route parameters are passed as text, so an id of 12 travels as "12".
      go("contactInformation", { shop_id: String(state.shop.id) });
    }
  });

  // Requests the categories on mount and again when the locale changes, since the request carries
  // the locale.
  useEffect(() => {
    resourcesBloc.add(new GetShopCategoriesEvent({ locale }));
  }, [resourcesBloc, locale]);

  const type = values.business_type ?? null;
  // Decides which extra upload box is drawn: the licence for "pharmacy", the health certificate
  // for "food", otherwise neither.
  const extra = extraDocumentOf(type);

  // A new type asks for other documents: the licence and the certificate go, the card stays.
  const chooseType = () => {
    // Passed as an updater, so React calls it with the latest map. Both maps are trimmed together;
    // otherwise a box could show an image whose text is gone, or a hidden document could still be
    // sent.
    setFiles(ghanaCardOnly);
    setTexts(ghanaCardOnly);
  };

  // The first callback is for the camera, the second for the gallery. Both close the sheet before
  // adding the event, and both pass the kind that later decides where the image is stored.
  const upload = (kind: DocumentKind) =>
    buildMediaSelectionModal(
      () => {
        closeBottomSheet();
        shopBloc.add(new TakePictureWithCameraEvent(kind));
      },
      () => {
        closeBottomSheet();
        shopBloc.add(new SelectImageFromGalleryEvent(kind));
      },
    );

  // Computed on each render from all three sources of state. Documents count by their Base64 text,
  // not by their file, so the button stays disabled after a first image is picked until its
  // conversion has finished. The "food" key holds the health certificate and "pharmacy" the
  // licence.
  const active = businessInformationIsActive({
    businessName: values.business_name,
    email: values.business_email,
    address: values.business_address,
    registrationNo: values.business_registration,
    tin: values.tin,
    businessContactValid: phoneValid,
    alternativeContactValid: phoneAltValid,
    businessType: type,
    genderOfOwner: values.gender_of_owner,
    shopCategoryId: values.business_category?.id,
    ghanaCard: texts["ghana-card"],
    healthCertificate: texts.food,
    pharmacyLicense: texts.pharmacy,
  });

  // Only sends the event; success and failure both come back through the shop listener above. The
  // empty-text fallbacks satisfy the partial form type, and phoneAlt stays null if that field was
  // never edited.
  const create = () =>
    shopBloc.add(
      new CreateShopEvent(
        createShopRequest(locale, auth.token, {
          tin: values.tin ?? "",
          gender: values.gender_of_owner ?? null,
          name: values.business_name ?? "",
          email: values.business_email ?? "",
          type,
          ghanaCard: texts["ghana-card"],
          shopCategoryId: values.business_category?.id,
          phone,
          pharmacyLicense: texts.pharmacy,
          phoneAlt,
          healthCertificate: texts.food,
          registrationNo: values.business_registration ?? "",
          address: values.business_address ?? "",
        }),
      ),
    );

  // Builds a validator for a minimum length, where undefined means no error. With atLeast(3), "Ab"
  // gives the message and "Abc" passes. Only 2 and 3 are allowed because each limit has its own
  // translation key.
  const atLeast = (n: 2 | 3) => (text: string) =>
    text.length < n ? t(n === 3 ? "business.atLeast3" : "business.atLeast2") : undefined;
  // For the dropdowns, where only null or undefined means that nothing was chosen.
  const chosen = (value: unknown) =>
    value === null || value === undefined ? t("business.required") : undefined;
  const select = t("business.select");

  return (
    <AuthenticationBase
      title={t("business.title")}
      subtitle={t("business.subtitle")}
      onBack={() => pop()}
      bottom={
        shopState instanceof CreateShopLoading ? (
          <GenericLoader />
        ) : (
          <GenericButton label={t("business.continue")} enabled={active} onTap={create} />
        )
      }
    >
      <FormTextField
        control={control}
        name="business_name"
        label={t("business.name")}
        hint={t("business.nameHint")}
        controller={controllers.name}
        suffixControl
        onSuffixTap={() => controllers.name.clear()}
        validator={atLeast(3)}
      />
      <FormTextField
        control={control}
        name="business_email"
        label={t("business.email")}
        hint={t("business.emailSample")}
        keyboardType="email-address"
        controller={controllers.email}
        suffixControl
        onSuffixTap={() => controllers.email.clear()}
        validator={(text) =>
          isValidEmail(text)
            ? undefined
            : t("business.emailInvalid", { sample: t("business.emailSample") })
        }
      />
      <FormDropdownField<BusinessType, BusinessForm>
        control={control}
        name="business_type"
        label={t("business.type")}
        hint={select}
        items={BUSINESS_TYPES.map((value) => ({
          value,
          label: t(`business.types.${typeKey(value)}`),
        }))}
        onChange={chooseType}
        validator={chosen}
      />
      <FormDropdownField<InformationResource, BusinessForm>
        control={control}
        name="business_category"
        label={t("business.category")}
        hint={select}
        items={categories.map((category) => ({ value: category, label: category.name ?? "" }))}
        validator={chosen}
      />
      <FormDropdownField<Gender, BusinessForm>
        control={control}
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
        image={files["ghana-card"]}
        onTap={() => upload("ghana-card")}
      />
      {extra === "pharmacy" ? (
        <InformationUploadBox
          label={t("business.pharmacyLicense")}
          hint={t("business.pharmacyLicenseHint")}
          image={files.pharmacy}
          onTap={() => upload("pharmacy")}
        />
      ) : null}
      {extra === "food" ? (
        <InformationUploadBox
          label={t("business.healthCertificate")}
          hint={t("business.healthCertificateHint")}
          image={files.food}
          onTap={() => upload("food")}
        />
      ) : null}
      <PhoneNumberTextField
        label={t("business.contact")}
        onNumberChanged={(number) => setPhone(number.phoneNumber)}
        onValidated={setPhoneValid}
      />
      <PhoneNumberTextField
        label={t("business.alternativeContact")}
        onNumberChanged={(number) => setPhoneAlt(number.phoneNumber)}
        onValidated={setPhoneAltValid}
      />
      <FormTextField
        control={control}
        name="business_address"
        label={t("business.address")}
        hint={t("business.addressHint")}
        controller={controllers.address}
        suffixControl
        onSuffixTap={() => controllers.address.clear()}
        // An emptied field still holds a text, which counts as a value here.
        validator={(text: string | null | undefined) =>
          text === null || text === undefined ? t("business.required") : undefined
        }
      />
      <FormTextField
        control={control}
        name="business_registration"
        label={t("business.registration")}
        hint={t("business.registrationHint")}
        controller={controllers.registration}
        suffixControl
        onSuffixTap={() => controllers.registration.clear()}
        validator={atLeast(3)}
      />
      <FormTextField
        control={control}
        name="tin"
        label={t("business.tin")}
        hint={t("business.tinHint")}
        controller={controllers.tin}
        suffixControl
        onSuffixTap={() => controllers.tin.clear()}
        validator={atLeast(2)}
      />
    </AuthenticationBase>
  );
}

/**
 * Generic so that the same function trims both the image map and the text map. For example, a map
 * with a card and a licence comes back with the card alone.
 */
function ghanaCardOnly<T>(documents: Partial<Record<DocumentKind, T>>) {
  const card = documents["ghana-card"];
  // Without a card the key is left out entirely, not set to undefined, so the result is an empty
  // map.
  return card === undefined ? {} : { "ghana-card": card };
}

/**
 * Turns a type into the last part of its translation key, so "Pharmacy" leads to
 * "business.types.pharmacy". The cast is needed because toLowerCase returns a plain string, which
 * would lose the literal type of the key.
 */
function typeKey(type: BusinessType) {
  return type.toLowerCase() as Lowercase<BusinessType>;
}
