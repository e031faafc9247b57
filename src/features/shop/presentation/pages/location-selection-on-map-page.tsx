import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { type MapPoint, MapView } from "@/core/platform/map-view";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { showErrorPopUp } from "@/core/widgets/popups";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { GetGeoIDEvent } from "@/features/shop/presentation/bloc/shop-event";
import {
  GetGeoIDError,
  GetGeoIDLoaded,
  GetGeoIDLoading,
} from "@/features/shop/presentation/bloc/shop-state";
import type { MapLocationResult } from "@/features/shop/presentation/locations/location-result";
import { MapAddressPanel } from "@/features/shop/presentation/widgets/map-address-panel";

import ArrowIcon from "../../../../../assets/svgs/arrow_forward.svg";

const OPENING_ZOOM = 14;

// A location opened without coordinates would give the map no centre at all.
function coordinateOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Points the branch's position on the map; "Select" closes with the looked-up place. */
export function LocationSelectionOnMap() {
  const params = useRouteParams("mapLocationSelection");
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const locale = useProvider(LocaleProvider).locale;
  const bloc = useOwnedBloc(ShopBloc);
  const state = useBlocState(bloc);

  const [opening] = useState<MapPoint>(() => ({
    latitude: coordinateOf(params.lat),
    longitude: coordinateOf(params.lng),
  }));
  const [position, setPosition] = useState<MapPoint>(opening);
  // The camera reports a move and its rest in one go, before the moved position has rendered.
  const current = useRef(opening);
  const moveTo = (point: MapPoint) => {
    current.current = point;
    setPosition(point);
  };
  const [found, setFound] = useState<{ id?: number; address?: string }>({});

  useBlocListener(bloc, (next) => {
    if (next instanceof GetGeoIDLoaded) {
      setFound({ id: next.geoData.id, address: next.geoData.address });
    } else if (next instanceof GetGeoIDError) {
      showErrorPopUp(next.message);
    }
  });

  // The bloc drops the answer to an older position once a newer lookup has been sent.
  const lookUp = (point: MapPoint) =>
    bloc.add(
      new GetGeoIDEvent({
        locale,
        queryParams: { lat: String(point.latitude), lng: String(point.longitude) },
      }),
    );

  // One tap leaves the screen once: a second pop would close the branch step under it too.
  const leaving = useSubmitGuard();
  const select = () => {
    if (found.id === undefined || !leaving.claim()) return;
    const result: MapLocationResult = {
      id: found.id,
      name: found.address ?? "",
      lat: position.latitude,
      lng: position.longitude,
    };
    pop(result);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <MapView
        style={[styles.map, { height: Sizes.height(0.8) }]}
        initialCenter={opening}
        initialZoom={OPENING_ZOOM}
        marker={position}
        showsUserLocation
        onCameraMove={moveTo}
        onCameraIdle={() => lookUp(current.current)}
        onTap={(point) => {
          moveTo(point);
          lookUp(point);
        }}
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
        onPress={() => pop()}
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
          address={found.address ?? params.name}
          lookingUp={state instanceof GetGeoIDLoading}
          canSelect={found.id !== undefined}
          onSelect={select}
        />
      </View>
    </View>
  );
}

const BACK_SIZE = 44;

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
