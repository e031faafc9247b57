import type { JSX, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** The landing's full-screen picture, with the page's content drawn over it. */
export declare function LandingPicture(props: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Once the picture is on screen, or could not be drawn. */
  onDrawn?: () => void;
}): JSX.Element;
