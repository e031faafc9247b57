/*
 * Draws the bundled landing image behind the children it is given and calls `onDrawn` when that
 * image loads or fails, so a caller waiting for it is released even if the picture cannot be
 * shown.
 */
import type { ReactNode } from "react";
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from "react-native";

import landingPicture from "../../../../../assets/images/landing.png";

/** The landing's full-screen picture, with the page's content drawn over it. */
export function LandingPicture({
  style,
  children,
  onDrawn,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  onDrawn?: () => void;
}) {
  return (
    <ImageBackground
      source={landingPicture}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={style}
      onLoad={onDrawn}
      onError={onDrawn}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ picture: { width: "100%", height: "100%" } });
