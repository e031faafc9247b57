import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from "expo-audio";
import { Platform, Vibration } from "react-native";

import type { OrderRinger } from "@/core/platform/order-ringer-contract";

import ringSound from "../../../assets/sounds/new_order.wav";

// Buzz, pause, buzz, rest; repeated until stopped.
const VIBRATION = [0, 800, 400, 800, 1600];

let player: AudioPlayer | undefined;

function ringPlayer(): AudioPlayer {
  if (!player) {
    // A new order must be heard with the ringer on silent too.
    void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    player = createAudioPlayer(ringSound);
    player.loop = true;
  }
  return player;
}

export const orderRinger: OrderRinger = {
  start({ sound }) {
    if (sound) {
      const ring = ringPlayer();
      void ring.seekTo(0).catch(() => undefined);
      ring.play();
    } else {
      player?.pause();
    }
    if (Platform.OS === "android") Vibration.vibrate(VIBRATION, true);
  },
  stop() {
    player?.pause();
    if (Platform.OS === "android") Vibration.cancel();
  },
};
