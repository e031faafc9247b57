import { act } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter } from "react-native";

/** Presses Android's back button: the newest listener first, the system's default last. */
export function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
}

/** Counts how often back fell through to the system, which leaves the app. */
export function watchAppExit(): jest.SpyInstance {
  const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
  exit.mockClear();
  return exit;
}
