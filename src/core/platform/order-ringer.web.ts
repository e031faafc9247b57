import type { AudioPlayer } from "expo-audio";

import type { OrderRinger } from "@/core/platform/order-ringer-contract";

import ringSound from "../../../assets/sounds/new_order.wav";

type ActivationNavigator = Navigator & { userActivation?: { hasBeenActive: boolean } };

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

let player: Promise<AudioPlayer> | undefined;
let soundWanted = false;
let gestureSeen = false;

// Browsers refuse to play sound before the page's first user gesture; a ring asked for
// earlier starts with that gesture.
function hadGesture(): boolean {
  if (gestureSeen) return true;
  const activation = (globalThis.navigator as ActivationNavigator | undefined)?.userActivation;
  return activation?.hasBeenActive ?? false;
}

// The audio module loads with the first ring, not with the app.
function ringPlayer(): Promise<AudioPlayer> {
  player ??= import("expo-audio").then((audio) => {
    const created = audio.createAudioPlayer(ringSound);
    created.loop = true;
    return created;
  });
  return player;
}

function play(): void {
  void ringPlayer().then((ring) => {
    if (!soundWanted) return; // stopped before the player was ready
    void ring.seekTo(0);
    ring.play();
  });
}

if (typeof window !== "undefined") {
  const onGesture = () => {
    gestureSeen = true;
    for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
    if (soundWanted) play();
  };
  for (const type of GESTURES) window.addEventListener(type, onGesture, true);
}

export const orderRinger: OrderRinger = {
  start({ sound }) {
    soundWanted = sound;
    if (!sound) void player?.then((ring) => ring.pause());
    else if (hadGesture()) play();
  },
  stop() {
    soundWanted = false;
    void player?.then((ring) => ring.pause());
  },
};
