import * as ScreenOrientation from "expo-screen-orientation";

/** Portrait only, as the app is laid out; a phone that refuses the lock keeps running. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
    () => undefined,
  );
}
