import type { AudioPlayer } from "expo-audio";
import { Platform, Vibration } from "react-native";

import type { OrderRinger } from "@/core/platform/order-ringer-contract";

import ringSound from "../../../assets/sounds/new_order.wav";

// Buzz, pause, buzz, rest; repeated until stopped.
const VIBRATION = [0, 800, 400, 800, 1600];

let player: Promise<AudioPlayer> | undefined;
let soundWanted = false;

// The audio module loads with the first ring, not with the app.
function ringPlayer(): Promise<AudioPlayer> {
  player ??= import("expo-audio").then((audio) => {
    // A new order must be heard with the ringer on silent too.
    void audio.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    const created = audio.createAudioPlayer(ringSound);
    created.loop = true;
    return created;
  });
  return player;
}

export const orderRinger: OrderRinger = {
  start({ sound }) {
    soundWanted = sound;
    if (sound) {
      void ringPlayer().then((ring) => {
        if (!soundWanted) return; // stopped before the player was ready
        void ring.seekTo(0).catch(() => undefined);
        ring.play();
      });
    } else {
      void player?.then((ring) => ring.pause());
    }
    if (Platform.OS === "android") Vibration.vibrate(VIBRATION, true);
  },
  stop() {
    soundWanted = false;
    void player?.then((ring) => ring.pause());
    if (Platform.OS === "android") Vibration.cancel();
  },
};
