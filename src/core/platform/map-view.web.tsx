import { type JSX, type ReactNode, useEffect, useEffectEvent, useRef, useState } from "react";
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { getGrantedDevicePosition } from "@/core/platform/device-position";
import type { MapPoint, MapViewProps } from "@/core/platform/map-view";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

// No map tiles are reachable from the web build, so the web map is drawn here: a Web Mercator
// surface with a coordinate grid that pans, zooms and reports taps and camera moves the way
// the Google map does on the phone.

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
/** A press that moves less than this (in points) is a tap, not a drag. */
const TAP_SLOP = 4;

type Spot = { x: number; y: number };
type Size = { width: number; height: number };

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

function clampLatitude(latitude: number): number {
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The point's position on the whole world drawn at a zoom, in points from its top-left. */
export function project(point: MapPoint, zoom: number): Spot {
  const size = worldSize(zoom);
  const phi = (clampLatitude(point.latitude) * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** The point at a position of the world drawn at a zoom. */
export function unproject(spot: Spot, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * spot.y) / size))) * 180) / Math.PI;
  return {
    latitude: clampLatitude(latitude),
    longitude: wrapLongitude((spot.x / size) * 360 - 180),
  };
}

/** Where a point lies on a surface of `size` whose centre shows `center`. */
export function spotOf(point: MapPoint, center: MapPoint, zoom: number, size: Size): Spot {
  const p = project(point, zoom);
  const c = project(center, zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/** The point under a spot of a surface of `size` whose centre shows `center`. */
export function pointAt(spot: Spot, center: MapPoint, zoom: number, size: Size): MapPoint {
  const c = project(center, zoom);
  return unproject({ x: c.x + spot.x - size.width / 2, y: c.y + spot.y - size.height / 2 }, zoom);
}

/** The camera centre after the surface was dragged by (dx, dy) from `start`. */
export function draggedCenter(start: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const c = project(start, zoom);
  return unproject({ x: c.x - dx, y: c.y - dy }, zoom);
}

const GRID_STEPS = [
  10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001,
  0.00005, 0.00002, 0.00001,
] as const;

/** The largest round step in degrees that keeps grid lines at most 200 points apart. */
export function gridStep(zoom: number): number {
  const pointsPerDegree = worldSize(zoom) / 360;
  return GRID_STEPS.find((step) => step * pointsPerDegree <= 200) ?? GRID_STEPS.at(-1)!;
}

function decimalsOf(step: number): number {
  return Math.max(0, Math.ceil(-Math.log10(step) - 1e-9));
}

/** Pans with a drag, zooms with its buttons; a tap reports the point under it. */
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
  const theme = useAppTheme();
  const [camera, setCamera] = useState({ center: initialCenter, zoom: initialZoom });
  const [size, setSize] = useState<Size | null>(null);
  const [device, setDevice] = useState<MapPoint | null>(null);

  const drag = useRef<{ start: MapPoint; pageX: number; pageY: number; moved: boolean } | null>(
    null,
  );

  const moveCamera = (next: { center: MapPoint; zoom: number }) => {
    setCamera(next);
    onCameraMove?.(next.center);
  };

  // The camera follows the pointer from where the press began, so a drag that crosses renders
  // keeps its origin.
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      drag.current = { start: camera.center, pageX, pageY, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) return;
      const dx = event.nativeEvent.pageX - current.pageX;
      const dy = event.nativeEvent.pageY - current.pageY;
      if (!current.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
      current.moved = true;
      moveCamera({ center: draggedCenter(current.start, dx, dy, camera.zoom), zoom: camera.zoom });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = drag.current;
      drag.current = null;
      if (current?.moved) {
        const dx = event.nativeEvent.pageX - current.pageX;
        const dy = event.nativeEvent.pageY - current.pageY;
        const center = draggedCenter(current.start, dx, dy, camera.zoom);
        moveCamera({ center, zoom: camera.zoom });
        onCameraIdle?.(center);
        return;
      }
      if (!size) return;
      const spot = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
      onTap?.(pointAt(spot, camera.center, camera.zoom, size));
    },
    onResponderTerminate: () => {
      const current = drag.current;
      drag.current = null;
      if (current?.moved) onCameraIdle?.(camera.center);
    },
  };

  const zoomBy = (delta: number) => {
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, camera.zoom + delta));
    if (zoom === camera.zoom) return;
    moveCamera({ center: camera.center, zoom });
    onCameraIdle?.(camera.center);
  };

  // The Google map reports its camera at rest once it has drawn; so does this one.
  const opened = size !== null;
  const openingCenter = useRef(initialCenter);
  const reportIdle = useEffectEvent((center: MapPoint) => onCameraIdle?.(center));
  useEffect(() => {
    if (opened) reportIdle(openingCenter.current);
  }, [opened]);

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    let live = true;
    void getGrantedDevicePosition().then((position) => {
      if (live && position) setDevice(position);
    });
    return () => {
      live = false;
    };
  }, [showsUserLocation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  const at = (point: MapPoint) => size && spotOf(point, camera.center, camera.zoom, size);
  const pin = at(marker);
  const dot = device && at(device);

  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.inputFill }, style]}>
      <View
        role="application"
        aria-label={labels.map}
        style={StyleSheet.absoluteFill}
        onLayout={onLayout}
        {...responder}
      >
        {size ? <Grid center={camera.center} zoom={camera.zoom} size={size} /> : null}
        {dot ? <DeviceDot spot={dot} label={labels.devicePosition} /> : null}
        {pin ? <Pin spot={pin} label={labels.pin} /> : null}
      </View>
      <View style={styles.zoomControls}>
        <ZoomButton label={labels.zoomIn} symbol="+" onPress={() => zoomBy(1)} />
        <ZoomButton label={labels.zoomOut} symbol="−" onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

