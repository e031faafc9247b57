/*
 * Drives the business step as one hook that returns what its screen needs. Texts and choices live
 * in a form, phones and documents in separate state, and a memo joins the part worth keeping into
 * the saved draft. One bloc loads the categories; the other picks pictures, converts them and
 * creates the shop, and both answer through listeners. A document goes from the picker to a ref of
 * waiting pictures, then to the shown files and the sent texts. A direct success and a failure
 * that proves to have succeeded end in the same function.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useUpload } from "@/core/hooks/use-upload";
import { sl } from "@/core/locator/locator";
import { useProvider } from "@/core/notifier/providers";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go, pop } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import type { PhoneNumberValue } from "@/core/widgets/fields/phone-number-text-field";
import { useTextController } from "@/core/widgets/forms/text-controller";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { InformationResource } from "@/features/informationResources/domain/entities/information-resource";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { GetShopCategoriesEvent } from "@/features/informationResources/presentation/bloc/information-resources-event";
import {
  GenericDataError,
  GetShopCategoriesLoaded,
} from "@/features/informationResources/presentation/bloc/information-resources-state";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { useOnboardingDraft } from "@/features/onboarding/presentation/drafts/onboarding-draft";
import {
  type BusinessType,
  createShopRequest,
  type DocumentKind,
  extraDocumentOf,
  type Gender,
  isDocumentKind,
} from "@/features/onboarding/presentation/rules/business-form-rules";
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
import { GetVendorProfile } from "@/features/user/domain/usecases/get-vendor-profile";
import { useEnvelope } from "@/session/session-envelope";

/**
 * Choices start as null and stay null until made. The category is held as a whole object, which is
 * why the draft swaps it for an id.
 */
export type BusinessForm = {
  business_name: string;
  business_email: string;
  business_type: BusinessType | null;
  business_category: InformationResource | null;
  gender_of_owner: Gender | null;
  business_address: string | undefined;
  business_registration: string;
  tin: string;
};

/** What the device keeps of a half-filled form: the typed values, no pictures. */
type BusinessDraft = Omit<BusinessForm, "business_category"> & {
  /**
   * Only the id is kept; the category itself is looked up again once the list has loaded.
   */
  categoryId: number | null;
  phone: string;
  /**
   * null means the alternative field has reported nothing; "" means it has reported but holds no
   * number.
   */
  phoneAlt: string | null;
};

/**
 * A document that has not been picked has no key at all, so counting keys counts documents.
 */
type Documents = Partial<Record<DocumentKind, PickedImage>>;
/**
 * Filled in step with the files and under the same keys: the files are shown, the texts are sent.
 */
type DocumentTexts = Partial<Record<DocumentKind, string>>;

/** A phone field's report as this screen keeps it. */
type Phone = { number: string; valid: boolean };

/**
 * The business step: the categories, the documents (a picture counts only once its Base64 text
 * is there), the shop's creation and the draft kept on the device until the shop exists.
 */
