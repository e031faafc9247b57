import * as Location from "expo-location";

/** A point on the globe, in decimal degrees. */
export type DevicePosition = { latitude: number; longitude: number };

function positionOf(location: Location.LocationObject): DevicePosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/**
 * The device's current position at high accuracy, asking for the location permission when it
 * is undecided; null when the permission is refused or the position cannot be had (location
 * off). On web expo-location asks the browser's geolocation.
 */
export async function getCurrentDevicePosition(): Promise<DevicePosition | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const location = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return positionOf(location);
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
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const location = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return positionOf(location);
  } catch {
    return null;
  }
}
