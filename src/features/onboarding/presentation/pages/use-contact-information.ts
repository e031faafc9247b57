/*
 * Runs the branch step: it collects the texts, the phone and the position, saves them as a draft
 * and sends the branch when the user continues. What is saved and sent comes from the text
 * controllers, while the form's control is only passed on to the screen. Address search and the
 * map both write the same location state, whose id goes into the request. A successful answer
 * clears the draft and opens the payment step for the same shop; an error shows a popup and leaves
 * the input in place.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useForm } from "react-hook-form";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import type { EnvelopeFor } from "@/core/http/request-envelope";
import { getCurrentDevicePosition } from "@/core/platform/device-position";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go, push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { routeId } from "@/core/urls/url-parser";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import type { PhoneNumberValue } from "@/core/widgets/fields/phone-number-text-field";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import { useOnboardingDraft } from "@/features/onboarding/presentation/drafts/onboarding-draft";
import { buildLocationPickerModalBottomSheet } from "@/features/onboarding/presentation/widgets/location-picker-modal";
import type {
  LocationMap,
  MapLocationResult,
} from "@/features/shop/presentation/locations/location-result";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { AddContactInformationEvent } from "@/features/user/presentation/bloc/user-event";
import {
  AddContactInformationError,
  AddContactInformationLoaded,
  AddContactInformationLoading,
} from "@/features/user/presentation/bloc/user-state";
import { useEnvelope } from "@/session/session-envelope";

export type BranchForm = { branch_name: string; business_address: string; full_name: string };

type BranchDraft = {
  branchName: string;
  address: string;
  contactName: string;
  phone: string;
  /**
   * An empty object stands for no position yet, and a missing lat is the test for it. The
   * coordinates are kept so that a restored draft can open the map at the same place.
   */
  location: LocationMap;
};

/** The name the map page shows until its first lookup answers, when it opens at the device. */
export const UNKNOWN_PLACE_NAME = "-".repeat(23);

export const MIN_NAME_LENGTH = 3;

