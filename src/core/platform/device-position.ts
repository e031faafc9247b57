import type * as ExpoLocation from "expo-location";

// Fetched on first use: two screens share it, and Metro would otherwise load it at start.
const location = () => import("expo-location");

/** A point on the globe, in decimal degrees. */
export type DevicePosition = { latitude: number; longitude: number };

function positionOf(fix: ExpoLocation.LocationObject): DevicePosition {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/**
 * The device's current position at high accuracy, asking for the location permission when it
 * is undecided; null when the permission is refused or the position cannot be had (location
 * off). On web expo-location asks the browser's geolocation.
 */
export async function getCurrentDevicePosition(): Promise<DevicePosition | null> {
  try {
    const Location = await location();
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return positionOf(fix);
  } catch {
    return null;
  }
}

/**
 * The device's current position when the location permission is already granted, without ever
 * asking for it (a map's own position dot must not raise a dialog); null otherwise.
 */
export async function getGrantedDevicePosition(): Promise<DevicePosition | null> {
  try {
    const Location = await location();
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return positionOf(fix);
  } catch {
    return null;
  }
}
