import { useRef, useState } from "react";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import type { MapPoint } from "@/core/platform/map-view";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { GetGeoIDEvent } from "@/features/shop/presentation/bloc/shop-event";
import {
  GetGeoIDError,
  GetGeoIDLoaded,
  GetGeoIDLoading,
} from "@/features/shop/presentation/bloc/shop-state";
import type { MapLocationResult } from "@/features/shop/presentation/locations/location-result";

// A location opened without coordinates would give the map no centre at all.
function coordinateOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Points the branch's position on the map; "Select" closes with the looked-up place. */
export function useLocationSelectionOnMap() {
  const params = useRouteParams("mapLocationSelection");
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

  return {
    opening,
    position,
    address: found.address ?? params.name,
    lookingUp: state instanceof GetGeoIDLoading,
    canSelect: found.id !== undefined,
    onCameraMove: moveTo,
    onCameraIdle: () => lookUp(current.current),
    onTap: (point: MapPoint) => {
      moveTo(point);
      lookUp(point);
    },
    onSelect: select,
    onBack: () => pop(),
  };
}