/** Lines of equal latitude and longitude at a round step, labelled at the edges. */
function Grid({ center, zoom, size }: { center: MapPoint; zoom: number; size: Size }) {
  const theme = useAppTheme();
  const step = gridStep(zoom);
  const decimals = decimalsOf(step);
  const topLeft = pointAt({ x: 0, y: 0 }, center, zoom, size);
  const bottomRight = pointAt({ x: size.width, y: size.height }, center, zoom, size);
  const lines: ReactNode[] = [];
  const line = { backgroundColor: theme.colors.inputHint, opacity: 0.25 };
  const label = [theme.text.micro, styles.gridLabel, { color: theme.colors.inputHint }];

  for (let k = Math.ceil(topLeft.longitude / step); k * step <= bottomRight.longitude; k += 1) {
    const longitude = k * step;
    const { x } = spotOf({ latitude: center.latitude, longitude }, center, zoom, size);
    lines.push(
      <View key={`lng${k}`} style={[styles.meridian, { left: x }]}>
        <View style={[StyleSheet.absoluteFill, line]} />
        <AppText style={[label, styles.meridianLabel]}>{`${longitude.toFixed(decimals)}°`}</AppText>
      </View>,
    );
  }
  for (let k = Math.ceil(bottomRight.latitude / step); k * step <= topLeft.latitude; k += 1) {
    const latitude = k * step;
    const { y } = spotOf({ latitude, longitude: center.longitude }, center, zoom, size);
    lines.push(
      <View key={`lat${k}`} style={[styles.parallel, { top: y }]}>
        <View style={[StyleSheet.absoluteFill, line]} />
        <AppText style={[label, styles.parallelLabel]}>{`${latitude.toFixed(decimals)}°`}</AppText>
      </View>,
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines}
    </View>
  );
}

const PIN_WIDTH = 30;
const PIN_HEIGHT = 40;

/** The map's default marker: a red drop whose tip is on the point. */
function Pin({ spot, label }: { spot: Spot; label: string }) {
  const theme = useAppTheme();
  return (
    <View
      role="img"
      aria-label={label}
      pointerEvents="none"
      style={[styles.mark, { left: spot.x - PIN_WIDTH / 2, top: spot.y - PIN_HEIGHT }]}
    >
      <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 30 40">
        <Path
          d="M15 39C15 39 28 24.5 28 14A13 13 0 0 0 2 14C2 24.5 15 39 15 39Z"
          fill={theme.colors.errorBorder}
          stroke={palette.black}
          strokeOpacity={0.25}
        />
        <Circle cx={15} cy={14} r={4.5} fill={palette.white} fillOpacity={0.9} />
      </Svg>
    </View>
  );
}

const DOT_SIZE = 16;

function DeviceDot({ spot, label }: { spot: Spot; label: string }) {
  const theme = useAppTheme();
  return (
    <View
      role="img"
      aria-label={label}
      pointerEvents="none"
      style={[
        styles.mark,
        styles.dot,
        {
          left: spot.x - DOT_SIZE / 2,
          top: spot.y - DOT_SIZE / 2,
          backgroundColor: theme.colors.accent,
        },
      ]}
    />
  );
}

function ZoomButton({
  label,
  symbol,
  onPress,
}: {
  label: string;
  symbol: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.zoomButton, { backgroundColor: theme.colors.pageBackground }]}
    >
      <AppText aria-hidden variant="headlineSmall">
        {symbol}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  meridian: { position: "absolute", top: 0, bottom: 0, width: 1 },
  parallel: { position: "absolute", left: 0, right: 0, height: 1 },
  gridLabel: { position: "absolute" },
  // Below the page controls that usually sit in the map's top corners.
  meridianLabel: { top: 72, left: 3, width: 80 },
  parallelLabel: { left: 4, top: 2, width: 80 },
  mark: { position: "absolute" },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 3,
    borderColor: palette.white,
  },
  zoomControls: { position: "absolute", right: 12, top: "40%", gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    // The black at 30 % opacity of a raised button.
    boxShadow: `0 1px 4px ${palette.black}4D`,
  },
});
