// Metro picks map-view.native.tsx (Google Maps) or map-view.web.tsx (a drawn stand-in, since
// react-native-maps blanks a web page); this file gives their shape.
import type { JSX } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A point on the map, in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** What assistive technology calls the map's parts, in the current language. */
export type MapViewLabels = {
  map: string;
  pin: string;
  devicePosition: string;
  zoomIn: string;
  zoomOut: string;
};

export type MapViewProps = {
  /** Where the camera looks when the map opens (bearing and tilt 0). */
  initialCenter: MapPoint;
  /** The opening zoom, in Google Maps' levels. */
  initialZoom: number;
  /** The one pin; it is redrawn wherever the caller moves it. */
  marker: MapPoint;
  /** Shows the device's own position dot (never a my-location button). */
  showsUserLocation?: boolean;
  /** Every camera move, with the camera's new centre. */
  onCameraMove?: (center: MapPoint) => void;
  /** The camera came to rest (also once when the map has opened). */
  onCameraIdle?: (center: MapPoint) => void;
  /** A tap on the map, with the tapped point; the camera does not move. */
  onTap?: (point: MapPoint) => void;
  labels: MapViewLabels;
  style?: StyleProp<ViewStyle>;
};

/** A map with one pin, camera callbacks and the device's position. */
export declare function MapView(props: MapViewProps): JSX.Element;
