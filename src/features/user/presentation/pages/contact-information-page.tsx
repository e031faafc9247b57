/*
 * Collects a branch's name, address, position and contact person during onboarding and sends them
 * for the shop named in the route. Text lives in controllers, while the phone number and the
 * position are React state. The position can come from the address search or from the map, and
 * both write the same location value. Submitting adds an event to the page's own UserBloc, whose
 * states then drive the loader, the error popup and the move to the payment step.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { useProvider } from "@/core/notifier/providers";
import { getCurrentDevicePosition } from "@/core/platform/device-position";
import { go, push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { FormTextField } from "@/core/widgets/form-text-field";
import { GenericButton } from "@/core/widgets/generic-button";
import { GenericLoader } from "@/core/widgets/generic-loader";
import { FormLocationField } from "@/core/widgets/location-text-field";
import { PhoneNumberTextField } from "@/core/widgets/phone-number-text-field";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useControllerText, useTextController } from "@/core/widgets/text-controller";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { AuthenticationBase } from "@/features/authentication/presentation/widgets/authentication-base";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { buildLocationPickerModalBottomSheet } from "@/features/shop/presentation/widgets/location-picker-modal";
import type {
  LocationMap,
  MapLocationResult,
} from "@/features/shop/presentation/widgets/location-result";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { AddContactInformationEvent } from "@/features/user/presentation/bloc/user-event";
import {
  AddContactInformationError,
  AddContactInformationLoaded,
  AddContactInformationLoading,
} from "@/features/user/presentation/bloc/user-state";

type BranchForm = { branch_name: string; business_address: string; full_name: string };

/** The name the map page shows until its first lookup answers, when it opens at the device. */
export const UNKNOWN_PLACE_NAME = "-".repeat(23);

/**
 * Shared by the field validator and the continue button, so the message and the button agree on
 * the contact name.
 */
const MIN_NAME_LENGTH = 3;

/** The branch step of onboarding: name, address and position, and the contact person. */
export function ContactInformationPage() {
  // Needed twice: as the URL parameter of the request and again as the parameter of the payment
  // route.
  const { shop_id: shopId } = useRouteParams("contactInformation");
  const { t } = useTranslation();
  const locale = useProvider(LocaleProvider).locale;
  const bearer = useProvider(AuthenticationProvider).token;
  const bloc = useOwnedBloc(UserBloc);
  const state = useBlocState(bloc);

  // Only control is taken from the form. It runs the validators on each change, whereas submit
  // reads the text from the controllers.
  const { control } = useForm<BranchForm>({
    mode: "onChange",
    defaultValues: { branch_name: "", business_address: "", full_name: "" },
  });
  const branchName = useTextController();
  const address = useTextController();
  const contactName = useTextController();
  // The contact name is read during render because canContinue depends on it; the other two
  // controllers are read only when a handler runs. The fallback to an empty string keeps the
  // length check valid when there is no text.
  const contactNameText = useControllerText(contactName) ?? "";
  // One flag shows the clear control of both name fields; only the contact name sets it.
  const [showClear, setShowClear] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState("");
  const [phoneValid, setPhoneValid] = useState(false);
  // Starts empty, and an undefined lat is what tells chooseOnMap that no place has been picked
  // yet.
  const [location, setLocation] = useState<LocationMap>({});

  // Navigation and the popup belong in the listener and not in the render, where a repeated render
  // would trigger them again.
  useBlocListener(bloc, (next) => {
    if (next instanceof AddContactInformationLoaded) {
      go("paymentInformation", { shop_id: shopId });
    } else if (next instanceof AddContactInformationError) {
      showErrorPopUp(next.message);
    }
  });

  // Counts characters as typed, spaces included: "ab" has length 2 and gets the message, "abc" has
  // 3 and passes.
  const atLeastThree = (text: string) =>
    text.length < MIN_NAME_LENGTH ? t("branch.minThreeCharacters") : undefined;

  // The sheet receives the address controller itself, so only the position is stored here. Closing
  // it without a pick leaves the earlier position as it was.
  const searchAddress = async () => {
    const picked = await buildLocationPickerModalBottomSheet(address);
    if (picked) setLocation({ id: picked.id, lat: picked.lat, lng: picked.lng });
  };

  // Opens the map at the position already picked, or at the device's position when there is none.
  // A result replaces the position and the address text together, so the two describe the same
  // place.
  const chooseOnMap = async () => {
    let query: { lat: string; lng: string; name: string };
    // Compares with undefined instead of testing for truth, because 0 is a valid latitude and must
    // count as a picked place.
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
      // Route parameters are strings, so a latitude of 48.5 travels as "48.5". The text now in the
      // address field goes along as the place's name.
      query = { lat: String(location.lat), lng: String(location.lng), name: address.text };
    }
    const chosen = await push<MapLocationResult>("mapLocationSelection", query);
    // Leaving the map without a choice keeps both the position and the address text.
    if (!chosen) return;
    setLocation({ id: chosen.id, lat: chosen.lat, lng: chosen.lng });
    address.setText(chosen.name);
  };

  // Gathers the values at the moment of the press. The place is sent only as its id, and a missing
  // id becomes an explicit null, since an undefined property would be dropped from JSON.
  const submit = () => {
    const envelope: RequestEnvelope = {
      locale,
      bearer,
      urlParameters: { shopId },
      body: {
        name: branchName.text,
        geo_data_id: location.id ?? null,
        contact_name: contactName.text,
        contact_phone: phoneNumber,
      },
    };
    // The outcome is not awaited here; it arrives as a bloc state, which the listener above
    // handles.
    bloc.add(new AddContactInformationEvent(envelope));
  };

  // Depends on the contact name and the phone number alone. A name of "Ann" with a valid number
  // enables the button; "An" does not.
  const canContinue = contactNameText.length >= MIN_NAME_LENGTH && phoneValid;

  // While the request is loading, the loader takes the button's place, which prevents a second
  // submit. After an error the state is no longer loading, so the button returns and the entries
  // can be sent again.
  return (
    <AuthenticationBase
      title={t("branch.title")}
      subtitle={t("branch.subtitle")}
      onBack={() => undefined}
      onHelp={() => undefined}
      bottom={
        state instanceof AddContactInformationLoading ? (
          <GenericLoader />
        ) : (
          <GenericButton label={t("branch.continue")} enabled={canContinue} onTap={submit} />
        )
      }
    >
      <FormTextField
        control={control}
        name="branch_name"
        label={t("branch.branchName")}
        hint={t("branch.accountNameHint")}
        controller={branchName}
        suffixControl={showClear}
        onSuffixTap={() => {
          branchName.clear();
          setShowClear(false);
        }}
        validator={atLeastThree}
      />
      <FormLocationField
        control={control}
        label={t("branch.businessAddress")}
        hint={t("branch.addressHint")}
        controller={address}
        onTap={() => void searchAddress()}
        onMapTap={() => void chooseOnMap()}
        validator={(text) => (text === "" ? t("branch.required") : undefined)}
      />
      <FormTextField
        control={control}
        name="full_name"
        label={t("branch.contactName")}
        hint={t("branch.accountNameHint")}
        controller={contactName}
        suffixControl={showClear}
        onSuffixTap={() => {
          contactName.clear();
          setShowClear(false);
        }}
        onChange={(text) => setShowClear(text !== "")}
        validator={atLeastThree}
      />
      <PhoneNumberTextField
        label={t("branch.contactNumber")}
        onNumberChanged={(number) => setPhoneNumber(number.phoneNumber)}
        onValidated={setPhoneValid}
      />
    </AuthenticationBase>
  );
}
