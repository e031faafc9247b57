/*
 * Plays the bundled animation in an endless loop on native platforms. It is decoration, so screen
 * readers skip it: accessibilityElementsHidden does this on iOS and importantForAccessibility on
 * Android, and both are needed.
 */
import LottieView, { type AnimationObject } from "lottie-react-native";
import { View } from "react-native";

import animation from "../../../../../assets/animations/no_internet_animation.json";

/** The looping no-connection animation, drawn in a square of `size` points. */
export function NoInternetAnimation({ size }: { size: number }) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <LottieView
        source={animation as AnimationObject}
        autoPlay
        loop
        style={{ width: size, height: size }}
      />
    </View>
  );
}
