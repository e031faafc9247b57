import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { i18n } from "@/core/localization/i18n";
import { useProvider } from "@/core/notifier/providers";
import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { AppText } from "@/core/widgets/controls/app-text";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { LocationTextfield } from "@/core/widgets/fields/location-text-field";
import type { TextController } from "@/core/widgets/forms/text-controller";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { LocationSections } from "@/features/onboarding/presentation/widgets/location-sections";
import type { PlaceInfo } from "@/features/shop/domain/entities/place-info";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import {
  ClearSearchResultsEvent,
  GetGeoIDEvent,
  SearchPlacesEvent,
} from "@/features/shop/presentation/bloc/shop-event";
import {
  GetGeoIDError,
  GetGeoIDLoaded,
  SearchPlacesLoaded,
} from "@/features/shop/presentation/bloc/shop-state";
import { withoutLastCharacter } from "@/features/shop/presentation/formatting/location-text";
import type { LocationMap } from "@/features/shop/presentation/locations/location-result";

/** How long the vendor pauses typing before the text is searched. */
export const SEARCH_DELAY_MS = 300;

/** Shorter texts are not searched: they match half the country. */
export const MIN_SEARCH_LENGTH = 2;

/**
 * Opens the address search sheet over the caller's address field. Settles with the chosen
 * place's {"id", "lat", "lng"} once its lookup answers (the address text is left in the
 * caller's field), or with nothing when the sheet is dismissed.
 */
export function buildLocationPickerModalBottomSheet(
  controller: TextController,
): Promise<LocationMap | undefined> {
  return showModalBottomSheet<LocationMap>(
    (close) => <LocationPickerModal controller={controller} onPicked={close} />,
    // Named by its title, so a screen reader says what the sheet is for.
    { heightFraction: 0.9, roundedTop: true, label: i18n.t("location.businessAddress") },
  );
}

export type LocationPickerModalProps = {
  /** The caller's address field; its text is the search text. */
  controller: TextController;
  onPicked: (result: LocationMap) => void;
};

/**
 * The address search: suggestions for the text typed, once typing pauses; a chosen one is looked
 * up.
 */
export function LocationPickerModal({ controller, onPicked }: LocationPickerModalProps) {
  const { t } = useTranslation();
  const locale = useProvider(LocaleProvider).locale;
  const bloc = useOwnedBloc(ShopBloc);
  const state = useBlocState(bloc);
  const [openingText] = useState(() => controller.text);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetGeoIDLoaded) {
      onPicked({ id: next.geoData.id, lat: next.geoData.lat, lng: next.geoData.lng });
    } else if (next instanceof GetGeoIDError) {
      showErrorPopUp(next.message);
    }
  });

  // One request once the vendor stops typing, not one per key: each costs mobile data and a
  // paid lookup.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const search = (text: string) => {
    clearTimeout(pending.current);
    // One backspace on the pre-filled address clears it, so the vendor starts afresh.
    if (openingText !== "" && text === withoutLastCharacter(openingText)) {
      controller.clear();
      bloc.add(new ClearSearchResultsEvent());
      return;
    }
    if (text.trim().length < MIN_SEARCH_LENGTH) {
      bloc.add(new ClearSearchResultsEvent());
      return;
    }
    pending.current = setTimeout(() => {
      bloc.add(new SearchPlacesEvent({ body: { searchText: text } }));
    }, SEARCH_DELAY_MS);
  };

  const choose = (place: PlaceInfo) => {
    controller.setText(place.structured_formatting.main_text ?? "");
    bloc.add(new ClearSearchResultsEvent());
    bloc.add(new GetGeoIDEvent({ locale, queryParams: { google_place_id: place.place_id } }));
  };

  // An answer that arrives after the text was cut below the minimum is for a search given up.
  const found =
    state instanceof SearchPlacesLoaded && controller.text.trim().length >= MIN_SEARCH_LENGTH
      ? state.places.predictions
      : undefined;

  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleMedium" style={styles.title}>
        {t("location.businessAddress")}
      </AppText>
      <LocationTextfield
        hint={t("location.enterLocation")}
        controller={controller}
        onChange={search}
      />
      {!found ? null : found.length === 0 ? (
        <AppText role="status" variant="body" style={styles.none}>
          {t("location.noPlaceFound")}
        </AppText>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {found.map((place) => (
            <LocationSections key={place.place_id} place={place} onTap={() => choose(place)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: spacingBetween.mdLg },
  title: { textAlign: "center" },
  list: { flex: 1, marginTop: spacing.xs },
  none: { textAlign: "center", marginTop: spacing.md },
});
