import * as ScreenOrientation from "expo-screen-orientation";
import { Platform } from "react-native";

/** Portrait only; the lock throws on web, where the browser decides. */
export async function lockPortrait(): Promise<void> {
  if (Platform.OS === "web") return;
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
    () => undefined,
  );
}