export function useBusinessInformation() {
  const { t } = useTranslation();
  const locale = useProvider(LocaleProvider).locale;
  const envelopes = useEnvelope();
  const shopBloc = useOwnedBloc(ShopBloc);
  const resourcesBloc = useOwnedBloc(InformationResourcesBloc);
  const shopState = useBlocState(shopBloc);
  const guard = useSubmitGuard();
  const sending = useUpload();
  const draft = useOnboardingDraft<BusinessDraft>("BUSINESS_INFORMATION_DRAFT", "");
  // Seeds the form, the text controllers and the phone state below; without a draft each of them
  // starts empty.
  const restored = draft.restored;

  // The category starts as null even with a draft, because only its id was kept; the categories
  // listener fills it in later.
  const form = useForm<BusinessForm>({
    mode: "onChange",
    defaultValues: {
      business_name: restored?.business_name ?? "",
      business_email: restored?.business_email ?? "",
      business_type: restored?.business_type ?? null,
      business_category: null,
      gender_of_owner: restored?.gender_of_owner ?? null,
      business_address: restored?.business_address ?? undefined,
      business_registration: restored?.business_registration ?? "",
      tin: restored?.tin ?? "",
    },
  });
  // Watches the whole form, so an edit to any field renders the hook again and refreshes both the
  // draft and the active flag. The watched values are typed as partial, hence the fallbacks where
  // they are used.
  const values = useWatch({ control: form.control });
  // Each text is seeded twice, as a form default and in its controller. Both must read the same
  // restored field, or the input and the form would start apart.
  const controllers = {
    name: useTextController(restored?.business_name),
    email: useTextController(restored?.business_email),
    address: useTextController(restored?.business_address),
    registration: useTextController(restored?.business_registration),
    tin: useTextController(restored?.tin),
  };
  const fields = {
    email: useRef<TextFieldHandle>(null),
    phone: useRef<TextFieldHandle>(null),
    phoneAlt: useRef<TextFieldHandle>(null),
    address: useRef<TextFieldHandle>(null),
    registration: useRef<TextFieldHandle>(null),
    tin: useRef<TextFieldHandle>(null),
  };

  const [categories, setCategories] = useState<readonly InformationResource[]>([]);
  // Validity is not part of the draft, so a restored number starts as not valid and waits for the
  // phone field's own report.
  const [phone, setPhone] = useState<Phone>({ number: restored?.phone ?? "", valid: false });
  // Never edited means no number at all, which is allowed.
  const [phoneAlt, setPhoneAlt] = useState<Phone | null>(
    restored?.phoneAlt ? { number: restored.phoneAlt, valid: false } : null,
  );
  const [files, setFiles] = useState<Documents>({});
  const [texts, setTexts] = useState<DocumentTexts>({});
  // A picked picture waits here until its conversion answers: only then does the tile show it.
  const picked = useRef<Documents>({});

  useBlocListener(resourcesBloc, (state) => {
    if (state instanceof GetShopCategoriesLoaded) {
      setCategories(state.shopCategories);
      const id = restored?.categoryId;
      const category = state.shopCategories.find((c) => c.id === id);
      // A draft with categoryId 7 selects the loaded category whose id is 7, and nothing is set
      // when none matches. A category already in the form wins, so loading the list again does not
      // undo the user's choice.
      if (category && !form.getValues("business_category")) {
        form.setValue("business_category", category, { shouldValidate: true });
      }
    } else if (state instanceof GenericDataError) showErrorPopUp(state.message);
  });

  // Both ways to a created shop end here: the direct answer and the check after a failure. The
  // draft is cleared only after the id is known, so an answer without one leaves the typed values
  // on the device.
  const created = (id: number | undefined) => {
    // Without the new shop's id the next steps would ask for "/shops/undefined/...".
    if (typeof id !== "number") {
      showErrorPopUp(t("business.noShopId"));
      return;
    }
    draft.clear();
    go("contactInformation", { shop_id: String(id) });
  };

  // A cancelled creation may still have reached the server: the vendor's record says so.
  const failed = async (message: string) => {
    // Written by the check and read by the last callback, so the id found by one closure reaches
    // the other.
    let shopId: number | undefined;
    await sending.failed(
      message,
      async () => {
        const vendor = await sl.get(GetVendorProfile).call(envelopes.envelope());
        // A failed lookup throws, which keeps it apart from false: false says the vendor's record
        // was read and names no default shop.
        if (!vendor.ok) throw new Error(vendor.failure);
        shopId = vendor.value.defaultShop?.shopId;
        return shopId !== undefined;
      },
      () => created(shopId),
    );
  };
  useBlocListener(shopBloc, (state) => {
    if (state instanceof ImageSelectionLoaded) {
      const kind = state.imageKind;
      // The picture is stored before its conversion is requested, because the conversion's answer
      // is matched to the file by kind alone. A second pick of the same kind replaces the waiting
      // one.
      if (isDocumentKind(kind)) picked.current = { ...picked.current, [kind]: state.file };
      void shopBloc.add(new ConvertImageToBase64Event(state.file, kind));
    } else if (state instanceof ConvertImageToBase64Loaded) {
      const kind = state.imageKind;
      if (!isDocumentKind(kind)) return;
      const file = picked.current[kind];
      // The type changed while converting: the document is no longer asked for.
      if (!file) return;
      // Takes this kind out of the waiting pictures and leaves the others. File and text are then
      // set together, so a tile does not show a document whose text is still missing.
      const { [kind]: _done, ...waiting } = picked.current;
      picked.current = waiting;
      setFiles((old) => ({ ...old, [kind]: file }));
      setTexts((old) => ({ ...old, [kind]: state.base64 }));
    } else if (state instanceof ConvertImageToBase64Error) {
      // The tile keeps what it showed before the pick, and so does what would be sent.
      picked.current = {};
      showErrorPopUp(`${t("business.conversionFailed")}\n${state.message}`);
    } else if (state instanceof ImageSelectionError) {
      showErrorPopUp(state.message);
    } else if (state instanceof CreateShopError) {
      void failed(state.message);
    } else if (state instanceof CreateShopLoaded) {
      sending.settle();
      created(state.shop.id);
    }
  });

  useEffect(() => {
    // The request carries the locale, so the list is loaded on opening and again after each
    // language change.
    void resourcesBloc.add(new GetShopCategoriesEvent({ locale }));
  }, [resourcesBloc, locale]);

  // While the form has no category, the restored id is kept; otherwise the first save, before the
  // list arrives, would overwrite it with null. With 7 in the draft and no choice yet the result
  // is 7, and after choosing category 9 it is 9. The memo keeps unrelated renders from triggering
  // a save.
  const typed = useMemo<BusinessDraft>(
    () => ({
      business_name: values.business_name ?? "",
      business_email: values.business_email ?? "",
      business_type: values.business_type ?? null,
      categoryId: values.business_category?.id ?? restored?.categoryId ?? null,
      gender_of_owner: values.gender_of_owner ?? null,
      business_address: values.business_address,
      business_registration: values.business_registration ?? "",
      tin: values.tin ?? "",
      phone: phone.number,
      phoneAlt: phoneAlt?.number ?? null,
    }),
    [values, phone, phoneAlt, restored],
  );
  useEffect(() => draft.save(typed), [draft, typed]);
  // Discarding puts back what the step opened with, so the draft forgets the edits too.
  const [openedWith] = useState(typed);
  // The typed fields come back from the draft after a reload; picked documents do not.
  useDiscardGuard(
    !equals(typed, openedWith) || Object.keys(files).length > 0,
    () => (restored ? draft.save(openedWith) : draft.clear()),
    { draftKept: Object.keys(files).length === 0 },
  );

  const type = values.business_type ?? null;

  // A new type asks for other documents: the licence and the certificate go, the card stays.
  const chooseType = () => {
    // The function is passed as an updater, so React gives it the latest state. Files, texts and
    // waiting pictures must be pruned alike: a text left behind would still be sent, although its
    // tile is gone.
    setFiles(ghanaCardOnly);
    setTexts(ghanaCardOnly);
    picked.current = ghanaCardOnly(picked.current);
  };

  // The first callback takes a picture, the second opens the gallery, and both close the sheet
  // first. The result does not come back here: it arrives in the shop bloc's listener, tagged with
  // the kind.
  const upload = (kind: DocumentKind) =>
    buildMediaSelectionModal(
      () => {
        closeBottomSheet();
        void shopBloc.add(new TakePictureWithCameraEvent(kind));
      },
      () => {
        closeBottomSheet();
        void shopBloc.add(new SelectImageFromGalleryEvent(kind));
      },
    );

  // An empty alternative number is no number: valid whatever its country.
  const alternative = phoneAlt && phoneAlt.number !== "" ? phoneAlt : null;
  // Documents are judged by their texts and not by the files, so a picture still being converted
  // does not count. Without an alternative number its check passes: { number: "", valid: false }
  // becomes null above and yields true here. A non-empty number is judged by its own report.
  const active = businessInformationIsActive({
    businessName: values.business_name,
    email: values.business_email,
    address: values.business_address,
    registrationNo: values.business_registration,
    tin: values.tin,
    businessContactValid: phone.valid,
    alternativeContactValid: alternative?.valid ?? true,
    businessType: type,
    genderOfOwner: values.gender_of_owner,
    shopCategoryId: values.business_category?.id,
    ghanaCard: texts["ghana-card"],
    healthCertificate: texts.food,
    pharmacyLicense: texts.pharmacy,
  });

  const create = () => {
    // The check belongs to this function, so a caller need not test active first.
    if (!active) return;
    void guard.run(() => {
      // The branch step's code is fetched while the shop is being created.
      prefetchScreen("contactInformation");
      // Documents that were not added are undefined and are filtered out before the upload starts:
      // with a card and a licence, two texts are passed on. The result goes into the envelope
      // after the spread, so it wins over an upload already there.
      const documents = [texts["ghana-card"], texts.pharmacy, texts.food];
      const upload = sending.start(documents.filter((text) => text !== undefined));
      return shopBloc.add(
        new CreateShopEvent(
          createShopRequest(
            { ...envelopes.envelope(), upload },
            {
              tin: values.tin ?? "",
              gender: values.gender_of_owner ?? null,
              name: values.business_name ?? "",
              email: values.business_email ?? "",
              type,
              ghanaCard: texts["ghana-card"],
              shopCategoryId: values.business_category?.id,
              phone: phone.number,
              pharmacyLicense: texts.pharmacy,
              phoneAlt: alternative?.number ?? null,
              healthCertificate: texts.food,
              registrationNo: values.business_registration ?? "",
              address: values.business_address ?? "",
            },
          ),
        ),
      );
    });
  };

  // loading joins the creation state, the guard's busy flag and the check that follows a failure,
  // so the screen stays busy while the vendor's record is being read.
  return {
    control: form.control,
    controllers,
    fields,
    categories,
    files,
    extra: extraDocumentOf(type),
    restoredPhone: restored?.phone,
    restoredPhoneAlt: restored?.phoneAlt ?? undefined,
    loading: shopState instanceof CreateShopLoading || guard.busy || sending.checking,
    sending,
    active,
    chooseType,
    upload,
    // Number and validity arrive through separate callbacks, and each replaces only its own half.
    // The updater form keeps two reports in one render from overwriting each other.
    onPhone: (number: PhoneNumberValue) =>
      setPhone((old) => ({ ...old, number: number.phoneNumber })),
    onPhoneValid: (valid: boolean) => setPhone((old) => ({ ...old, valid })),
    // Whichever report comes first creates the pair: a number starts as not valid, and a validity
    // report starts with an empty number.
    onPhoneAlt: (number: PhoneNumberValue) =>
      setPhoneAlt((old) => ({ valid: old?.valid ?? false, number: number.phoneNumber })),
    onPhoneAltValid: (valid: boolean) =>
      setPhoneAlt((old) => ({ number: old?.number ?? "", valid })),
    create,
    back: () => pop(),
  };
}

/**
 * Derived from the hook, so a change to its returned object reaches the screen's type by itself.
 */
export type BusinessInformationScreen = ReturnType<typeof useBusinessInformation>;

/**
 * Serves pictures and texts alike through T. { "ghana-card": a, food: b } becomes { "ghana-card":
 * a }. Without a card the result is {} and not a key holding undefined, because the discard guard
 * counts the keys of files and would take such a key for a picked document.
 */
function ghanaCardOnly<T>(documents: Partial<Record<DocumentKind, T>>) {
  const card = documents["ghana-card"];
  return card === undefined ? {} : { "ghana-card": card };
}
