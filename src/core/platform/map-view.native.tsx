/*
 * Draws the map with Google Maps and translates its events into the shared map contract. Region
 * events are reduced to a centre point before they reach the caller, and a press passes on its
 * coordinate.
 */
import type { JSX } from "react";
import RNMapView, { Marker, PROVIDER_GOOGLE, type Region } from "react-native-maps";

import type { MapPoint, MapViewProps } from "@/core/platform/map-view";

/**
 * A region also carries its latitude and longitude spans, which callers of the contract do not
 * receive.
 */
const centreOf = (region: Region): MapPoint => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/** Google Maps through react-native-maps: every gesture, compass and zoom controls on. */
export function MapView({
  initialCenter,
  initialZoom,
  marker,
  showsUserLocation = false,
  onCameraMove,
  onCameraIdle,
  onTap,
  labels,
  style,
}: MapViewProps): JSX.Element {
  // The camera is given only as a starting value, so later changes to the initial props do not
  // move the map, whereas the marker follows its prop.
  return (
    <RNMapView
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      style={style}
      accessibilityLabel={labels.map}
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }}
      showsCompass
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onRegionChange={(region) => onCameraMove?.(centreOf(region))}
      onRegionChangeComplete={(region) => onCameraIdle?.(centreOf(region))}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
    >
      <Marker coordinate={marker} accessibilityLabel={labels.pin} />
    </RNMapView>
  );
}
