/*
 * Lays out a full-page map with a round back button and an address panel floating over it.
 * `LocationSelectionOnMap` runs the hook that owns the state and the handlers, and spreads its
 * result into `LocationSelectionOnMapView`, which only draws. Gestures go from the map to the
 * hook's callbacks, and the new position and address come back as props on the next render.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MapView } from "@/core/platform/map-view";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { useLocationSelectionOnMap } from "@/features/shop/presentation/pages/use-location-selection-on-map";
import { MapAddressPanel } from "@/features/shop/presentation/widgets/map-address-panel";

import ArrowIcon from "../../../../../assets/svgs/arrow_forward.svg";

/**
 * Used for the map's initial zoom only; the view does not follow later zooming.
 */
const OPENING_ZOOM = 14;

/** Points the branch's position on the map; "Select" closes with the looked-up place. */
export function LocationSelectionOnMap() {
  return <LocationSelectionOnMapView {...useLocationSelectionOnMap()} />;
}

/**
 * Derived from the hook, so a field renamed or removed there becomes a type error in the view
 * instead of a prop that is silently undefined.
 */
export type LocationSelectionOnMapViewProps = ReturnType<typeof useLocationSelectionOnMap>;

/**
 * `opening` sets only where the camera starts, while `position` moves the pin as the user drags or
 * taps. The back button and the panel come after the map among the children, which draws them on
 * top of it.
 */
export function LocationSelectionOnMapView({
  opening,
  position,
  address,
  lookingUp,
  canSelect,
  onCameraMove,
  onCameraIdle,
  onTap,
  onSelect,
  onBack,
}: LocationSelectionOnMapViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The map reaches the top edge of the screen, so the back button adds the top inset to stay
  // below the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <MapView
        style={[styles.map, { height: Sizes.height(0.8) }]}
        initialCenter={opening}
        initialZoom={OPENING_ZOOM}
        marker={position}
        showsUserLocation
        onCameraMove={onCameraMove}
        onCameraIdle={onCameraIdle}
        onTap={onTap}
        labels={{
          map: t("location.a11y.map"),
          pin: t("location.a11y.pin"),
          devicePosition: t("location.a11y.devicePosition"),
          zoomIn: t("location.a11y.zoomIn"),
          zoomOut: t("location.a11y.zoomOut"),
        }}
      />
      <Pressable
        role="button"
        aria-label={t("location.a11y.back")}
        onPress={onBack}
        style={[
          styles.back,
          {
            top: insets.top + Sizes.height(0.015),
            left: Sizes.width(0.04),
            backgroundColor: theme.colors.pageBackground,
          },
        ]}
      >
        <ArrowIcon width={22} height={22} color={theme.colors.strong} style={styles.pointBack} />
      </Pressable>
      <View style={styles.foot}>
        <MapAddressPanel
          address={address}
          lookingUp={lookingUp}
          canSelect={canSelect}
          onSelect={onSelect}
        />
      </View>
    </View>
  );
}

/**
 * Half of it is the corner radius, 44 / 2 = 22, which makes the button a circle; width and height
 * must stay equal for that.
 */
const BACK_SIZE = 44;

/**
 * `map`, `back` and `foot` are positioned absolutely within `page`, so the panel's height does not
 * push the map. The icon is a forward arrow, and `pointBack` turns it half round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { position: "absolute", top: 0, left: 0, right: 0 },
  back: {
    position: "absolute",
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    // The black at 25 % opacity of a raised control.
    boxShadow: `0 1px 4px ${palette.black}40`,
  },
  pointBack: { transform: [{ rotate: "180deg" }] },
  foot: { position: "absolute", left: 0, right: 0, bottom: 0 },
});