/** The branch step: name, address and position, the contact person, and the branch's creation. */
export function useContactInformation() {
  const { shop_id: shopId } = useRouteParams("contactInformation");
  const envelopes = useEnvelope();
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const draft = useOnboardingDraft<BranchDraft>("BRANCH_INFORMATION_DRAFT", shopId);
  const restored = draft.restored;

  const form = useForm<BranchForm>({
    mode: "onChange",
    defaultValues: {
      branch_name: restored?.branchName ?? "",
      business_address: restored?.address ?? "",
      full_name: restored?.contactName ?? "",
    },
  });
  // Seeded from the same restored fields as the form defaults above; the two must stay paired, or
  // input and form would start with different texts.
  const branchName = useTextController(restored?.branchName);
  const address = useTextController(restored?.address);
  const contactName = useTextController(restored?.contactName);
  // These copies are read while rendering, so the draft and the continue check follow the typing.
  // The submit step reads the controllers directly.
  const branchNameText = useControllerText(branchName) ?? "";
  const addressText = useControllerText(address) ?? "";
  const contactNameText = useControllerText(contactName) ?? "";
  const fields = {
    contactName: useRef<TextFieldHandle>(null),
    phone: useRef<TextFieldHandle>(null),
  };
  // One flag shows the clear control of both name fields; only the contact name sets it.
  const [showClear, setShowClear] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState(restored?.phone ?? "");
  // Starts as false even with a restored number, so the step can't continue until the phone field
  // has reported the number as valid.
  const [phoneValid, setPhoneValid] = useState(false);
  const [location, setLocation] = useState<LocationMap>(restored?.location ?? {});

  useBlocListener(bloc, (next) => {
    if (next instanceof AddContactInformationLoaded) {
      draft.clear();
      go("paymentInformation", { shop_id: shopId });
    } else if (next instanceof AddContactInformationError) {
      showErrorPopUp(next.message);
    }
  });

  const typed = useMemo<BranchDraft>(
    () => ({
      branchName: branchNameText,
      address: addressText,
      contactName: contactNameText,
      phone: phoneNumber,
      location,
    }),
    [branchNameText, addressText, contactNameText, phoneNumber, location],
  );
  useEffect(() => draft.save(typed), [draft, typed]);
  // Discarding puts back what the step opened with, so the draft forgets the edits too.
  const [openedWith] = useState(typed);
  // Everything this step collects is part of the draft, so draftKept is fixed to true here.
  useDiscardGuard(
    !equals(typed, openedWith),
    () => (restored ? draft.save(openedWith) : draft.clear()),
    { draftKept: true },
  );

  // A search closed without a choice returns nothing and leaves the earlier position alone. The
  // picker receives the address controller, and only the position is set here.
  const searchAddress = async () => {
    const picked = await buildLocationPickerModalBottomSheet(address);
    if (picked) setLocation({ id: picked.id, lat: picked.lat, lng: picked.lng });
  };

  const chooseOnMap = async () => {
    let query: { lat: string; lng: string; name: string };
    // Compares with undefined because 0 is a real latitude: lat 0 and lng -1.5 open the map at
    // that point, where a truthiness test would ask the device instead. Coordinates become strings
    // because they travel as route parameters.
    if (location.lat === undefined) {
      const position = await getCurrentDevicePosition();
      // Without the device's position there is nowhere to open the map.
      if (!position) return;
      query = {
        lat: String(position.latitude),
        lng: String(position.longitude),
        name: UNKNOWN_PLACE_NAME,
      };
    } else {
      query = { lat: String(location.lat), lng: String(location.lng), name: address.text };
    }
    // Waits for the map page's result. Leaving the map without one keeps both the old position and
    // the old address.
    const chosen = await push<MapLocationResult>("mapLocationSelection", query);
    if (!chosen) return;
    setLocation({ id: chosen.id, lat: chosen.lat, lng: chosen.lng });
    // Position and address are replaced together, so the text names the point that was just
    // chosen.
    address.setText(chosen.name);
  };

  // Only the contact's name and phone decide. "Al" is too short and "Ama" is long enough, given a
  // valid phone; the branch name and the position may still be empty.
  const canContinue = contactNameText.length >= MIN_NAME_LENGTH && phoneValid;

  const submit = () => {
    if (!canContinue) return;
    // The place is sent by its id alone, and null says that none was chosen. The typed address and
    // the coordinates stay in the draft and are not part of the body.
    const envelope: EnvelopeFor<"addBranch"> = {
      ...envelopes.envelope(),
      urlParameters: { shopId: routeId(shopId) },
      body: {
        name: branchName.text,
        geo_data_id: location.id ?? null,
        contact_name: contactName.text,
        contact_phone: phoneNumber,
      },
    };
    // The payment screen is prefetched while the request runs, so the wait is used for both. The
    // guard's busy flag feeds loading.
    void guard.run(() => {
      prefetchScreen("paymentInformation");
      return bloc.add(new AddContactInformationEvent(envelope));
    });
  };

  return {
    control: form.control,
    branchName,
    address,
    contactName,
    fields,
    showClear,
    restoredPhone: restored?.phone,
    loading: state instanceof AddContactInformationLoading || guard.busy,
    canContinue,
    clearBranchName: () => {
      branchName.clear();
      setShowClear(false);
    },
    clearContactName: () => {
      contactName.clear();
      setShowClear(false);
    },
    // Follows the text at each change: "A" shows the clear control and "" hides it.
    onContactNameChange: (text: string) => setShowClear(text !== ""),
    onPhone: (number: PhoneNumberValue) => setPhoneNumber(number.phoneNumber),
    onPhoneValid: setPhoneValid,
    // void drops the promise, so these two fit handlers that expect nothing back.
    searchAddress: () => void searchAddress(),
    chooseOnMap: () => void chooseOnMap(),
    submit,
  };
}

export type ContactInformationScreen = ReturnType<typeof useContactInformation>;
