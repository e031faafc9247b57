import { setWasmUrl } from "@lottiefiles/dotlottie-react";
import LottieView, { type AnimationObject } from "lottie-react-native";
import { View } from "react-native";

import animation from "../../../../../assets/animations/no_internet_animation.json";

// The player's renderer is served with the app (public/); otherwise it is fetched from a CDN,
// which fails offline — exactly when this screen shows.
setWasmUrl(new URL("/dotlottie-player.wasm", window.location.origin).href);

/** The looping no-connection animation, drawn in a square of `size` points. */
export function NoInternetAnimation({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <LottieView
        source={animation as AnimationObject}
        autoPlay
        loop
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
