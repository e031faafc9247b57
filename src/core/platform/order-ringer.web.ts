import { type AudioPlayer, createAudioPlayer } from "expo-audio";

import type { OrderRinger } from "@/core/platform/order-ringer-contract";

import ringSound from "../../../assets/sounds/new_order.wav";

type ActivationNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

let player: AudioPlayer | undefined;
let soundWanted = false;
let gestureSeen = false;

// Browsers refuse to play sound before the page's first user gesture; a ring asked for
// earlier starts with that gesture.
function hadGesture(): boolean {
  if (gestureSeen) return true;
  const activation = (globalThis.navigator as ActivationNavigator | undefined)?.userActivation;
  return activation?.hasBeenActive ?? false;
}

function play(): void {
  player ??= createAudioPlayer(ringSound);
  player.loop = true;
  void player.seekTo(0);
  player.play();
}

if (typeof window !== "undefined") {
  const onGesture = () => {
    gestureSeen = true;
    for (const type of ["pointerdown", "keydown", "touchend"]) {
      window.removeEventListener(type, onGesture, true);
    }
    if (soundWanted) play();
  };
  for (const type of ["pointerdown", "keydown", "touchend"]) {
    window.addEventListener(type, onGesture, true);
  }
}

export const orderRinger: OrderRinger = {
  start({ sound }) {
    soundWanted = sound;
    if (!sound) player?.pause();
    else if (hadGesture()) play();
  },
  stop() {
    soundWanted = false;
    player?.pause();
  },
};
