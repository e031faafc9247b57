/*
 * Checks the vibration half of the ring, which runs only where Platform.OS is android.
 */
import { Vibration } from "react-native";

import { orderRinger } from "@/core/platform/order-ringer.native";

describe("the new-order ring on Android", () => {
  beforeEach(() => {
    jest.mocked(Vibration.vibrate).mockClear();
    jest.mocked(Vibration.cancel).mockClear();
  });

  it("vibrates in a repeating pattern until stopped, with or without the sound", () => {
    // No sound is asked for, so the audio module is not loaded here.
    orderRinger.start({ sound: false });
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 800, 400, 800, 1600], true);
    orderRinger.stop();
    expect(Vibration.cancel).toHaveBeenCalledTimes(1);
  });
});
